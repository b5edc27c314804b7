/*
 * Checks the two halves of the preload step apart from each other: finding a family's chunk in a
 * build folder, and putting its link into a page. The lookup runs against real files in a
 * temporary folder made afresh for each case, while the page is passed as a plain string.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { cloudChunk, withChunkPreload } from './cloud-chunk-preload';

describe("the page's preload of the cloud chunk", () => {
  let build: string;
  // Writes empty files, since the lookup goes by file name alone.
  const chunks = (...names: string[]) => {
    const folder = path.join(build, '_expo/static/js/web');
    mkdirSync(folder, { recursive: true });
    for (const name of names) writeFileSync(path.join(folder, name), '');
  };
  beforeEach(() => (build = mkdtempSync(path.join(tmpdir(), 'preload-'))));
  afterEach(() => rmSync(build, { recursive: true, force: true }));

  it("names the family's own chunk, not the other family's", () => {
    // The .br name contains the chunk's whole name, so it would count as a second match if the
    // pattern were not anchored at its end.
    chunks('index-ab12.js', 'localCloud-0f3c.js', 'localCloud-0f3c.js.br', 'firebaseCloud-99aa.js');
    expect(cloudChunk(build, 'local')).toBe('/_expo/static/js/web/localCloud-0f3c.js');
    expect(cloudChunk(build, 'firebase')).toBe('/_expo/static/js/web/firebaseCloud-99aa.js');
  });

  // Both sides of the exactly-one rule: zero matches and two.
  it.each([
    ['no chunk of the family', ['index-ab12.js', 'firebaseCloud-99aa.js']],
    ['two chunks of the family', ['localCloud-0f3c.js', 'localCloud-77aa.js']],
  ])('stops the build when it finds %s', (_label, names) => {
    chunks(...names);
    expect(() => cloudChunk(build, 'local')).toThrow(/one "local" cloud chunk/);
  });

  it('puts the preload in the head, before the page draws anything', () => {
    const page =
      '<html><head><title>Pantrio</title></head><body><div id="root"></div></body></html>';
    expect(withChunkPreload(page, '/_expo/static/js/web/localCloud-0f3c.js')).toBe(
      '<html><head><title>Pantrio</title><link rel="preload" as="script" href="/_expo/static/js/web/localCloud-0f3c.js" /></head><body><div id="root"></div></body></html>',
    );
    expect(() => withChunkPreload('<body></body>', '/x.js')).toThrow(/no head/);
  });
});
