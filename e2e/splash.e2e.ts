import { appInBrowser } from './appInBrowser';

const app = appInBrowser({ width: 420, height: 860 });

describe('launch splash in a browser', () => {
  test('the first start goes straight on; the next shows the picture until "Close" is tapped', async () => {
    await app.page.goto(app.server.baseUrl);
    // With no picture stored, the splash goes by itself once the phone's store has answered.
    await app.page.getByText(/Close in/).waitFor({ state: 'hidden' });
    await app.page.getByText('HOME', { exact: true }).last().waitFor();
    await app.page.waitForFunction(() => localStorage.getItem('splashimage') !== null);

    await app.page.reload();
    await app.page.getByText(' Close in 5 seconds').waitFor();
    const close = app.page.getByText('Close', { exact: true });
    await close.waitFor({ timeout: 5000 });
    await close.click();

    await app.page.getByText('HOME', { exact: true }).last().waitFor();
    expect(await app.page.getByText(/Close in|^Close$/).count()).toBe(0);
  });
});
