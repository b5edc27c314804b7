// Builds the tab icon font from its SVG sources:
//   npx tsx scripts/build-tab-icon-font.ts
// Each assets/icons/tab/<name>.svg (1000 x 1000) becomes the glyph <name> at
// its code point; the result is assets/fonts/tab-icons.ttf.
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

import {
  TAB_ICON_ASCENT,
  TAB_ICON_FONT_FAMILY,
  TAB_ICON_UNITS_PER_EM,
  tabIconGlyphs,
} from '@/navigation/tabIconGlyphs';

const root = join(__dirname, '..');
const sources = join(root, 'assets/icons/tab');
const output = join(root, 'assets/fonts/tab-icons.ttf');

function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    let svgFont = '';
    const stream = new SVGIcons2SVGFontStream({
      fontName: TAB_ICON_FONT_FAMILY,
      fontHeight: TAB_ICON_UNITS_PER_EM,
      ascent: TAB_ICON_ASCENT,
      descent: TAB_ICON_UNITS_PER_EM - TAB_ICON_ASCENT,
      normalize: false,
    });
    stream.on('data', (chunk: Buffer | string) => (svgFont += chunk.toString()));
    stream.on('end', () => resolve(svgFont));
    stream.on('error', reject);
    for (const [name, codePoint] of Object.entries(tabIconGlyphs)) {
      const glyph = Object.assign(createReadStream(join(sources, `${name}.svg`)), {
        metadata: { name, unicode: [String.fromCodePoint(codePoint)] },
      });
      stream.write(glyph);
    }
    stream.end();
  });
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  // A fixed timestamp keeps the font byte-identical from one build to the next.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Pantrio tab icons' });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(output, Buffer.from(ttf.buffer));
  console.log(`Wrote ${output} (${ttf.buffer.length} bytes)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
