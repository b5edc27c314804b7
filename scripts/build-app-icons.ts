// Draws the installed web app's icons from the shop's mark: the round icon at
// the sizes browsers ask for, a full-bleed one that launchers may mask to their
// own shape, and the home-screen icon iPhones use.
//   npx tsx scripts/build-app-icons.ts
// The results are committed under public/icons/.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(__dirname, '..');
const output = join(root, 'public/icons');
const mark = readFileSync(join(root, 'assets/icons/favicon.svg'), 'utf8');

// The mark's letter on a square of the brand colour, inside the safe circle of a masked icon.
const fullBleed = mark
  .replace(/<circle[^>]*\/>/, '<rect width="64" height="64" fill="#4221EC"/>')
  .replace('<path', '<path transform="translate(9.6 9.6) scale(0.7)"');

const icons: [file: string, svg: string, size: number][] = [
  ['icon-192.png', mark, 192],
  ['icon-512.png', mark, 512],
  ['maskable-512.png', fullBleed, 512],
  ['apple-touch-icon.png', fullBleed, 180],
];

async function main() {
  mkdirSync(output, { recursive: true });
  for (const [file, svg, size] of icons) {
    await sharp(Buffer.from(svg), { density: (72 * size) / 64 })
      .resize(size, size)
      .png()
      .toFile(join(output, file));
  }
}

void main();
