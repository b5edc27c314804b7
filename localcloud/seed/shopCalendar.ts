// Dates as the shop sees them: delivery dates are days in Melbourne, whatever
// the time zone of the machine that seeds the data.
const SHOP_TIME_ZONE = 'Australia/Melbourne';
const DAY_MS = 24 * 60 * 60 * 1000;

const dateFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: SHOP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The shop's date of a moment, as "YYYY-MM-DD". */
export function shopDate(moment: Date): string {
  return dateFormat.format(moment);
}

/** The date id `days` after a "YYYY-MM-DD" date id (negative: before). */
export function addDays(dateId: string, days: number): string {
  const [year, month, day] = dateId.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(dateId: string): number {
  const [year, month, day] = dateId.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export function daysFrom(moment: Date, days: number): Date {
  return new Date(moment.getTime() + days * DAY_MS);
}
