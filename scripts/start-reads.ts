// Has a web build's page begin, as it arrives at home, the reads home makes
// first (its documents and product sections), so that on a slow phone their
// answers are in while the app's code still downloads; the app takes them
// (src/services/cloud/local/startReads.ts). The reads are recorded by running
// the app's own read functions against a recording local cloud, so they are the
// very requests the app will make. Only for the local family serving the page
// from its own site: other builds' pages are left as they are.
//   npx tsx scripts/start-reads.ts <build folder> <cloud family>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { HOME_PATH } from '../localcloud/src/homePage';
import { FLASH_SALE_CATEGORY } from '../common/flashSale';
import { sectionQuery } from '@/catalogue/globalProductSectionSaga';
import { HOME_SECTION_SIZE } from '@/catalogue/globalProductSectionActions';
import { getHomepageSliders } from '@/catalogue/homeContentService';
import { HOME_SECTION_CATEGORIES } from '@/catalogue/homeSectionCategories';
import { getFlashSaleConfig, getProductList } from '@/domain/productService';
import { installCloud, type CloudServices } from '@/services/cloud/handles';
import { closedConnection } from '@/services/cloud/local/connection';
import { localDocuments } from '@/services/cloud/local/documents';
import { START_READS_GLOBAL } from '@/services/cloud/local/startReads';

/** A read as the page makes it: method, path from the cloud's base URL, body. */
export type StartRead = [method: string, path: string, body: string];

const RECORDING_BASE = 'http://recording.invalid/';

/** Home's first reads, recorded from the app's own read functions. */
export async function recordStartReads(): Promise<StartRead[]> {
  const reads: StartRead[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    reads.push([init.method ?? 'GET', url.slice(RECORDING_BASE.length), String(init.body ?? '')]);
    return new Response(JSON.stringify({ documents: [], document: { exists: false } }));
  }) as typeof fetch;
  try {
    const documents = localDocuments({
      baseUrl: RECORDING_BASE,
      getIdToken: async () => null,
      connection: closedConnection,
    });
    installCloud({ documents } as CloudServices);
    await Promise.all([
      getFlashSaleConfig(),
      getHomepageSliders(),
      ...[FLASH_SALE_CATEGORY, ...HOME_SECTION_CATEGORIES].map((category) =>
        getProductList(sectionQuery(category, HOME_SECTION_SIZE)),
      ),
    ]);
  } finally {
    globalThis.fetch = realFetch;
  }
  return reads;
}

/**
 * The page with a script at the end of its head that, at home's addresses,
 * begins `reads` on the page's own site and keeps their answers for the app.
 */
export function withStartReads(page: string, reads: StartRead[]): string {
  if (!page.includes('</head>')) throw new Error('The page has no head to put the reads in');
  // Written into a script: nothing in it may close the script or open a comment.
  const list = JSON.stringify(reads).replace(/</g, '\\u003c');
  const script =
    `<script>(function(){if(!/${HOME_PATH.source}/.test(location.pathname))return;` +
    `var base=location.origin+'/',kept=window.${START_READS_GLOBAL}={};` +
    `${list}.forEach(function(r){var url=base+r[1],init={method:r[0]};` +
    `if(r[2]){init.headers={'content-type':'application/json'};init.body=r[2];}` +
    `var answer=fetch(url,init);answer.catch(function(){});kept[r[0]+' '+url+' '+r[2]]=answer;});` +
    `})();</script>`;
  return page.replace('</head>', () => `${script}</head>`);
}

async function main() {
  const [buildDir, family = 'local'] = process.argv.slice(2);
  if (!buildDir) {
    console.error('Usage: npx tsx scripts/start-reads.ts <build folder> <cloud family>');
    process.exit(2);
  }
  // Another site's cloud would need the page to reach it: such a build reads as it starts.
  if (family !== 'local' || process.env.EXPO_PUBLIC_LOCAL_CLOUD_URL) return;
  const page = path.join(buildDir, 'index.html');
  writeFileSync(page, withStartReads(readFileSync(page, 'utf8'), await recordStartReads()));
}

if (require.main === module) void main();
