// The app's local documents adapter connected to a local cloud run by the test.
import WebSocket from 'ws';

import type { DocumentStore } from '@/services/cloud/documents';
import { createConnection } from '@/services/cloud/local/connection';
import { localDocuments } from '@/services/cloud/local/documents';
import type { TestCloud } from './localCloud';

/** The app's local documents adapter on a test cloud, calling with the ID token `getIdToken` gives. */
export function connectLocalDocuments(
  cloud: Pick<TestCloud, 'baseUrl'>,
  getIdToken: () => Promise<string | null> = async () => null,
): { documents: DocumentStore; close(): void } {
  const connection = createConnection({
    baseUrl: cloud.baseUrl,
    WebSocket,
  });
  return {
    documents: localDocuments({ baseUrl: cloud.baseUrl, getIdToken, connection }),
    close: () => connection.close(),
  };
}
export type { DocumentSnapshot } from '@/services/cloud/documents';
