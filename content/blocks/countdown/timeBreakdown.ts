export interface TimeBreakdown {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Days, hours, minutes and seconds of a time left in milliseconds, each at least two digits. */
export function getTimeBreakdown(ms: number): TimeBreakdown {
  let rest = Math.max(0, ms) / 1000;
  const days = Math.floor(rest / 86400);
  rest -= days * 86400;
  const hours = Math.floor(rest / 3600) % 24;
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60) % 60;
  rest -= minutes * 60;
  const seconds = Math.floor(rest) % 60;
  return {
    days: twoDigits(days),
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(seconds),
  };
}

/** Milliseconds from `now` to the end time; 0 once it has passed or when it cannot be read. */
export function timeLeftUntil(endTime: number, now: number): number {
  const left = endTime - now;
  return Number.isFinite(left) && left > 0 ? left : 0;
}
