import { isOldEnough } from './customer';

describe('the age a registration needs', () => {
  it.each([
    ['16 today', '2010-12-28', '2026-12-28T12:00:00Z', true],
    ['16 tomorrow', '2010-12-29', '2026-12-28T12:00:00Z', false],
    ['16 in three days', '2010-12-31', '2026-12-28T12:00:00Z', false],
    ['15', '2011-06-01', '2026-12-28T12:00:00Z', false],
    ['36', '1990-11-05', '2026-12-28T12:00:00Z', true],
    [
      '16 since UK midnight, still the day before in UTC',
      '2010-06-16',
      '2026-06-15T23:30:00Z',
      true,
    ],
    ['16 only from the next UK midnight', '2010-06-16', '2026-06-15T22:59:00Z', false],
  ])('%s', (_case, birthDay, now, allowed) => {
    expect(isOldEnough(`${birthDay}T00:00:00.000Z`, Date.parse(now))).toBe(allowed);
  });
});
