// Age of a customer from the birthday on their profile, for the products sold
// only to adults: the app's age check and the shop's order check count alike.
export const ADULT_AGE = 18;

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the day `years` after the birthday; a 29 February falls back to the 28th. */
function anniversary(year: number, monthIndex: number, day: number, years: number): Date {
  const lastDay = new Date(year + years, monthIndex + 1, 0).getDate();
  return new Date(year + years, monthIndex, Math.min(day, lastDay));
}

/** Whole years from `birthday` ("YYYY-MM-DD") to `now`, or null for a text that is no date. */
export function ageOn(birthday: string, now: Date): number | null {
  const parts = BIRTHDAY.exec(birthday);
  if (!parts) return null;
  const [year, monthIndex, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const years = now.getFullYear() - year;
  return now < anniversary(year, monthIndex, day, years) ? years - 1 : years;
}

/** A customer without a (readable) birthday counts as under age. */
export function isAdult(birthday: string | null | undefined, now: Date): boolean {
  const age = birthday ? ageOn(birthday, now) : null;
  return age !== null && age >= ADULT_AGE;
}
