// The demo shop's category tree. Products carry these ids in `categories`;
// the home sections and the two age-restricted groups are categories too.
export interface CategoryRecord {
  id: string;
  name: string;
  /** Storage path of the tile picture. */
  image?: string;
  visible: boolean;
  children: CategoryRecord[];
}

export const HOME_SECTIONS = ['flash-sale', 'best-seller', 'new-arrival', 'recommend'] as const;
export type HomeSection = (typeof HOME_SECTIONS)[number];

function categoryImagePath(id: string): string {
  return `categoryImages/${id}.jpg`;
}

const node = (id: string, name: string, children: CategoryRecord[] = []): CategoryRecord => ({
  id,
  name,
  image: categoryImagePath(id),
  visible: true,
  children,
});

const section = (id: HomeSection, name: string): CategoryRecord => ({
  id,
  name,
  visible: false,
  children: [],
});

export const CATEGORY_TREE: CategoryRecord[] = [
  node('snacks', 'Snacks', [
    node('chips', 'Chips & Crisps'),
    node('biscuits', 'Biscuits & Cookies'),
    node('candy', 'Candy & Chocolate'),
    node('seaweed-snacks', 'Seaweed Snacks'),
    node('nuts-seeds', 'Nuts & Seeds'),
    node('jelly-pudding', 'Jelly & Pudding'),
    node('rice-crackers', 'Rice Crackers'),
  ]),
  node('noodles-rice', 'Noodles & Rice', [
    node('instant-noodles', 'Instant Noodles'),
    node('dried-noodles', 'Dried Noodles'),
    node('rice', 'Rice & Grains'),
  ]),
  node('drinks', 'Drinks', [
    node('tea', 'Tea'),
    node('soft-drinks', 'Soft Drinks'),
    node('juice', 'Juice'),
    node('milk-drinks', 'Milk & Soy Drinks'),
  ]),
  node('frozen', 'Frozen', [
    node('dumplings', 'Dumplings & Buns'),
    node('frozen-seafood', 'Frozen Seafood'),
    node('ice-cream', 'Ice Cream'),
  ]),
  node('sauces', 'Sauces & Seasoning', [
    node('soy-sauce', 'Soy Sauce'),
    node('chili-paste', 'Chili & Pastes'),
    node('vinegar-oil', 'Vinegar & Oil'),
    node('spices', 'Spices'),
  ]),
  node('fresh', 'Fresh', [
    node('vegetables', 'Vegetables'),
    node('tofu-eggs', 'Tofu & Eggs'),
    node('fruit', 'Fruit'),
  ]),
  node('household', 'Household', [
    node('cleaning', 'Cleaning'),
    node('kitchenware', 'Kitchenware'),
  ]),
  node('g-liquor', 'Liquor', [
    node('soju', 'Soju'),
    node('baijiu', 'Baijiu'),
    node('sake', 'Sake & Plum Wine'),
    node('beer', 'Beer'),
  ]),
  node('g-cigarettes', 'Cigarettes', [
    node('cigarettes-classic', 'Classic'),
    node('cigarettes-menthol', 'Menthol'),
  ]),
  section('flash-sale', 'Flash Sale'),
  section('best-seller', 'Best Seller'),
  section('new-arrival', 'New Arrival'),
  section('recommend', 'Recommend'),
];

/** Every category of a tree, parents before their children. */
export function flattenCategories(
  tree: readonly CategoryRecord[],
): { category: CategoryRecord; parentId: string | null; position: number }[] {
  return tree.flatMap((category, position) => [
    { category, parentId: null, position },
    ...flattenCategories(category.children).map((entry) =>
      entry.parentId === null ? { ...entry, parentId: category.id } : entry,
    ),
  ]);
}
