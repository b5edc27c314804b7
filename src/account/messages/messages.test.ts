/*
 * Checks adding to and reading the message list through the registered phone store. The cases
 * cover the stored form, the newest-first order, overlapping additions, an unreadable stored value
 * and the wording of dates. Each test registers its own store, so no messages carry over.
 */
import { memoryPhoneStore, registerPhoneStore, type PhoneStore } from '@/services/phoneStore';
import { MESSAGES_KEY, addToMessageList, getMessageList } from './messages';

/** A phone store whose reads and writes take a while, as on a phone. */
function slowStore(entries: Record<string, string> = {}) {
  const store = memoryPhoneStore(entries);
  // Takes a function, not a promise, so the inner read or write happens only after the 5 ms;
  // overlapping operations can then really interleave.
  const later = <T>(value: () => Promise<T>) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), 5));
  const slow: PhoneStore = {
    getItem: (key) => later(() => store.getItem(key)),
    setItem: (key, value) => later(() => store.setItem(key, value)),
    removeItem: (key) => later(() => store.removeItem(key)),
  };
  // `entries` is the inner store's own map, which lets a test look at the written text without the
  // delay.
  return { slow, entries: store.entries };
}

describe('messages', () => {
  it('the first message creates the list, with a title-less one kept and the time in local form', async () => {
    const { slow, entries } = slowStore();
    registerPhoneStore(slow);

    // Months count from zero, so `2` is March. The date is built from local parts, so the expected
    // text holds in any time zone.
    await addToMessageList({
      message: 'Your order is on its way',
      now: new Date(2026, 2, 1, 9, 5),
    });

    expect(JSON.parse(entries.get(MESSAGES_KEY)!)).toEqual([
      { time: '1st Mar 09:05', title: '', message: 'Your order is on its way' },
    ]);
  });

  it('keeps both of two messages stored at the same time, newest first', async () => {
    registerPhoneStore(slowStore().slow);

    // Both additions start before either has written. If each read the empty list first, the later
    // write would drop the other message and leave one.
    await Promise.all([
      addToMessageList({ title: 'One', message: 'first' }),
      addToMessageList({ title: 'Two', message: 'second' }),
    ]);

    expect((await getMessageList()).map((m) => m.title)).toEqual(['Two', 'One']);
  });

  it('replaces a stored value that is not a list with the next message', async () => {
    const { slow } = slowStore({ [MESSAGES_KEY]: '{not json' });
    registerPhoneStore(slow);
    // Reading rejects on the broken value, while the addition below replaces it and goes on.
    await expect(getMessageList()).rejects.toThrow();
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await addToMessageList({ title: 'Hi', message: 'there', now: new Date(2026, 10, 22, 23, 59) });

    expect(await getMessageList()).toEqual([
      { time: '22nd Nov 23:59', title: 'Hi', message: 'there' },
    ]);
  });

  // 11 and 13 take "th" although they end in 1 and 3, unlike 21, 31 and 3. The midnight and 07:01
  // rows check the padding to two digits.
  it.each([
    [new Date(2026, 0, 2, 0, 0), '2nd Jan 00:00'],
    [new Date(2026, 3, 3, 12, 30), '3rd Apr 12:30'],
    [new Date(2026, 4, 11, 7, 1), '11th May 07:01'],
    [new Date(2026, 5, 13, 7, 1), '13th Jun 07:01'],
    [new Date(2026, 6, 21, 7, 1), '21st Jul 07:01'],
    [new Date(2026, 7, 24, 7, 1), '24th Aug 07:01'],
    [new Date(2026, 11, 31, 18, 45), '31st Dec 18:45'],
  ])('names the day of %s as %s', async (now, time) => {
    // A new store for each row makes the first entry the one just added.
    registerPhoneStore(memoryPhoneStore());
    await addToMessageList({ title: 'Hi', message: 'there', now });
    expect((await getMessageList())[0].time).toBe(time);
  });

  it('lists nothing before the first message', async () => {
    registerPhoneStore(memoryPhoneStore());
    expect(await getMessageList()).toEqual([]);
  });
});
