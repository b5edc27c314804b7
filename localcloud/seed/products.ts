// The demo catalogue: one product per shelf item and brand draw, a few size
// variants, sale prices, stock levels and the home sections, all drawn from a
// seeded generator so every reseed gives the same shop.
import { isRestricted } from '../../common/restrictedGroups';
import type { HomeSection } from './categories';
import { BRANDS, SHELVES, type ShelfLine } from './productNames';
import { seededRandom, seedFromText, type Random } from './random';

/**
 * Stock may be negative. A discountPrice of 0 is a real price, unlike an absent one, and
 * featurePicture may be '' as well as absent.
 */
export type DemoProduct = {
  sku: string;
  name: string;
  chineseName: string;
  koreanName: string;
  price: number;
  discountPrice?: number;
  stock: number;
  featurePicture?: string;
  images: string[];
  categories: string[];
  priority: number;
  isChild: boolean;
  archived: boolean;
  flashSaleLimit?: number;
  longDescription: string;
  productDescriptionImages?: string[];
  /** The sku of the product this one is a variant of. */
  parentSku?: string;
};

export const NO_IMAGE_PLACEHOLDER = 'productImages/noImagePlaceholder.jpg';

/**
 * The key order is also the order in which sections pick their products, so moving a key changes
 * which products land where.
 */
const SECTION_SIZES: Record<HomeSection, number> = {
  'flash-sale': 10,
  'best-seller': 12,
  'new-arrival': 12,
  recommend: 12,
};
const ARCHIVED_COUNT = 7;

/** Two decimals, so sums like 0.1 + 0.2 store as 0.3. */
export const toCents = (value: number): number => Number(value.toFixed(2));

/** A shelf price ending in 9 cents, e.g. 4.39. */
function shelfPrice(random: Random, [low, high]: [number, number]): number {
  // With a range of [4, 5] and a draw of 0.35, raw is 4.35, cut to 4.3, and the price is 4.39. The
  // 0.1 minimum makes 0.19 the lowest price. The added 9 cents can take a price slightly above
  // `high`.
  const raw = low + random.next() * (high - low);
  return toCents(Math.max(Math.floor(raw * 10) / 10, 0.1) + 0.09);
}

function drawStock(random: Random): number {
  // A single roll picks the band: 6% are sold out, 2% are oversold at -1 to -3, 10% are low at 1
  // to 10, and the rest have 11 to 240.
  const roll = random.next();
  if (roll < 0.06) return 0;
  if (roll < 0.08) return -random.int(1, 3);
  if (roll < 0.18) return random.int(1, 10);
  return random.int(11, 240);
}

/**
 * The ampersand must go first; otherwise the & of a fresh &lt; would be escaped again into
 * &amp;lt;.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function describe(name: string, brand: string, size: string, shelf: ShelfLine): string {
  const note = isRestricted([shelf.top])
    ? 'Sold only to customers aged 18 or over.'
    : 'Store in a cool, dry place.';
  return [
    `<p><strong>${escapeHtml(name)}</strong> from ${escapeHtml(brand)}, one of our customers' favourites.</p>`,
    `<ul><li>Pack size: ${escapeHtml(size)}</li><li>${note}</li></ul>`,
  ].join('');
}

function productFrom(
  random: Random,
  sku: string,
  shelf: ShelfLine,
  item: string,
  brand: string,
  size: string,
): DemoProduct {
  // An item is written "english|chinese|korean". A missing translation becomes '' and leaves that
  // name empty instead of holding just the size.
  const [english, chinese = '', korean = ''] = item.split('|');
  const name = `${brand} ${english} ${size}`;
  const picture = `productImages/${sku}.jpg`;
  // The fields are evaluated top to bottom, and price, stock and priority each draw from the
  // shared generator. Reordering them, or adding a draw, changes this product and those after it.
  const product: DemoProduct = {
    sku,
    name,
    chineseName: chinese ? `${chinese} ${size}` : '',
    koreanName: korean ? `${korean} ${size}` : '',
    price: shelfPrice(random, shelf.priceRange),
    stock: drawStock(random),
    featurePicture: picture,
    images: [picture],
    categories: [shelf.leaf, shelf.top],
    priority: random.int(1, 999),
    isChild: false,
    archived: false,
    longDescription: describe(name, brand, size, shelf),
  };
  if (random.chance(0.2)) product.images.push(`productImages/${sku}-2.jpg`);
  if (random.chance(0.1)) product.productDescriptionImages = [`productImages/${sku}-detail.jpg`];
  // The factor lies between 0.6 and 0.9: a price of 4.39 with a draw of 0.5 gives 4.39 * 0.75 =
  // 3.2925, stored as 3.29.
  if (random.chance(0.2))
    product.discountPrice = toCents(product.price * (0.6 + random.next() * 0.3));
  return product;
}

/**
 * Fisher-Yates on a copy, so the catalogue keeps its sku order. The copy holds the same product
 * objects, which is why callers can change the picks in place.
 */
function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Picture cases the app must cope with: only `images`, and no picture at all. */
function varyPictures(random: Random, products: DemoProduct[]): void {
  const picks = shuffled(random, products).slice(0, 6);
  // These four keep their images and lose only the feature picture; the last two of the six lose
  // every picture.
  for (const product of picks.slice(0, 4)) product.featurePicture = '';
  for (const product of picks.slice(4)) {
    delete product.featurePicture;
    product.images = [];
    delete product.productDescriptionImages;
  }
}

function assignSections(random: Random, products: DemoProduct[]): void {
  const taken = new Set<string>();
  // Archived flags must be set before this runs, since the filter reads them once.
  const eligible = products.filter(
    (product) => !product.archived && !isRestricted(product.categories),
  );
  for (const [section, size] of Object.entries(SECTION_SIZES) as [HomeSection, number][]) {
    const picks = shuffled(
      random,
      eligible.filter((product) => !taken.has(product.sku)),
    ).slice(0, size);
    picks.forEach((product, index) => {
      // A taken product is out of reach for later sections, so this loop gives each product at
      // most one section.
      taken.add(product.sku);
      product.categories.push(section);
      if (section !== 'flash-sale') return;
      // Flash sale goods are always on sale; a few cap the units per cart.
      product.discountPrice ??= toCents(product.price * 0.7);
      // Of the ten picks, indexes 1, 4 and 7 get a limit of 2 or 3 units, and index 2 gets an
      // explicit 0, which differs from having no limit field.
      if (index % 3 === 1) product.flashSaleLimit = random.int(2, 3);
      if (index === 2) product.flashSaleLimit = 0;
    });
  }
  // An archived best seller, which the home section must leave out.
  products.find((product) => product.archived)?.categories.push('best-seller');
}

/** The demo catalogue, in sku order. */
export function demoProducts(): DemoProduct[] {
  const random = seededRandom(seedFromText('products'));
  const products: DemoProduct[] = [];
  let serial = 10001;
  for (const shelf of SHELVES) {
    for (const item of shelf.items) {
      const brand = random.pick(BRANDS);
      const product = productFrom(random, `PT${serial}`, shelf, item, brand, shelf.sizes[0]);
      serial += 1;
      products.push(product);
      // Shelves with one size stop at the length check and use up no draw. The first size belongs
      // to the base product, so variants pick from the others.
      if (shelf.sizes.length > 1 && random.chance(0.22)) {
        const size = random.pick(shelf.sizes.slice(1));
        const variant = productFrom(random, `${product.sku}-B`, shelf, item, brand, size);
        variant.isChild = true;
        variant.parentSku = product.sku;
        // A variant costs about 1.6 times its parent or more, still ending in 9 cents. With a
        // parent at 4.39 and a drawn price of 5.19, the larger value is 7.024, cut to 7.0, and the
        // price becomes 7.09.
        variant.price = toCents(
          Math.floor(Math.max(variant.price, product.price * 1.6) * 10) / 10 + 0.09,
        );
        products.push(variant);
      }
    }
  }
  // Archiving comes first because the section and giveaway picks skip archived products. All these
  // steps share one generator, so their order also fixes the outcome.
  for (const product of shuffled(random, products).slice(0, ARCHIVED_COUNT))
    product.archived = true;
  varyPictures(random, products);
  assignSections(random, products);
  // Two giveaways sell at 0.
  for (const product of shuffled(
    random,
    products.filter((p) => !isRestricted(p.categories) && !p.archived),
  ).slice(0, 2)) {
    // Set after the sections, so it replaces any sale price a product already had.
    product.discountPrice = 0;
  }
  return products;
}
