import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { startTestCloud, type TestCloud } from '../testCloud';

/** A flat picture: smaller as WebP than as a fine JPEG, and smallest as a PNG. */
const photo = (format: 'jpeg' | 'png') =>
  sharp({ create: { width: 120, height: 80, channels: 3, background: '#c84' } })
    .composite([
      {
        input: Buffer.from(
          `<svg width="120" height="80"><circle cx="40" cy="40" r="30" fill="#248"/><text x="60" y="50">Tea</text></svg>`,
        ),
      },
    ])
    [format]({ quality: 95 })
    .toBuffer();

describe('stored pictures on the wire', () => {
  let cloud: TestCloud;
  let originals: Record<string, Buffer>;
  beforeAll(async () => {
    originals = { 'shop/a.jpg': await photo('jpeg'), 'shop/b.png': await photo('png') };
    cloud = await startTestCloud({
      prepare: (dataDir) => {
        fs.mkdirSync(path.join(dataDir, 'files/shop'), { recursive: true });
        for (const [name, bytes] of Object.entries(originals))
          fs.writeFileSync(path.join(dataDir, 'files', name), bytes);
      },
    });
  });
  afterAll(() => cloud.stop());

  // [storage path, accept, type sent]
  const CASES: [string, string, string][] = [
    ['shop/a.jpg', 'image/avif,image/webp,image/apng,*/*', 'image/webp'],
    // WebP would be larger than this flat PNG: the PNG itself is sent.
    ['shop/b.png', 'image/webp,*/*', 'image/png'],
    ['shop/a.jpg', 'image/*', 'image/jpeg'],
    ['shop/b.png', '*/*', 'image/png'],
  ];
  test.each(CASES)('%s for "%s" is sent as %s', async (storagePath, accept, type) => {
    const answer = await fetch(`${cloud.baseUrl}files/o/${encodeURIComponent(storagePath)}`, {
      headers: { accept },
    });
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('vary')).toBe('accept');
    const { width, height, format } = await sharp(bytes).metadata();
    expect({ width, height }).toEqual({ width: 120, height: 80 });
    if (type === 'image/webp') {
      expect(format).toBe('webp');
      expect(bytes.length).toBeLessThan(originals[storagePath].length);
    } else {
      expect(bytes.equals(originals[storagePath])).toBe(true);
    }
  });
});
