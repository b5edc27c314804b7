// What a developer needs to see and poke: push messages to open apps, and what
// the app reported to analytics and crash reports.
import type { FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { registerPushMessages } from './pushMessages';
import { ANALYTICS, CRASH_REPORTS, registerReports } from './reports';

export function registerDevtools(app: FastifyInstance, ctx: CloudContext): void {
  registerPushMessages(app, ctx);
  registerReports(app, ctx, ANALYTICS);
  registerReports(app, ctx, CRASH_REPORTS);
}
