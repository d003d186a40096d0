import { emailOfLength } from '@/testing/fixtures/email';

import { checkConfirmationInput, checkInput, containsEmoji, prepareEmail } from './validation';

describe('checkInput', () => {
  it.each([
    // name
    ['', 'name', 'This cannot be empty'],
    [' ', 'name', ''],
    // phone
    ['+12 34', 'phone', 'Your phone number needs to have at least 8 numbers'],
    ['+1234 567 890 12', 'phone', ''],
    ['0207-123-45', 'phone', 'This number is invalid'],
    ['0207+123456', 'phone', 'This number is invalid'],
    ['        ', 'phone', 'This number is invalid'],
    ['+        ', 'phone', 'This number is invalid'],
    ['+1' + '2'.repeat(25), 'phone', 'This number is invalid'],
    ['٠١٢٣٤٥٦٧٨', 'phone', 'This number is invalid'],
    // address
    ['1 a', 'address', 'This address line needs at least 3 characters'],
    ['1 ab', 'address', ''],
    // postcode
    [' sw1a 1aa ', 'postcode', ''],
    ['SW1A 1AC', 'postcode', 'This postcode is invalid'],
    ['   ', 'postcode', 'This cannot be empty'],
    ['', 'postcode', 'This cannot be empty'],
    ['\tM1 1AE\n', 'postcode', ''],
    ['M1R 1AE', 'postcode', ''],
    ['SW1A1A', 'postcode', 'This postcode is invalid'],
    // email
    ['jo @x.com', 'email', ''],
    ['jox.com', 'email', 'This email is invalid'],
    ['jo@', 'email', 'This email is invalid'],
    ['   ', 'email', 'This cannot be empty'],
    ['jo😀@x.com', 'email', 'This email is invalid'],
    ['a@b', 'email', 'This email is invalid'],
    ['jo@x.', 'email', 'This email is invalid'],
    ['jo@x.co@larkmoor', 'email', 'This email is invalid'],
    [emailOfLength(254), 'email', ''],
    [` ${emailOfLength(254)} `, 'email', ''],
    [emailOfLength(255), 'email', 'This email is invalid'],
    // password
    ['12345', 'password', 'Your password needs to have at least 6 characters'],
    ['123456', 'password', ''],
    ['12345 ', 'password', ''],
    // kinds outside the set
    ['', 'colour', ''],
    ['', 'toString', ''],
  ])('%j as %s gives %j', (value, kind, message) => {
    expect(checkInput(value, kind)).toBe(message);
  });

  it('counts an emoji as two characters', () => {
    expect(checkInput('abcd😀', 'password')).toBe('');
    expect(checkInput('abc😀', 'password')).not.toBe('');
    expect(checkInput('a😀', 'address')).toBe('');
    expect(checkInput('😀', 'address')).toBe('This address line needs at least 3 characters');
  });
});

describe('checkConfirmationInput', () => {
  it.each([
    [' Jo@X.com ', 'jo@x.com', 'email', ''],
    ['jo@x.com', 'jo@y.com', 'email', 'Your email addresses do not match'],
    [' Jo@X.com ', 'jo@x.com', 'password', 'Your passwords do not match'],
    ['secret1', 'secret2', 'password', 'Your passwords do not match'],
    ['secret1', 'secret1', 'password', ''],
  ])('%j against %j as %s gives %j', (value, confirmation, kind, message) => {
    expect(checkConfirmationInput(value, confirmation, kind)).toBe(message);
  });
});

describe('e-mail helpers', () => {
  it('prepares an address the way it is checked', () => {
    expect(prepareEmail(' jo @x.com ')).toBe('jo@x.com');
  });

  it('gives the same emoji answer however often it is asked', () => {
    expect([1, 2, 3].map(() => containsEmoji('jo😀'))).toEqual([true, true, true]);
    expect(containsEmoji('jo@x.com')).toBe(false);
  });
});
