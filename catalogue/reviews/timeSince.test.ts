import { pinClock } from '@/platform/testing/clock';

import { timeSince } from './timeSince';

const NOW = Date.parse('2026-06-15T12:00:00Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const DAY = 86400;

beforeEach(() => pinClock(NOW));

describe('timeSince', () => {
  it.each([
    [1, '1 second ago'],
    [59, '59 seconds ago'],
    [60, '1 minute ago'],
    [3599, '59 minutes ago'],
    [7200, '2 hours ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 month ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 year ago'],
    [3 * 365 * DAY + 5, '3 years ago'],
  ])('%i seconds ago reads "%s"', (seconds, text) => {
    expect(timeSince(ago(seconds))).toBe(text);
  });

  it('reads a time not yet reached as just now, and an unreadable one as nothing', () => {
    expect(timeSince(ago(-90))).toBe('just now');
    expect(timeSince(ago(0))).toBe('just now');
    expect(timeSince('not a date')).toBe('');
  });
});
