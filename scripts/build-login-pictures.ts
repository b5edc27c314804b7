// Draws the backgrounds of the login screen (Login.png, shown at the window's
// width above the tabs) and of the complete-registration screen.
//   npx tsx scripts/build-login-pictures.ts
// The results are committed under assets/images/login/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { FONT_FILE } from '../localcloud/seed/pictures';
import { SvgText } from '../localcloud/seed/svgText';

const output = join(__dirname, '..', 'assets/images/login');
const text = new SvgText(FONT_FILE);

// Groceries drawn as simple shapes, scattered over the brand gradient.
function produce(width: number, height: number): string {
  const shapes: string[] = [];
  const colours = ['#ffffff22', '#ffffff33', '#ffcf4055', '#7dffb044'];
  for (let index = 0; index < 18; index += 1) {
    const x = (index * 137) % width;
    const y = (index * 89) % height;
    const r = 18 + ((index * 7) % 30);
    shapes.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="${colours[index % colours.length]}"/>`);
  }
  return shapes.join('');
}

function gradient(id: string) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#4221EC"/><stop offset="1" stop-color="#8a2be2"/>
  </linearGradient></defs>`;
}

const LOGIN = { width: 1170, height: 660 };
const loginSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGIN.width}" height="${LOGIN.height}">
  ${gradient('brand')}
  <rect width="100%" height="100%" fill="url(#brand)"/>
  ${produce(LOGIN.width, LOGIN.height)}
  ${text.line({ text: 'PANTRIO', x: LOGIN.width / 2, y: 300, size: 150, fill: '#fff' })}
  ${text.line({ text: 'Asian groceries to your door', x: LOGIN.width / 2, y: 430, size: 52, fill: '#ffffffcc' })}
</svg>`;

const REGISTRATION = { width: 1170, height: 2532 };
const registrationSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${REGISTRATION.width}" height="${REGISTRATION.height}">
  ${gradient('brand')}
  <rect width="100%" height="100%" fill="url(#brand)"/>
  ${produce(REGISTRATION.width, REGISTRATION.height)}
  ${text.line({ text: 'Welcome to Pantrio', x: REGISTRATION.width / 2, y: 2200, size: 80, fill: '#ffffffcc' })}
</svg>`;

async function main() {
  mkdirSync(output, { recursive: true });
  await sharp(Buffer.from(loginSvg)).png().toFile(join(output, 'Login.png'));
  await sharp(Buffer.from(registrationSvg))
    .png({ palette: true })
    .toFile(join(output, 'registration.png'));
}

void main();
