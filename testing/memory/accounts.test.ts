import { memoryPhoneStore } from '@/services/phoneStore';
import { describeAccountsContract } from '@/services/cloud/accounts.contract';
import { memoryAccounts, memoryAccountsBackend } from './accounts';

describeAccountsContract('memory', async () => {
  let offset = 0;
  const now = () => Date.now() + offset;
  const backend = memoryAccountsBackend({ now });
  const phoneStore = memoryPhoneStore();
  return {
    openApp: (options) => memoryAccounts({ backend, phoneStore, now, ...options }),
    latestCode: async (phoneNumber) => backend.latestCode(phoneNumber) ?? '',
    advanceClock: (ms) => {
      offset += ms;
    },
    identify: async (idToken) => backend.identify(idToken),
    close: async () => undefined,
  };
});
