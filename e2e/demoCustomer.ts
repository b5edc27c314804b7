// Signs the browser in as the demo customer the way the app's phone sign-in
// ends: a session from the local cloud's phone code, kept in the page's store
// before the app starts.
import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { LOCAL_SESSION_KEY } from '@/services/cloud/local/accounts';

async function postJson<T>(url: URL, body: unknown): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url.pathname}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export async function signInAsDemoCustomer(page: Page, baseUrl: string): Promise<void> {
  const { phoneNumber } = DEMO_CUSTOMER;
  const { verificationId } = await postJson<{ verificationId: string }>(
    new URL('accounts/phone/send-code', baseUrl),
    { phoneNumber },
  );
  const codeUrl = new URL('dev/sms-codes/latest', baseUrl);
  codeUrl.searchParams.set('phoneNumber', phoneNumber);
  const { code } = (await (await fetch(codeUrl)).json()) as { code: string };
  const grant = await postJson<{
    idToken: string;
    refreshToken: string;
    expiresIn: number;
    account: unknown;
  }>(new URL('accounts/phone/verify', baseUrl), { verificationId, code });
  const session = JSON.stringify({
    idToken: grant.idToken,
    refreshToken: grant.refreshToken,
    expiresAt: Date.now() + grant.expiresIn * 1000,
    account: grant.account,
  });
  // A script text, not a function: the test's compiler would rewrite a function
  // with helpers the page does not have. Only the first load sets it; later
  // loads keep the session the app has refreshed since.
  const key = JSON.stringify(LOCAL_SESSION_KEY);
  await page.addInitScript(
    `localStorage.getItem(${key}) ?? localStorage.setItem(${key}, ${JSON.stringify(session)});`,
  );
}
