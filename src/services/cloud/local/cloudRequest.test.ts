import { createServer } from 'node:net';

import { startTestCloud, type TestCloud } from '../../../../testing/localCloud';
import { failureKindOf } from '../../../../common/failureKind';
import { memoryPhoneStore } from '@/services/phoneStore';
import { localAccounts } from './accounts';
import { cloudUrl } from './cloudRequest';
import { localDocuments } from './documents';
import { localFiles } from './files';
import { localSearchIndex } from './searchIndex';
import { closedConnection } from './connection';

function adapters(baseUrl: string) {
  const documents = localDocuments({
    baseUrl,
    getIdToken: async () => null,
    connection: closedConnection,
  });
  const accounts = localAccounts({ baseUrl, phoneStore: memoryPhoneStore() });
  return {
    documents: () => documents.doc('customers/someone').get(),
    accounts: () => accounts.signInWithPhoneNumber('not a number'),
    files: () => localFiles({ baseUrl }).getDownloadURL('missing/picture.jpg'),
    search: () =>
      localSearchIndex({ baseUrl, indexName: 'nope' }).search({
        text: 'tea',
        filters: '',
        page: 0,
        hitsPerPage: 1,
      }),
  };
}

async function unusedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('requests to the local cloud', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud();
  });
  afterAll(() => cloud.stop());

  it.each([
    ['documents', { name: 'FirebaseError', code: 'permission-denied' }, 'refused'],
    ['accounts', { name: 'FirebaseError', code: 'auth/invalid-phone-number' }, 'invalid'],
    ['files', { name: 'FirebaseError', code: 'storage/object-not-found' }, 'not-found'],
    ['search', { name: 'CloudRequestError', status: 404, code: 'index-not-found' }, 'not-found'],
  ] as const)("raise a refusal of %s as its interface's error", async (name, error, kind) => {
    const failure = await adapters(cloud.baseUrl)
      [name]()
      .catch((raised: unknown) => raised);
    expect(failure).toMatchObject(error);
    expect(failureKindOf(failure)).toBe(kind);
  });

  it.each([
    ['documents', 'unavailable'],
    ['accounts', 'auth/network-request-failed'],
    ['files', 'storage/retry-limit-exceeded'],
    ['search', null],
  ] as const)('raise no answer from %s as a network failure (code %s)', async (name, code) => {
    const offline = adapters(`http://127.0.0.1:${await unusedPort()}/`);
    const failure = await offline[name]().catch((raised: unknown) => raised);
    expect(failure).toMatchObject({ code, message: expect.stringMatching(/cannot be reached/) });
    expect(failureKindOf(failure)).toBe('network');
  });

  it('keep a colon in a path as part of the path, under the base path', () => {
    expect(cloudUrl('http://host:1/cloud', 'documents:runQuery', { a: 'b c' })).toBe(
      'http://host:1/cloud/documents:runQuery?a=b+c',
    );
  });
});
