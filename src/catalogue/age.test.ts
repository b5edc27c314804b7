import { dayText } from '@/domain/dayText';
import { ageOn, isAdult } from '../../common/age';

const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('age from a birthday', () => {
  test.each([
    ['on the 18th birthday, at its first instant', '2006-05-10', at(2024, 5, 10), 18, true],
    ['the last minute before it', '2006-05-10', at(2024, 5, 9, 23, 59), 17, false],
    ['a year later', '2006-05-10', at(2025, 5, 10), 19, true],
    ['29 February, on 28 February of a common year', '2004-02-29', at(2022, 2, 28), 18, true],
    ['29 February, the day before that', '2004-02-29', at(2022, 2, 27), 17, false],
    ['29 February, a leap year later, on the 28th', '1996-02-29', at(2024, 2, 28), 27, true],
    ['29 February, a leap year later, on the 29th', '1996-02-29', at(2024, 2, 29), 28, true],
  ])('%s', (_case, birthday, now, age, adult) => {
    expect(ageOn(birthday, now)).toBe(age);
    expect(isAdult(birthday, now)).toBe(adult);
  });

  test.each([[undefined], [null], [''], ['18/05/2000'], ['2000-5-1']])(
    'no usable birthday (%p) counts as under age',
    (birthday) => {
      expect(isAdult(birthday, at(2024, 1, 1))).toBe(false);
    },
  );

  test('a picked date is stored as its local day', () => {
    expect(dayText(at(2001, 3, 4, 23, 30))).toBe('2001-03-04');
  });
});
