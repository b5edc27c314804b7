import { startAppServer } from './appServer';
import { launchBrowser } from './browser';
import { signInAsDemoCustomer } from './demoCustomer';
test('dbg', async () => {
  const server = await startAppServer();
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signInAsDemoCustomer(page, server.baseUrl);
  await page.goto(new URL(process.env.DBG_PATH ?? 'favourites', server.baseUrl).href);
  await page.waitForTimeout(3000);
  console.log(
    await page.evaluate(() => {
      const out: string[] = [];
      let el: HTMLElement | null =
        [...document.querySelectorAll('div')].find(
          (d) => getComputedStyle(d).overflowY === 'auto',
        ) ?? null;
      while (el) {
        const cs = getComputedStyle(el);
        out.push(
          `h=${el.clientHeight} flex=${cs.flex} minH=${cs.minHeight} ov=${cs.overflow} disp=${cs.display} pos=${cs.position}`,
        );
        el = el.parentElement;
      }
      return out.join('\n');
    }),
  );
  await browser.close();
  await server.stop();
});
