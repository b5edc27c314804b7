// What a developer needs to see and poke: push messages to open apps, the
// shop's moves of an order through its statuses, and what the app reported to
// analytics and crash reports.
import type { FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { registerOrderStatuses } from './orderStatuses';
import { registerPushMessages } from './pushMessages';
import { ANALYTICS, CRASH_REPORTS, registerReports } from './reports';

export function registerDevtools(app: FastifyInstance, ctx: CloudContext): void {
  registerOrderStatuses(app, ctx, registerPushMessages(app, ctx));
  registerReports(app, ctx, ANALYTICS);
  registerReports(app, ctx, CRASH_REPORTS);
}
