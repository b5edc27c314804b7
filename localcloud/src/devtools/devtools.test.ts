import fs from 'node:fs';
import path from 'node:path';

import { startTestCloud, type TestCloud } from '../testCloud';

async function post(server: TestCloud, route: string, body: unknown) {
  const response = await fetch(`${server.baseUrl}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const read = async (server: TestCloud, route: string) =>
  (await (await fetch(`${server.baseUrl}dev/${route}`)).json()).entries;

describe('reports from the app', () => {
  let server: TestCloud;
  beforeEach(async () => {
    server = await startTestCloud();
  });
  afterEach(() => server.stop());

  it.each([
    ['analytics', { screen_name: 'Home', screen_class: 'Home' }],
    ['analytics', { kind: 'screen_view', screen_name: 'Home' }],
    ['analytics', { kind: 'event' }],
    ['analytics', { kind: 'purchase', name: 'x' }],
    ['analytics', ['not', 'an', 'object']],
    ['crash-reports', { kind: 'log', message: 42 }],
    ['crash-reports', { kind: 'error' }],
    ['crash-reports', { kind: 'userId', userId: null }],
  ])('refuses a malformed %s report %j and records nothing', async (route, body) => {
    const answer = await post(server, route, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error.code).toBe('invalid-argument');
    expect(await read(server, route)).toEqual([]);
  });

  it('keeps every whole record across a write torn by a crash, newest last, up to a limit', async () => {
    for (const name of ['first', 'second', 'third']) {
      expect((await post(server, 'analytics', { kind: 'event', name })).status).toBe(200);
    }
    fs.appendFileSync(path.join(server.settings.dataDir, 'analytics.jsonl'), '{"kind":"event","na');
    await server.restart();
    expect((await post(server, 'analytics', { kind: 'event', name: 'after restart' })).status).toBe(
      200,
    );

    expect((await read(server, 'analytics')).map((entry: { name: string }) => entry.name)).toEqual([
      'first',
      'second',
      'third',
      'after restart',
    ]);
    const limited = await (await fetch(`${server.baseUrl}dev/analytics?limit=2`)).json();
    expect(limited.entries.map((entry: { name: string }) => entry.name)).toEqual([
      'third',
      'after restart',
    ]);
  });

  it.each([{}, { title: 'Hi' }, { title: 'Hi', message: 7 }])(
    'refuses a push without texts for title and message: %j',
    async (body) => {
      expect(await post(server, 'dev/push', body)).toMatchObject({
        status: 400,
        body: { error: { code: 'invalid-argument' } },
      });
    },
  );
});
