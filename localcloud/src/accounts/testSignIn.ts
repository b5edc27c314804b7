// Signs a number in over HTTP the way the app does: asks for a code, reads it
// from the development endpoint and verifies it.
import type { TestCloud } from '../testCloud';
import type { AccountRecord } from './accountStore';

export interface TestSession {
  idToken: string;
  refreshToken: string;
  account: AccountRecord;
}

async function post(cloud: TestCloud, route: string, body: unknown) {
  const response = await fetch(`${cloud.baseUrl}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

export async function phoneSignIn(
  cloud: TestCloud,
  phoneNumber: string,
): Promise<{ code: string; session: TestSession }> {
  const { verificationId } = await post(cloud, 'accounts/phone/send-code', { phoneNumber });
  const latest = await fetch(
    `${cloud.baseUrl}dev/sms-codes/latest?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  const { code } = await latest.json();
  const session = await post(cloud, 'accounts/phone/verify', { verificationId, code });
  return { code, session };
}
