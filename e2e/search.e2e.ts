import { demoProducts } from '../localcloud/seed/products';
import { appInBrowser } from './appInBrowser';

const app = appInBrowser();

describe('product search in a browser', () => {
  test('finds a product by part of its name and keeps the word first in the history', async () => {
    const { page, server } = app;
    const product = demoProducts().find(
      (item) => !item.archived && item.name.split(' ').length > 2,
    )!;
    // A word from the middle of the name, in lower case: part of it, not all of it.
    const word = product.name.split(' ')[1].toLowerCase();
    await page.addInitScript(`localStorage.setItem('searchHistory', '["tea","${word}","rice"]');`);

    await page.goto(new URL('search', server.baseUrl).href);
    await page.getByRole('list', { name: 'Search History:' }).getByText('rice').waitFor();
    await page.getByLabel('Search products...').fill(word);
    const hits = page.getByRole('list', { name: 'Products' });
    await hits.getByRole('button', { name: product.name }).waitFor();

    await page.getByLabel('Search products...').press('Enter');
    await page.waitForURL(new RegExp(`/search/${word}$`));
    await page.getByRole('button', { name: product.name }).waitFor();
    const history = await page.evaluate(() => localStorage.getItem('searchHistory'));
    expect(JSON.parse(history!)).toEqual([word, 'tea', 'rice']);
  });
});
