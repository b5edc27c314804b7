import type { DocumentData } from '../common/documentData';
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { appInBrowser } from './appInBrowser';
import { signInAsDemoCustomer } from './demoCustomer';
import { waitUntil } from '../testing/waitUntil';

interface StoredProduct {
  sku: string;
  name: string;
  categories: string[];
  priority: number;
  archived: boolean;
}

const app = appInBrowser();

const favouritesPrefix = `customers/${DEMO_CUSTOMER.uid}/favourites/`;

function stored(prefix: string): StoredProduct[] {
  return [...app.server.ctx.documents.documents()]
    .filter((doc) => doc.path.startsWith(prefix) && !doc.path.slice(prefix.length).includes('/'))
    .map((doc) => doc.data as DocumentData as unknown as StoredProduct);
}

/** What the customer should be shown: the live products of the first 10 liked categories, best first. */
function expectedRecommendations(favourites: StoredProduct[]): string[] {
  const liked = [...new Set(favourites.flatMap((item) => item.categories))].sort().slice(0, 10);
  return stored('products/')
    .filter((item) => !item.archived && item.categories.some((id) => liked.includes(id)))
    .sort((a, b) => b.priority - a.priority || (a.sku < b.sku ? 1 : -1))
    .slice(0, 30)
    .map((item) => item.name);
}

const bySku = (list: StoredProduct[]) => [...list].sort((a, b) => (a.sku < b.sku ? -1 : 1));

const hearts = () => app.page.getByRole('button', { name: /^Remove .* from favourites$/ });
const heartNames = async () =>
  (await hearts().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).map(
    (label) => label!.replace(/^Remove (.*) from favourites$/, '$1'),
  );
const recommendedNames = () =>
  app.page
    .getByRole('list', { name: 'YOU MAY ALSO LIKE' })
    .getByRole('button')
    // A card is named by what it shows: the product's name is its first word text past the stock band.
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        [...node.querySelectorAll('[dir="auto"]')]
          .map((text) => text.textContent?.trim() ?? '')
          .find((text) => /[a-z]/i.test(text) && text !== 'Low Stock' && text !== 'Sold Out'),
      ),
    );

async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let seen: T | undefined;
  await waitUntil(
    async () => {
      seen = await read();
      return JSON.stringify(seen) === JSON.stringify(expected);
    },
    { failure: () => `still ${JSON.stringify(seen)}`, everyMs: 100 },
  );
}

describe('My Favourites in a browser', () => {
  test('the demo customer removes a favourite; the list and the recommendations follow', async () => {
    const favourites = bySku(stored(favouritesPrefix));
    expect(favourites.length).toBeGreaterThan(1);
    // The one whose removal changes what is recommended.
    const removed = favourites.find(
      (item) =>
        expectedRecommendations(favourites.filter((other) => other !== item)).join() !==
        expectedRecommendations(favourites).join(),
    )!;
    const kept = favourites.filter((item) => item !== removed);

    await signInAsDemoCustomer(app.page, app.server.baseUrl);
    await app.page.goto(new URL('favourites', app.server.baseUrl).href);
    await app.page.getByText('My Favourites', { exact: true }).waitFor();

    await until(
      heartNames,
      favourites.map((item) => item.name),
    );
    await until(recommendedNames, expectedRecommendations(favourites));

    await app.page.getByRole('button', { name: `Remove ${removed.name} from favourites` }).click();

    await until(
      heartNames,
      kept.map((item) => item.name),
    );
    await until(recommendedNames, expectedRecommendations(kept));
    expect(app.server.ctx.documents.get(`${favouritesPrefix}${removed.sku}`)).toBeNull();
  });

  test('the heart on the product page flips at the tap, before the favourites list answers', async () => {
    const { page, server } = app;
    await signInAsDemoCustomer(page, server.baseUrl);
    const liked = new Set(stored(favouritesPrefix).map((item) => item.sku));
    const product = stored('products/').find((item) => !item.archived && !liked.has(item.sku))!;
    await page.goto(new URL(`product/${product.sku}`, server.baseUrl).href);
    const heart = page.getByRole('button', { name: 'Add to favourites' });
    await heart.waitFor();

    // The favourite's write is held until the flipped heart has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/documents/${favouritesPrefix}**`, async (route) => {
      await held;
      await route.continue();
    });
    await heart.click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    release();
    await until(async () => liked.size + 1 === stored(favouritesPrefix).length, true);
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
  });
});
