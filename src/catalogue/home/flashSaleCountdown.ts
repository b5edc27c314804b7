// The time left until the next flash sale, as the countdown boxes show it.
import type { Countdown } from '@/ui/FlashSaleCountdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** When the next flash sale starts, in milliseconds, or null when the settings name no (readable) time. */
export function flashSaleStart(nextStartTime: string | number | undefined): number | null {
  if (nextStartTime === undefined || nextStartTime === null || nextStartTime === '') return null;
  const start = new Date(nextStartTime).getTime();
  return Number.isNaN(start) ? null : start;
}

/**
 * The time left from `now` to `start`, or null once `start` has come. Days
 * are whole days, however many: a wait of 40 days reads 40.
 */
export function countdownTo(start: number, now: number): Countdown | null {
  const left = start - now;
  if (left <= 0) return null;
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
  };
}
