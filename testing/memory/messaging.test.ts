import { describeMessagingContract } from '@/services/cloud/messaging.contract';
import type { Messaging } from '@/services/cloud/messaging';
import { memoryMessaging, type MemoryMessaging } from './messaging';

describeMessagingContract('memory', async () => {
  const apps: MemoryMessaging[] = [];
  return {
    openApp: async (phone) => {
      const app = memoryMessaging({ token: `token-of-${phone}` });
      apps.push(app);
      return app;
    },
    registered: async (_app: Messaging) => undefined,
    sendPush: async (title, message) => {
      for (const app of apps) app.deliver({ data: { title, message } });
    },
    close: async () => undefined,
  };
});
