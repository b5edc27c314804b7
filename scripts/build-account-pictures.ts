// Draws the account screens' own pictures: the app icon of the contact and
// about pages, the user centre's shortcut pictures and the background of the
// invitation code screen.
//   npx tsx scripts/build-account-pictures.ts
// The results are committed under assets/images/account/.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(__dirname, '..');
const output = join(root, 'assets/images/account');

const BRAND = '#4221EC';
const ACCENT = '#ff2280';

// Shortcut pictures are drawn at 32 x 32 units and rendered three times as large.
const shortcut = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32"
    fill="none" stroke="${BRAND}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const SHORTCUTS: Record<string, string> = {
  // A shopping bag with a tick.
  purchased: shortcut(`<path d="M6 10h20l-1.5 18h-17z"/><path d="M11 10V8a5 5 0 0 1 10 0v2"/>
    <path d="M12 19l3 3 5-6" stroke="${ACCENT}"/>`),
  // A delivery van.
  delivered: shortcut(`<path d="M3 9h16v13H3z"/><path d="M19 13h5l4 5v4h-9"/>
    <circle cx="9" cy="24" r="2.5" fill="#fff"/><circle cx="23" cy="24" r="2.5" fill="#fff"/>
    <path d="M7 14h7" stroke="${ACCENT}"/>`),
  // A round "i".
  aboutus: shortcut(`<circle cx="16" cy="16" r="12"/><path d="M16 15v8"/>
    <circle cx="16" cy="10" r="1" fill="${ACCENT}" stroke="${ACCENT}"/>`),
  // A map pin over a road.
  myaddress: shortcut(`<path d="M16 28s-8-8-8-14a8 8 0 0 1 16 0c0 6-8 14-8 14z"/>
    <circle cx="16" cy="14" r="3" stroke="${ACCENT}"/>`),
  // A speech bubble.
  contactus: shortcut(`<path d="M5 7h22v15H14l-6 5v-5H5z"/>
    <circle cx="11" cy="14.5" r="1" fill="${ACCENT}" stroke="${ACCENT}"/>
    <circle cx="16" cy="14.5" r="1" fill="${ACCENT}" stroke="${ACCENT}"/>
    <circle cx="21" cy="14.5" r="1" fill="${ACCENT}" stroke="${ACCENT}"/>`),
  // A gift box: the invitation code.
  invite:
    shortcut(`<path d="M6 14h20v14H6z"/><path d="M4 9h24v5H4z"/><path d="M16 9v19" stroke="${ACCENT}"/>
    <path d="M16 9c-2-5-8-5-7-1s7 1 7 1c2-5 8-5 7-1s-7 1-7 1" stroke="${ACCENT}"/>`),
};

// Soft brand-coloured waves with scattered gifts, in a phone's proportion.
const shareBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1688">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="#6a4cff"/><stop offset="1" stop-color="${BRAND}"/>
  </linearGradient></defs>
  <rect width="780" height="1688" fill="url(#g)"/>
  <path d="M0 1150 Q200 1050 390 1150 T780 1150 V1688 H0 Z" fill="#fff" opacity="0.12"/>
  <path d="M0 1300 Q200 1200 390 1300 T780 1300 V1688 H0 Z" fill="#fff" opacity="0.12"/>
  ${[
    [120, 260, 1],
    [640, 200, 0.8],
    [560, 1480, 1.2],
    [170, 1560, 0.9],
  ]
    .map(
      ([x, y, scale]) => `<g transform="translate(${x} ${y}) scale(${scale})" opacity="0.5">
        <rect x="-40" y="-20" width="80" height="60" rx="6" fill="${ACCENT}"/>
        <rect x="-46" y="-34" width="92" height="18" rx="4" fill="#ffcf40"/>
        <rect x="-6" y="-34" width="12" height="74" fill="#ffcf40"/></g>`,
    )
    .join('')}
</svg>`;

async function main() {
  mkdirSync(output, { recursive: true });
  for (const [name, svg] of Object.entries(SHORTCUTS))
    await sharp(Buffer.from(svg))
      .png()
      .toFile(join(output, `${name}.png`));
  await sharp(readFileSync(join(root, 'assets/icons/favicon.svg')), { density: 450 })
    .resize(300, 300)
    .png()
    .toFile(join(output, 'app-icon.png'));
  await sharp(Buffer.from(shareBackground)).png().toFile(join(output, 'share-background.png'));
}

void main();
