import emojiRegex from 'emoji-regex';
import { string } from 'yup';

export type InputKind = 'name' | 'phone' | 'address' | 'postcode' | 'email' | 'password';

type Rule = { passes: (value: string) => boolean; message: string };

const EMPTY = 'This cannot be empty';

const emailSchema = string().email();

/** The longest address mail services deliver to. */
export const MAX_EMAIL_LENGTH = 254;

// The services refuse an address without a dot in its domain ("a@b"), though the schema takes it.
const isWellFormedEmail = (value: string) =>
  value.length <= MAX_EMAIL_LENGTH &&
  emailSchema.isValidSync(value) &&
  value.slice(value.lastIndexOf('@') + 1).includes('.');

const phonePattern = /^\+?[ \d]{1,25}$/;
const postcodePattern =
  /^[A-Za-z]{1,2}[0-9Rr][0-9A-Za-z]?[ ]?[0-9][ABD-HJLNP-UW-Zabd-hjlnp-uw-z]{2}$/;

const removeSpaces = (value: string) => value.replaceAll(' ', '');

/** What an e-mail field is checked as, and what its form should send. */
export const prepareEmail = removeSpaces;

/** The emoji pattern is global, so a shared instance would carry its position between checks. */
export const containsEmoji = (value: string) => emojiRegex().test(value);

const minLength = (length: number, message: string): Rule => ({
  passes: (value) => value.length >= length,
  message,
});

const kinds: Record<InputKind, { prepare?: (value: string) => string; rules: Rule[] }> = {
  name: { rules: [minLength(1, EMPTY)] },
  phone: {
    rules: [
      minLength(8, 'Your phone number needs to have at least 8 numbers'),
      {
        // Blanks and a plus sign alone fit the pattern but are no number.
        passes: (value) => phonePattern.test(value) && /\d/.test(value),
        message: 'This number is invalid',
      },
    ],
  },
  address: {
    prepare: removeSpaces,
    rules: [minLength(3, 'This address line needs at least 3 characters')],
  },
  postcode: {
    prepare: (value) => removeSpaces(value.trim()),
    rules: [
      minLength(1, EMPTY),
      { passes: (value) => postcodePattern.test(value), message: 'This postcode is invalid' },
    ],
  },
  email: {
    prepare: prepareEmail,
    rules: [
      minLength(1, EMPTY),
      { passes: isWellFormedEmail, message: 'This email is invalid' },
      { passes: (value) => !containsEmoji(value), message: 'This email has invalid characters' },
    ],
  },
  password: { rules: [minLength(6, 'Your password needs to have at least 6 characters')] },
};

/** The message of the first rule the value fails, or the empty text. */
export function checkInput(value: string, kind: InputKind | string): string {
  if (!Object.hasOwn(kinds, kind)) return '';
  const { prepare, rules } = kinds[kind as InputKind];
  const prepared = prepare ? prepare(value) : value;
  return rules.find((rule) => !rule.passes(prepared))?.message ?? '';
}

export function checkConfirmationInput(
  value: string,
  confirmation: string,
  kind: InputKind | string,
): string {
  if (kind === 'email') {
    const normalise = (text: string) => text.trim().toLowerCase();
    return normalise(value) === normalise(confirmation) ? '' : 'Your email addresses do not match';
  }
  return value === confirmation ? '' : 'Your passwords do not match';
}
