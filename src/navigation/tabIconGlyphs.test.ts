import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';

import { TAB_ICON_ASCENT, TAB_ICON_UNITS_PER_EM, tabIconGlyphs } from './tabIconGlyphs';

const fontFile = join(__dirname, '../../assets/fonts/tab-icons.ttf');

describe('tab icon font', () => {
  const bytes = readFileSync(fontFile);
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));

  it('is a TrueType font of 1000 units per em with ascent 850', () => {
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    expect(font.unitsPerEm).toBe(TAB_ICON_UNITS_PER_EM);
    expect(font.ascender).toBe(TAB_ICON_ASCENT);
  });

  const table = Object.entries(tabIconGlyphs).map(
    ([name, cp]) => [name, cp.toString(16).toUpperCase(), cp] as const,
  );

  it.each(table)('draws %s at U+%s', (name, _hex, codePoint) => {
    const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
    expect(glyph.name).toBe(name);
    expect(glyph.unicode).toBe(codePoint);
    const box = glyph.getBoundingBox();
    // A real drawing that stays inside the em box.
    expect(glyph.path.commands.length).toBeGreaterThan(3);
    expect(box.y2).toBeLessThanOrEqual(TAB_ICON_ASCENT);
    expect(box.y1).toBeGreaterThanOrEqual(TAB_ICON_ASCENT - TAB_ICON_UNITS_PER_EM);
  });
});
