// Analytics and crash reports: the app posts them, they are appended to a log
// file in the data folder, and developers read them back on this machine.
import type { FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { loopbackOnly } from '../loopbackOnly';
import { checkedLikeCloud, invalidArgument } from '../checkedRequest';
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

/** A record of one of the kinds, with every text field its kind needs (other fields are kept). */
function reportSchema(kinds: ReportKind['kinds']) {
  return {
    type: 'object',
    required: ['kind'],
    properties: { kind: { enum: Object.keys(kinds) } },
    allOf: Object.entries(kinds).map(([kind, fields]) => ({
      if: { type: 'object', properties: { kind: { const: kind } } },
      then: {
        type: 'object',
        required: fields,
        properties: Object.fromEntries(fields.map((key) => [key, { type: 'string' }])),
      },
    })),
  };
}

export function registerReports(app: FastifyInstance, ctx: CloudContext, report: ReportKind): void {
  const log = new ReportLog(ctx.data.file(report.file));

  const route = checkedLikeCloud(
    { body: reportSchema(report.kinds) },
    {
      '': invalidArgument('The report must be a JSON object.'),
      kind: invalidArgument(`"kind" must be one of: ${Object.keys(report.kinds).join(', ')}.`),
    },
  );

  app.post<{ Body: Record<string, unknown> }>(`/${report.route}`, route, async (request) => {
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
