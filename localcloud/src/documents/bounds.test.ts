import WebSocket from 'ws';

import { callCloud as call, startTestCloud, type TestCloud } from '../testCloud';
import { MAX_SORTED_VIEWS } from './database';
import { MAX_LISTENERS_PER_SOCKET } from './plugin';
import { MAX_DEVICE_TOKEN_LENGTH } from './rules';
import { waitUntil } from '../../../testing/waitUntil';

const DEVICES = 'configs/devices';
const addToken = (cloud: TestCloud, token: string) =>
  call(
    cloud,
    'PATCH',
    `documents/${DEVICES}`,
    JSON.stringify({ data: { deviceArray: { __op: 'arrayUnion', values: [token] } } }),
    { authorization: '' },
  );
const tokens = (cloud: TestCloud) => cloud.ctx.documents.get(DEVICES)?.data.deviceArray;

describe('the device list', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    cloud = await startTestCloud();
    cloud.ctx.documents.set(DEVICES, { deviceArray: ['someone-elses-token'] });
  });
  afterEach(() => cloud.stop());

  test("an anonymous append is answered without the document's data", async () => {
    const answer = await addToken(cloud, 'my-token');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      document: { id: 'devices', path: DEVICES, exists: true, updateTime: expect.any(Number) },
    });
    expect(answer.text).not.toContain('someone-elses-token');
    expect(tokens(cloud)).toEqual(['someone-elses-token', 'my-token']);
  });

  test('a token longer than the bound is refused and changes nothing', async () => {
    expect((await addToken(cloud, 'x'.repeat(MAX_DEVICE_TOKEN_LENGTH + 1))).status).toBe(403);
    expect(tokens(cloud)).toEqual(['someone-elses-token']);
    expect((await addToken(cloud, 'x'.repeat(MAX_DEVICE_TOKEN_LENGTH))).status).toBe(200);
  });

  test('appends stop at the 1 MiB document limit, and a restart finds the list as it was', async () => {
    // A stored text takes its length and one byte; the rest of the document well under 64.
    const fitting = Math.floor((1024 * 1024 - 64) / (MAX_DEVICE_TOKEN_LENGTH + 1));
    const full = Array.from({ length: fitting }, (_, i) =>
      String(i).padStart(MAX_DEVICE_TOKEN_LENGTH, 't'),
    );
    cloud.ctx.documents.set(DEVICES, { deviceArray: full });
    const answer = await addToken(cloud, 'y'.repeat(MAX_DEVICE_TOKEN_LENGTH));
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({
      error: { code: 'invalid-argument', message: expect.stringContaining('1 MiB') },
    });
    await cloud.restart();
    expect(tokens(cloud)).toEqual(full);
  });
});

describe('what one caller can make the cloud keep is bounded', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud();
  });
  afterAll(() => cloud.stop());

  const skusOrderedBy = async (field: string) => {
    const answer = await call(
      cloud,
      'POST',
      'documents:runQuery',
      JSON.stringify({
        query: { collection: 'products', where: [], orderBy: [{ field, direction: 'asc' }] },
      }),
      { authorization: '' },
    );
    expect(answer.status).toBe(200);
    return (answer.json as { documents: { id: string }[] }).documents.map((doc) => doc.id);
  };

  test('sorted views: the least recently used go, and a query built again is right', async () => {
    cloud.ctx.documents.set('products/p1', { f0: 1 });
    expect(await skusOrderedBy('f0')).toEqual(['p1']);
    for (let i = 1; i <= 3 * MAX_SORTED_VIEWS; i += 1) await skusOrderedBy(`f${i}`);
    expect(cloud.ctx.documents.sortedViewCount).toBe(MAX_SORTED_VIEWS);
    cloud.ctx.documents.set('products/p2', { f0: 0 });
    expect(await skusOrderedBy('f0')).toEqual(['p2', 'p1']);
  });

  test('listeners per socket: one past the bound is refused until another ends', async () => {
    const socket = new WebSocket(`${cloud.baseUrl.replace('http', 'ws')}ws`);
    const messages: { type: string; id: string; error?: { code: string } }[] = [];
    socket.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    await new Promise((resolve) => socket.on('open', resolve));
    const listen = (id: string) =>
      socket.send(JSON.stringify({ type: 'documents.listen', id, path: `products/${id}` }));
    const answerTo = async (id: string) => {
      await waitUntil(() => messages.some((message) => message.id === id), {
        failure: () => `no answer for ${id}`,
      });
      return messages.find((message) => message.id === id)!;
    };
    for (let i = 0; i < MAX_LISTENERS_PER_SOCKET; i += 1) listen(`l${i}`);
    expect((await answerTo(`l${MAX_LISTENERS_PER_SOCKET - 1}`)).type).toBe('documents.snapshot');
    listen('one-too-many');
    expect(await answerTo('one-too-many')).toMatchObject({
      type: 'documents.error',
      error: { code: 'resource-exhausted' },
    });
    socket.send(JSON.stringify({ type: 'documents.unlisten', id: 'l0' }));
    listen('after-one-ended');
    expect((await answerTo('after-one-ended')).type).toBe('documents.snapshot');
    socket.close();
  });
});
