import type { Category } from '@/domain/categoryTypes';
import { openingCategory } from './openingCategory';

const category = (id: string, visible = true): Category => ({
  id,
  name: id,
  visible,
  children: [],
});

describe('the category the categories screen opens on', () => {
  test.each([
    ['the first one', ['snacks', 'drinks'], 'snacks'],
    ['the first one even when hidden', [category('hidden', false), 'drinks'], 'hidden'],
    ['past a restricted first one', ['g-liquor', 'g-cigarettes', 'drinks'], 'drinks'],
    ['none when every one is restricted', ['g-liquor', 'g-cigarettes'], null],
    ['none in an empty list', [], null],
  ])('%s', (_case, ids, expected) => {
    const list = ids.map((id) => (typeof id === 'string' ? category(id) : id));
    expect(openingCategory(list)?.id ?? null).toBe(expected);
  });
});
