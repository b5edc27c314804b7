import { memoryPhoneStore } from '@/services/phoneStore';
import { describeAccountsContract } from '@/services/cloud/accounts.contract';
import { localAccounts } from './accounts';
import { callCloud } from './cloudRequest';
import { startTestCloud } from '../../../../testing/localCloud';

describeAccountsContract('local cloud', async () => {
  const cloud = await startTestCloud();
  const phoneStore = memoryPhoneStore();
  return {
    openApp: (options) =>
      localAccounts({ baseUrl: cloud.baseUrl, phoneStore, now: cloud.now, ...options }),
    latestCode: async (phoneNumber) =>
      (
        await callCloud<{ code: string }>(cloud.baseUrl, 'dev/sms-codes/latest', {
          query: { phoneNumber },
        })
      ).code,
    advanceClock: cloud.advanceClock,
    identify: async (idToken) => cloud.ctx.identify(`Bearer ${idToken}`),
    close: () => cloud.stop(),
  };
});

describe('local accounts while the local cloud is away', () => {
  it('keeps the stored account signed in at start, as the phone has no way to ask', async () => {
    const cloud = await startTestCloud();
    const phoneStore = memoryPhoneStore();
    const app = localAccounts({ baseUrl: cloud.baseUrl, phoneStore });
    const confirmation = await app.signInWithPhoneNumber('+61412345678');
    const { code } = await callCloud<{ code: string }>(cloud.baseUrl, 'dev/sms-codes/latest', {
      query: { phoneNumber: '+61412345678' },
    });
    const account = await confirmation.confirm(code);
    await cloud.stop();

    const offline = localAccounts({ baseUrl: cloud.baseUrl, phoneStore });
    const restored = await new Promise((resolve) => offline.onAuthStateChanged(resolve));
    expect(restored).toEqual(account);
    await expect(offline.getIdToken(true)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(offline.currentUser()).toEqual(account);
  });
});
