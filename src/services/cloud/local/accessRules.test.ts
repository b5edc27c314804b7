// The local cloud's rules judged by the same table as the production rules file.
import { startTestCloud, uidTokens, type TestCloud } from '../../../../testing/localCloud';
import { connectLocalDocuments } from '../../../../testing/localDocuments';
import { accessRulesContract, type RulesCaller } from '@/services/cloud/accessRules.contract';
import type { DocumentStore } from '@/services/cloud/documents';

let cloud: TestCloud;
/**
 * One store per caller, kept for the whole run: a caller asked for again gets the store made the
 * first time, and afterAll can close them all.
 */
const stores = new Map<RulesCaller, { documents: DocumentStore; close(): void }>();
beforeAll(async () => {
  cloud = await startTestCloud({ identify: uidTokens('alice', 'bob') });
});
afterAll(async () => {
  for (const store of stores.values()) store.close();
  await cloud.stop();
});

accessRulesContract('local cloud', () => ({
  storeAs: (caller) => {
    // The caller's name doubles as its token, as uidTokens was given 'alice' and 'bob'; 'anon' has
    // none and asks as nobody signed in.
    if (!stores.has(caller)) {
      stores.set(
        caller,
        connectLocalDocuments(cloud, async () => (caller === 'anon' ? null : caller)),
      );
    }
    return stores.get(caller)!.documents;
  },
  reset: async (fixture) => {
    // Cleared first, so no document of an earlier case stays beside the new fixture.
    cloud.ctx.documents.clear();
    for (const [path, data] of Object.entries(fixture)) cloud.ctx.documents.set(path, data);
  },
}));
