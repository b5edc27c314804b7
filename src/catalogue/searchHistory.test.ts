import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import {
  readSearchHistory,
  SEARCH_HISTORY_KEY,
  storeSearchHistory,
  withWordFirst,
} from './searchHistory';

describe('search history', () => {
  test.each([
    ['a new word goes first', ['tea', 'rice'], 'soju', ['soju', 'tea', 'rice']],
    [
      'a known word moves to the front, once',
      ['tea', 'soju', 'rice'],
      'soju',
      ['soju', 'tea', 'rice'],
    ],
    ['the first word stays first', ['soju', 'tea'], 'soju', ['soju', 'tea']],
    ['an empty history', [], 'tea', ['tea']],
  ])('%s', (_case, history, word, expected) => {
    expect(withWordFirst(history, word)).toEqual(expected);
  });

  test.each([
    ['absent', undefined, []],
    ['stored', '["soju","tea"]', ['soju', 'tea']],
    ['not JSON', '["soju"', []],
    ['JSON of no list', '{"soju":1}', []],
  ])('reads a %s value', async (_case, stored, expected) => {
    registerPhoneStore(
      memoryPhoneStore(stored === undefined ? {} : { [SEARCH_HISTORY_KEY]: stored }),
    );
    expect(await readSearchHistory()).toEqual(expected);
  });

  test('stores the list as JSON text', async () => {
    const store = memoryPhoneStore();
    registerPhoneStore(store);
    await storeSearchHistory(['soju', 'tea']);
    expect(store.entries.get(SEARCH_HISTORY_KEY)).toBe('["soju","tea"]');
  });
});
