/*
 * Writes maps that look like decoded write instructions to a test cloud and checks that they come
 * back as plain data, while maps tagged with `__op` still take effect. Both tests write the same
 * document on one shared cloud. Each begins with a PUT, which replaces all fields, so neither
 * depends on what the other left.
 */
import { callCloud as call, startTestCloud, uidTokens, type TestCloud } from '../testCloud';

// Only the wire's tags are write instructions: a customer's map of the same
// shape as a decoded one is data, stored and read back exactly as sent.
const LOOKALIKES = {
  stamp: { kind: 'serverTimestamp' },
  union: { kind: 'arrayUnion', values: [1, 2] },
  nested: { list: [{ kind: 'serverTimestamp' }] },
};
const FAVOURITE = 'customers/alice/favourites/home';

describe('maps shaped like write instructions', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud({ identify: uidTokens('alice') });
  });
  afterAll(() => cloud.stop());

  const read = async () => {
    const answer = await call(cloud, 'GET', `documents/${FAVOURITE}`);
    return (answer.json as { document: { data: unknown } }).document.data;
  };

  test('are stored as sent, by set and by update, and a restart reads them back unchanged', async () => {
    const set = await call(
      cloud,
      'PUT',
      `documents/${FAVOURITE}`,
      JSON.stringify({ data: LOOKALIKES }),
    );
    expect(set.status).toBe(200);
    // In an update the dotted key is a field path: it creates a `more` map holding `stamp` and
    // keeps the fields of the PUT.
    const update = await call(
      cloud,
      'PATCH',
      `documents/${FAVOURITE}`,
      JSON.stringify({ data: { 'more.stamp': { kind: 'serverTimestamp' } } }),
    );
    expect(update.status).toBe(200);
    const expected = { ...LOOKALIKES, more: { stamp: { kind: 'serverTimestamp' } } };

    expect(await read()).toEqual(expected);
    // The second read follows a restart, so it also covers the stored form and its decoding.
    await cloud.restart();
    expect(await read()).toEqual(expected);
  });

  test('the tagged instructions still act', async () => {
    const answer = await call(
      cloud,
      'PUT',
      `documents/${FAVOURITE}`,
      JSON.stringify({
        data: { when: { __op: 'serverTimestamp' }, tags: { __op: 'arrayUnion', values: ['a'] } },
      }),
    );
    expect(answer.status).toBe(200);
    // The server's clock sets the timestamp, so only its shape can be checked.
    expect(await read()).toEqual({
      when: { __type: 'timestamp', seconds: expect.any(Number), nanoseconds: expect.any(Number) },
      tags: ['a'],
    });
  });
});
