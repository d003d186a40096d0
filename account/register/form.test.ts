import { pinClock } from '@/platform/testing/clock';
import { emailOfLength } from '@/testing/fixtures/email';
import { registrationForm } from '@/testing/fixtures/registration';

import { formErrors, noErrors, toSignUpInput } from './form';

// Tests run on UK time: noon on 28 December 2026.
const TODAY = Date.parse('2026-12-28T12:00:00Z');

const valid = registrationForm();

const UNDER_AGE = 'You must be 16 or over to create an account.';
const NAME_TOO_LONG = 'This name can have at most 50 characters';
const EMAIL_INVALID = 'This email is invalid';

describe('the registration form', () => {
  beforeEach(() => pinClock(TODAY));

  it.each([
    // dates of birth
    ['16 today', { birthDate: '28-12-2010' }, 'date', ''],
    ['16 tomorrow', { birthDate: '29-12-2010' }, 'date', UNDER_AGE],
    ['16 in three days', { birthDate: '31-12-2010' }, 'date', UNDER_AGE],
    ['15', { birthDate: '01-06-2011' }, 'date', UNDER_AGE],
    ['born today', { birthDate: '28-12-2026' }, 'date', UNDER_AGE],
    ['a 31st of April', { birthDate: '31-04-1990' }, 'date', 'This date does not exist'],
    [
      'a 29th of February outside a leap year',
      { birthDate: '29-02-1991' },
      'date',
      'This date does not exist',
    ],
    ['no date', { birthDate: '' }, 'date', 'Please select a date of birth'],
    // names
    ['a first name of spaces', { firstName: '   ' }, 'firstName', 'This cannot be empty'],
    ['a last name of a tab and spaces', { lastName: '\t  ' }, 'lastName', 'This cannot be empty'],
    [
      'a first name of 50 letters inside blanks',
      { firstName: ` ${'A'.repeat(50)} ` },
      'firstName',
      '',
    ],
    ['a first name of 51 letters', { firstName: 'A'.repeat(51) }, 'firstName', NAME_TOO_LONG],
    ['a last name of 3000 letters', { lastName: 'N'.repeat(3000) }, 'lastName', NAME_TOO_LONG],
    // e-mails
    ['"a@b"', { email: 'a@b', confirmEmail: 'a@b' }, 'email', EMAIL_INVALID],
    [
      'an e-mail of 254 characters',
      { email: emailOfLength(254), confirmEmail: emailOfLength(254) },
      'email',
      '',
    ],
    [
      'an e-mail of 255 characters',
      { email: emailOfLength(255), confirmEmail: emailOfLength(255) },
      'email',
      EMAIL_INVALID,
    ],
    [
      'an e-mail of 312 characters',
      { email: emailOfLength(312), confirmEmail: emailOfLength(312) },
      'email',
      EMAIL_INVALID,
    ],
  ] as const)('%s', (_case, changes, field, message) => {
    expect(formErrors({ ...valid, ...changes })).toEqual({ ...noErrors, [field]: message });
  });

  it('goes by the date here: just past midnight in summer, UK time, is already the next day', () => {
    pinClock(Date.parse('2026-06-15T23:30:00Z'));
    expect(formErrors({ ...valid, birthDate: '16-06-2010' }).date).toBe('');
    expect(formErrors({ ...valid, birthDate: '17-06-2010' }).date).toBe(UNDER_AGE);
  });

  it('sends the names as they were checked, without the blanks around them', () => {
    expect(toSignUpInput({ ...valid, firstName: ' Ada ', lastName: '\tNewcomer ' })).toMatchObject({
      firstName: 'Ada',
      lastName: 'Newcomer',
    });
  });
});
