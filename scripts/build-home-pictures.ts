// Draws the home screen's own pictures: the section banners (the flash sale
// one animated) and the gift envelope shown to guests, as WebP (a third of
// the bytes of PNG and GIF; every browser and expo-image on phones draw it).
//   npx tsx scripts/build-home-pictures.ts
// The results are committed under assets/images/home/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { FONT_FILE } from '../localcloud/seed/pictures';
import { SvgText } from '../localcloud/seed/svgText';

const output = join(__dirname, '..', 'assets/images/home');
const text = new SvgText(FONT_FILE);

// Banners are 750 x 254, the proportion the home screen draws them in.
const WIDTH = 750;
const HEIGHT = 254;
const QUALITY = 80;
const FLASH_SALE_FRAMES = 5;
const FRAME_MS = 250;

interface Banner {
  name: string;
  title: string;
  subtitle: string;
  from: string;
  to: string;
}

const BANNERS: Banner[] = [
  {
    name: 'best-seller',
    title: 'BEST SELLER',
    subtitle: 'What everyone is buying',
    from: '#ff8a00',
    to: '#e52e71',
  },
  {
    name: 'new-arrival',
    title: 'NEW ARRIVAL',
    subtitle: 'Just landed on our shelves',
    from: '#11998e',
    to: '#38ef7d',
  },
  {
    name: 'recommend',
    title: 'RECOMMEND',
    subtitle: 'Picked for you by our team',
    from: '#4221EC',
    to: '#8e2de2',
  },
];

function bannerSvg({ title, subtitle, from, to }: Banner, sparkle = -1): string {
  const stars = [120, 260, 420, 560, 680]
    .map((x, index) => {
      const r = index === sparkle ? 14 : 6;
      return `<circle cx="${x}" cy="${index % 2 ? 50 : 205}" r="${r}" fill="#fff" opacity="0.7"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>
    ${stars}
    ${text.line({ text: title, x: WIDTH / 2, y: 110, size: 64, fill: '#fff' })}
    ${text.line({ text: subtitle, x: WIDTH / 2, y: 180, size: 26, fill: '#fff' })}
  </svg>`;
}

const FLASH_SALE: Banner = {
  name: 'flash-sale',
  title: 'FLASH SALE',
  subtitle: 'Limited stock, unbeatable prices',
  from: '#ff0844',
  to: '#ffb199',
};

const envelopeSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="210">
  <rect x="10" y="10" width="160" height="190" rx="16" fill="#e8102e"/>
  <path d="M10 26 Q90 110 170 26 L170 60 Q90 140 10 60 Z" fill="#b80b22"/>
  <circle cx="90" cy="100" r="26" fill="#ffcf40"/>
  ${text.line({ text: '$', x: 90, y: 100, size: 30, fill: '#b80b22' })}
  ${text.line({ text: 'SIGN UP', x: 90, y: 160, size: 24, fill: '#ffcf40' })}
</svg>`;

async function main() {
  mkdirSync(output, { recursive: true });
  for (const banner of BANNERS)
    await sharp(Buffer.from(bannerSvg(banner)))
      .webp({ quality: QUALITY })
      .toFile(join(output, `${banner.name}.webp`));

  const frames = await Promise.all(
    Array.from({ length: FLASH_SALE_FRAMES }, (_, sparkle) =>
      sharp(Buffer.from(bannerSvg(FLASH_SALE, sparkle)))
        .png()
        .toBuffer(),
    ),
  );
  await sharp(frames, { join: { animated: true } })
    .webp({ quality: QUALITY, delay: Array(FLASH_SALE_FRAMES).fill(FRAME_MS), loop: 0 })
    .toFile(join(output, 'flash-sale.webp'));

  await sharp(Buffer.from(envelopeSvg))
    .webp({ quality: QUALITY })
    .toFile(join(output, 'gift-envelope.webp'));
}

void main();
