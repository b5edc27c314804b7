import type { Address } from '../common/address';
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { appInBrowser } from './appInBrowser';
import { signInAsDemoCustomer } from './demoCustomer';
import { storedCollection } from './storedDocuments';

const app = appInBrowser();

const ADDRESSES = `customers/${DEMO_CUSTOMER.uid}/addresses`;
const stored = () => storedCollection<Address>(app.server, ADDRESSES);

const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const field = (label: string) => app.page.getByLabel(label, { exact: true });
const shows = (text: string) => app.page.getByText(text, { exact: true }).waitFor();
const mapAt = (point: string) => app.page.getByLabel(`Map at ${point}`, { exact: true });

async function openAddressList() {
  await signInAsDemoCustomer(app.page, app.server.baseUrl);
  await app.page.goto(new URL('addresses', app.server.baseUrl).href);
  await shows('My Address');
}

describe('addresses in a browser', () => {
  test('the demo customer adds an address found through the address search', async () => {
    const before = stored().length;
    await openAddressList();
    await button('Add address').click();
    await shows('New Address');

    await app.page.getByRole('button', { name: /^Address( |$)/ }).click();
    // A new address has no point, and this browser refuses its position: the map
    // opens on the starting point.
    await mapAt('-37.9712, 144.4913').waitFor();
    // One letter asks nothing; the second brings the gazetteer's hits.
    await field('Type your address here...').fill('C');
    await field('Type your address here...').pressSequentially('hapel');
    await app.page.getByRole('button', { name: /^88 Chapel Street/ }).click();
    await shows('88 Chapel Street, Windsor VIC 3181, Australia');
    // The map moves onto the chosen place, and that point is what the search hands back.
    await mapAt('-37.8556, 144.9925').waitFor();
    await button('Save').click();

    await shows('88 Chapel St');
    await shows('3181');
    await button('Work').click();
    await field('Contact Name').fill('Ada Wu');
    await field('Phone').fill('0431570199');
    await button('Submit').click();

    await app.page.waitForURL(/\/addresses$/);
    await app.page.getByRole('button', { name: '88 Chapel St' }).first().waitFor();
    await shows('88 Chapel St, Windsor VIC 3181');
    await shows('Ada Wu: 431570199');
    expect(stored()).toHaveLength(before + 1);
    const added = stored().find(({ data }) => data.address === '88 Chapel St')?.data;
    expect(added).toMatchObject({
      suburb: 'Windsor',
      state: 'VIC',
      postcode: '3181',
      label: 'Work',
      contactName: 'Ada Wu',
      contactNumber: '431570199',
      location: { latitude: -37.8556, longitude: 144.9925 },
    });
  });

  test("an address without a point gets the browser's position from the address search", async () => {
    const flindersStreet = { latitude: -37.8183, longitude: 144.9671 };
    await app.page.context().grantPermissions(['geolocation']);
    await app.page.context().setGeolocation(flindersStreet);
    const { id, data } = stored().find((address) => !address.data.location.latitude)!;
    await openAddressList();
    await button(`Edit ${data.address}`).click();
    await shows('Edit Address');

    await app.page.getByRole('button', { name: /^Address( |$)/ }).click();
    await mapAt('-37.8183, 144.9671').waitFor();
    await button('Save').click();
    await shows('Edit Address');
    await button('Save').click();

    await shows('My Address');
    await app.page.getByRole('button', { name: data.address }).first().waitFor();
    expect(stored().find((address) => address.id === id)?.data).toEqual({
      ...data,
      location: flindersStreet,
    });
  });

  test('an edit is saved and shown in the list', async () => {
    const [{ id, data }] = stored();
    await openAddressList();
    await button(`Edit ${data.address}`).click();
    await shows('Edit Address');
    await field('Address Comment').fill('Ring the side door.');
    await button('Save').click();

    await shows('My Address');
    await app.page.getByRole('button', { name: data.address }).first().waitFor();
    expect(stored().find((address) => address.id === id)?.data).toEqual({
      ...data,
      comment: 'Ring the side door.',
    });
  });

  test('an edit the cloud refuses shows why and stays on the editor', async () => {
    const [{ id, data }] = stored();
    await openAddressList();
    await button(`Edit ${data.address}`).click();
    await shows('Edit Address');
    // Deleted meanwhile (on another phone): an update needs the document to exist.
    app.server.ctx.documents.delete(`${ADDRESSES}/${id}`);
    await field('Address Comment').fill('Back gate.');
    await button('Save').click();

    await app.page.getByRole('alert').waitFor();
    expect(await app.page.getByRole('alert').textContent()).toContain('No document to update');
    await shows('Edit Address');
    expect(await field('Address Comment').inputValue()).toBe('Back gate.');
    expect(stored().some((address) => address.id === id)).toBe(false);
  });

  test.each(['Address', 'Postcode'])(
    'the new address form opens the address search from the %s label too',
    async (label) => {
      await openAddressList();
      await button('Add address').click();
      await shows('New Address');
      await app.page.getByText(label, { exact: true }).click();
      await field('Type your address here...').waitFor();
    },
  );
});
