import { countdownTo, flashSaleStart } from './flashSaleCountdown';
import { sliderTarget } from './sliderTarget';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const now = Date.parse('2024-03-05T10:00:00Z');

describe('the flash sale countdown', () => {
  it.each([
    ['one hour and five seconds', HOUR + 5 * SECOND, { days: 0, hours: 1, minutes: 0, seconds: 5 }],
    ['one second', SECOND, { days: 0, hours: 0, minutes: 0, seconds: 1 }],
    ['a day, 23:59:59', 2 * DAY - SECOND, { days: 1, hours: 23, minutes: 59, seconds: 59 }],
    ['40 days and 3 hours', 40 * DAY + 3 * HOUR, { days: 40, hours: 3, minutes: 0, seconds: 0 }],
    ['400 days', 400 * DAY, { days: 400, hours: 0, minutes: 0, seconds: 0 }],
    ['no time at all', 0, null],
    ['a start in the past', -5 * SECOND, null],
  ])('%s ahead', (_case, ahead, countdown) => {
    expect(countdownTo(now + ahead, now)).toEqual(countdown);
  });

  it('one hour and five seconds later the sale has started', () => {
    const start = now + HOUR + 5 * SECOND;
    expect(countdownTo(start, now + 4 * SECOND)?.seconds).toBe(1);
    expect(countdownTo(start, start)).toBeNull();
  });

  it.each([
    ['date-time text', '2024-03-05T11:00:05Z', now + HOUR + 5 * SECOND],
    ['milliseconds', now + HOUR, now + HOUR],
    ['no time', undefined, null],
    ['empty text', '', null],
    ['unreadable text', 'soon', null],
  ])('reads a start given as %s', (_case, stored, start) => {
    expect(flashSaleStart(stored)).toBe(start);
  });
});

describe('slider taps', () => {
  const link = (url: string, title = 'Delivery Areas') => ({ url, title });

  it.each([
    [
      'an https link',
      { link: link('https://example.com/a'), redirect: 'snacks' },
      { name: 'WebView', params: { uri: 'https://example.com/a', headerTitle: 'Delivery Areas' } },
    ],
    [
      'an http link',
      { link: link('http://example.com/a') },
      { name: 'WebView', params: { uri: 'http://example.com/a', headerTitle: 'Delivery Areas' } },
    ],
    [
      'a link that is no web address',
      { link: link('javascript:alert(1)'), redirect: 'snacks' },
      null,
    ],
    ['a file link', { link: link('file:///etc/passwd') }, null],
    [
      'a link without a title, beside a redirect',
      { link: { url: 'https://example.com/a' }, redirect: 'flash-sale' },
      { name: 'ProductList', params: { categoryName: 'flash-sale', title: 'FLASH SALE' } },
    ],
    [
      'a redirect',
      { redirect: 'new-arrival' },
      { name: 'ProductList', params: { categoryName: 'new-arrival', title: 'NEW ARRIVAL' } },
    ],
    ['neither', {}, null],
  ])('%s', (_case, slider, target) => {
    expect(sliderTarget(slider)).toEqual(target);
  });
});
