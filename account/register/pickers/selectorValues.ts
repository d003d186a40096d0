import { clock } from '@/platform/clock';

export interface SelectorValue {
  label: string;
  value: string;
}

const same = (text: string): SelectorValue => ({ label: text, value: text });
const twoDigits = (n: number) => String(n).padStart(2, '0');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const thisYear = new Date(clock.now()).getFullYear();

export const selectorValues = {
  titlevalues: ['Mr', 'Mrs', 'Miss', 'Ms', 'Mx', 'Dr'].map(same),
  genderValues: ['Male', 'Female', 'Non-Binary', 'Transgender', 'Prefer Not To Say'].map(same),
  dateValues: Array.from({ length: 31 }, (_, i) => ({
    label: String(i + 1),
    value: twoDigits(i + 1),
  })),
  monthValues: MONTHS.map((label, i) => ({ label, value: twoDigits(i + 1) })),
  // Customers are 16 to 120 years old, newest first.
  yearValues: Array.from({ length: 105 }, (_, i) => same(String(thisYear - 16 - i))),
} satisfies Record<string, SelectorValue[]>;

const THIRTY_DAYS = ['04', '06', '09', '11'];

/** The days a month can have; February offers the 29th, which leap years need. */
export function daysOfferedFor(month: string | undefined): SelectorValue[] {
  const count = month === '02' ? 29 : THIRTY_DAYS.includes(month ?? '') ? 30 : 31;
  return selectorValues.dateValues.slice(0, count);
}

/** DD-MM-YYYY of the three values. */
export const joinDate = (day: string, month: string, year: string) => `${day}-${month}-${year}`;

/** The midnight UTC of a DD-MM-YYYY date, or absent when that day does not exist. */
export function birthDateToTimestamp(date: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  if (!match) return undefined;
  const [, day, month, year] = match.map(Number);
  const midnight = new Date(Date.UTC(year, month - 1, day));
  const exists =
    midnight.getUTCFullYear() === year &&
    midnight.getUTCMonth() === month - 1 &&
    midnight.getUTCDate() === day;
  return exists ? midnight.toISOString() : undefined;
}
