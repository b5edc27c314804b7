import { memoryPhoneStore } from '../../phoneStore';
import { describeAccountsContract } from '../accounts.contract';
import { localAccounts } from './accounts';
import { callCloud } from './cloudRequest';
import { startTestCloud } from './testCloud';

describeAccountsContract('local cloud', async () => {
  const cloud = await startTestCloud();
  const phoneStore = memoryPhoneStore();
  let offset = 0;
  const now = () => Date.now() + offset;
  return {
    openApp: (options) => localAccounts({ baseUrl: cloud.baseUrl, phoneStore, now, ...options }),
    latestCode: async (phoneNumber) =>
      (
        await callCloud<{ code: string }>(cloud.baseUrl, 'dev/sms-codes/latest', {
          query: { phoneNumber },
        })
      ).code,
    advanceClock: (ms) => {
      offset += ms;
      cloud.advanceClock(ms);
    },
    identify: async (idToken) => cloud.ctx.identify(`Bearer ${idToken}`),
    close: () => cloud.close(),
  };
});
