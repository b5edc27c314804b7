/*
 * Checks each listed icon twice: its code point against the full Ionicons map, and its glyph
 * inside the bundled subset font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';

import { ioniconsGlyphs } from './ioniconsGlyphs';

describe('the Ionicons subset', () => {
  const bytes = readFileSync(join(__dirname, '../../assets/fonts/ionicons-subset.ttf'));
  // A Node buffer can be a view into a larger ArrayBuffer, so only its own range is cut out for
  // the parser.
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  const full: Record<string, number> = JSON.parse(
    readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
      'utf8',
    ),
  );

  test.each(Object.entries(ioniconsGlyphs))(
    '%s is at its Ionicons code point and in the font',
    (name, codePoint) => {
      expect(codePoint).toBe(full[name]);
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      // Index 0 is the font's missing-glyph entry.
      expect(glyph.index).not.toBe(0);
      expect(glyph.path.commands.length).toBeGreaterThan(0);
    },
  );
});
