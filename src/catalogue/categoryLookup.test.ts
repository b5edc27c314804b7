/*
 * Checks the id lookup on a small two-level tree: result order, nesting, missing ids and empty
 * input.
 */
import type { Category } from '@/domain/categoryTypes';
import { categoriesWithIds } from './categoryLookup';

/**
 * The cast lets a test category leave out the fields the lookup does not read.
 */
const category = (id: string, children: Category[] = []): Category =>
  ({ id, name: id.toUpperCase(), visible: true, children }) as Category;

const tree = [
  category('snacks', [category('chips'), category('nuts')]),
  category('drinks', [category('tea')]),
];

describe('categoriesWithIds', () => {
  // 'nuts' is asked for before 'chips', the reverse of the tree, so results in tree order would
  // fail.
  it.each([
    ['children of one parent, in the order asked', ['nuts', 'chips'], ['nuts', 'chips']],
    ['top-level and nested ones together', ['drinks', 'tea'], ['drinks', 'tea']],
    ['ids the tree lacks left out', ['chips', 'gone'], ['chips']],
    ['nothing for no ids', [], []],
  ])('%s', (_case, ids, expected) => {
    expect(categoriesWithIds(tree, ids).map((found) => found.id)).toEqual(expected);
  });

  it('finds nothing in a tree not loaded yet', () => {
    expect(categoriesWithIds([], ['chips'])).toEqual([]);
  });
});
