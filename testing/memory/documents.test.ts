import { documentStoreContract } from '@/services/cloud/documents.contract';
import { memoryDocuments } from './documents';

documentStoreContract('memory', () => {
  const store = memoryDocuments();
  return { store, uid: 'tester', seed: async (path, data) => void store.database.set(path, data) };
});
