// Builds the app's Ionicons font from the full one, keeping only the glyphs
// listed in src/ui/ioniconsGlyphs.ts:
//   npx tsx scripts/build-ionicons-subset.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Font, Glyph, parse } from 'opentype.js';

import { IONICONS_FONT_FAMILY, ioniconsGlyphs } from '@/ui/ioniconsGlyphs';

const root = join(__dirname, '..');
const source = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const output = join(root, 'assets/fonts/ionicons-subset.ttf');

function main(): void {
  const bytes = readFileSync(source);
  // A Node Buffer can be a view into a larger ArrayBuffer, so only the file's own range is copied
  // out; the parser reads from offset zero.
  const full = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  // Glyph 0 is .notdef, which a font must hold first.
  const glyphs = [full.glyphs.get(0)];
  for (const [name, codePoint] of Object.entries(ioniconsGlyphs)) {
    const glyph = full.charToGlyph(String.fromCodePoint(codePoint));
    // An unmapped character comes back as glyph 0, so a wrong code point stops the build before
    // anything is written.
    if (glyph.index === 0) throw new Error(`Ionicons has no glyph ${name} at ${codePoint}`);
    glyphs.push(
      new Glyph({
        name,
        unicode: codePoint,
        advanceWidth: glyph.advanceWidth,
        path: glyph.path,
      }),
    );
  }
  // The copied outlines and widths are in the full font's units, so its em size and vertical
  // metrics must come along or icons would change size and position.
  const subset = new Font({
    familyName: IONICONS_FONT_FAMILY,
    styleName: 'Regular',
    unitsPerEm: full.unitsPerEm,
    ascender: full.ascender,
    descender: full.descender,
    glyphs,
  });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  const ttf = Buffer.from(subset.toArrayBuffer());
  writeFileSync(output, ttf);
  // Leaves .notdef out of the count.
  console.log(`Wrote ${output} (${ttf.length} bytes, ${glyphs.length - 1} glyphs)`);
}

main();
