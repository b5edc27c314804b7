// Reads the page itself began at home, before the app's code arrived (written
// into the page by scripts/start-reads.ts): home's first documents and product
// sections. On a slow phone they answer while the code still downloads. The
// app's first identical request takes the answer, once; any later one asks
// the cloud as usual.

/** Where the page keeps its reads' answers; the page's own script names it too. */
export const START_READS_GLOBAL = '__startReads';

/** One read, as both the page and the app name it: its method, whole URL and body. */
export const startReadKey = (method: string, url: string, body: string | undefined): string =>
  `${method} ${url} ${body ?? ''}`;

/** The page's answer to this very read, taken out so that it serves one request. */
export function takeStartRead(key: string): Promise<Response> | undefined {
  const reads = (globalThis as { [START_READS_GLOBAL]?: Record<string, Promise<Response>> })[
    START_READS_GLOBAL
  ];
  const answer = reads?.[key];
  if (answer) delete reads[key];
  return answer;
}
