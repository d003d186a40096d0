import { clock } from '@/platform/clock';

const UNITS: [string, number][] = [
  ['year', 31536000],
  ['month', 2592000],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
];

/** "3 days ago": the largest whole unit since `date`. A time not yet reached reads "just now". */
export function timeSince(date: string): string {
  const then = new Date(date).getTime();
  if (Number.isNaN(then)) return '';
  const seconds = Math.floor((clock.now() - then) / 1000);
  if (seconds <= 0) return 'just now';
  const [unit, count] = UNITS.map(
    ([name, size]) => [name, Math.floor(seconds / size)] as const,
  ).find(([, whole]) => whole >= 1) ?? ['second', seconds];
  return `${count} ${unit}${count > 1 ? 's' : ''} ago`;
}
