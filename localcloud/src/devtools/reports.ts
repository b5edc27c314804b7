// Analytics and crash reports: the app posts them, they are appended to a log
// file in the data folder, and developers read them back on this machine.
import type { FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { loopbackOnly } from '../loopbackOnly';
import { sendError } from '../replyError';
import { ReportLog } from './reportLog';

const DEFAULT_READ_LIMIT = 200;
const MAX_READ_LIMIT = 5000;

interface ReportKind {
  /** Where the app posts, and (under /dev) where developers read. */
  route: string;
  file: string;
  /** The kinds of record accepted, each with the text fields it must carry. */
  kinds: Record<string, string[]>;
}

export const ANALYTICS: ReportKind = {
  route: 'analytics',
  file: 'analytics.jsonl',
  kinds: { screen_view: ['screen_name', 'screen_class'], event: ['name'] },
};

export const CRASH_REPORTS: ReportKind = {
  route: 'crash-reports',
  file: 'crash-reports.jsonl',
  kinds: { log: ['message'], userId: ['userId'], error: ['message'] },
};

function problem(body: unknown, kinds: ReportKind['kinds']): string | null {
  if (!body || typeof body !== 'object') return 'The report must be a JSON object.';
  const record = body as Record<string, unknown>;
  const required = typeof record.kind === 'string' ? kinds[record.kind] : undefined;
  if (!required) return `"kind" must be one of: ${Object.keys(kinds).join(', ')}.`;
  const missing = required.filter((key) => typeof record[key] !== 'string');
  return missing.length ? `Missing text field(s): ${missing.join(', ')}.` : null;
}

export function registerReports(app: FastifyInstance, ctx: CloudContext, report: ReportKind): void {
  const log = new ReportLog(ctx.data.file(report.file));

  // The body is checked by `problem` before it is taken as a record.
  app.post<{ Body: Record<string, unknown> | null }>(`/${report.route}`, async (request, reply) => {
    const refusal = problem(request.body, report.kinds);
    if (refusal) return sendError(reply, 400, 'invalid-argument', refusal);
    const caller = await ctx.identify(request.headers.authorization);
    log.append({
      ...request.body,
      receivedAt: new Date().toISOString(),
      caller: caller?.uid ?? null,
    });
    return {};
  });

  app.get<{ Querystring: { limit?: string } }>(
    `/dev/${report.route}`,
    { preHandler: loopbackOnly },
    async (request) => {
      const asked = Number(request.query.limit);
      const limit =
        Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_READ_LIMIT) : DEFAULT_READ_LIMIT;
      return { entries: log.read(limit) };
    },
  );
}
