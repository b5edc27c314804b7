/*
 * Checks the filter parser by running each filter over four small records and comparing the skus
 * that pass, then checks that malformed texts throw while being parsed, before any record is seen.
 */
import { FilterSyntaxError, parseFilter } from './filter';

/**
 * The last record has neither archived nor categories, so "archived=0" must leave it out: a
 * missing field does not count as false.
 */
const records = {
  snack: { sku: 'snack', archived: false, categories: ['snacks', 'flash-sale'] },
  liquor: { sku: 'liquor', archived: false, categories: ['g-liquor'] },
  oldSnack: { sku: 'oldSnack', archived: true, categories: ['snacks'] },
  bare: { sku: 'bare' },
};

/**
 * Results keep the order of the records above, whatever the order of terms in the filter.
 */
const matching = (filter: string) =>
  Object.values(records)
    .filter(parseFilter(filter))
    .map((record) => record.sku);

describe('filter text', () => {
  it.each([
    ['', ['snack', 'liquor', 'oldSnack', 'bare']],
    ['archived=0', ['snack', 'liquor']],
    ['archived=1', ['oldSnack']],
    ['categories:snacks', ['snack', 'oldSnack']],
    ['categories:snacks OR categories:g-liquor', ['snack', 'liquor', 'oldSnack']],
    ['archived=0 AND (categories:snacks OR categories:g-liquor)', ['snack', 'liquor']],
    ['archived=1 AND (categories:g-liquor)', []],
    // AND binds tighter than OR.
    ['archived=1 AND categories:snacks OR categories:g-liquor', ['liquor', 'oldSnack']],
    ['sku:bare', ['bare']],
  ])('%j lets through %j', (filter, expected) => {
    expect(matching(filter)).toEqual(expected);
  });

  it.each([
    'archived=0 AND',
    '(categories:snacks',
    'categories:snacks)',
    'archived=yes',
    'snacks',
    'OR categories:snacks',
  ])('%j is refused as a syntax error', (filter) => {
    expect(() => parseFilter(filter)).toThrow(FilterSyntaxError);
  });
});
