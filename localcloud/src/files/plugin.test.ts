/*
 * Two generated pictures, 120 by 80 pixels, are written into the data folder of one running test
 * cloud, which the tests then ask over HTTP with differing Accept headers and widths. The bytes
 * kept in `originals` decide each outcome: an answer is either exactly those bytes or a smaller
 * copy in the expected format and width. Malformed widths must be refused before any picture is
 * sent.
 */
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
    // The keys serve twice: as file names under the data folder's `files` and as the storage paths
    // in CASES, so an answer can be compared with its original by path.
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

  // Encoding turns the slash into %2F, so shop/a.jpg travels as shop%2Fa.jpg, the form in which
  // the cloud gives out its download URLs.
  const fetchPicture = (storagePath: string, query: string, accept: string) =>
    fetch(`${cloud.baseUrl}files/o/${encodeURIComponent(storagePath)}${query}`, {
      headers: { accept },
    });

  const STORED = 'the stored file';
  // [storage path, query, accept, what is sent, its width]
  const CASES: [string, string, string, string, number][] = [
    ['shop/a.jpg', '', 'image/avif,image/webp,image/apng,*/*', 'image/avif', 120],
    ['shop/a.jpg', '', 'image/webp,*/*', 'image/webp', 120],
    // WebP would be larger than this flat PNG: the PNG itself is sent.
    ['shop/b.png', '', 'image/webp,*/*', STORED, 120],
    ['shop/a.jpg', '', 'image/*', STORED, 120],
    ['shop/b.png', '', '*/*', STORED, 120],
    // A width is snapped up to the next step (64, 96, ...): 50 becomes 64.
    ['shop/a.jpg', '?w=50', 'image/avif,image/webp,*/*', 'image/avif', 64],
    ['shop/a.jpg', '?w=64', 'image/webp,*/*', 'image/webp', 64],
    ['shop/a.jpg', '?w=96', 'image/*', 'image/jpeg', 96],
    // Never enlarged: the file is as narrow as asked already.
    ['shop/b.png', '?w=400', '*/*', STORED, 120],
  ];
  test.each(CASES)(
    '%s%s for "%s" is sent as %s, %i pixels wide',
    async (storagePath, query, accept, sent, sentWidth) => {
      const answer = await fetchPicture(storagePath, query, accept);
      const bytes = Buffer.from(await answer.arrayBuffer());
      // Expected even when the stored file is sent, because another Accept header could get other
      // bytes from the same URL.
      expect(answer.headers.get('vary')).toBe('accept');
      const { width, height, format } = await sharp(bytes).metadata();
      // The pictures are 120 by 80, a ratio of 1.5, so a 64 pixel copy is 43 high (42.67 rounded)
      // and a 96 pixel copy is 64 high.
      expect({ width, height }).toEqual({ width: sentWidth, height: Math.round(sentWidth / 1.5) });
      if (sent === STORED) {
        expect(bytes.equals(originals[storagePath])).toBe(true);
      } else {
        expect(answer.headers.get('content-type')).toBe(sent);
        // sharp reports an AVIF file as heif; for the other types the format is the part after the
        // slash, such as webp for image/webp.
        expect(format).toBe({ 'image/avif': 'heif' }[sent] ?? sent.replace('image/', ''));
        expect(bytes.length).toBeLessThan(originals[storagePath].length);
      }
    },
  );

  // Only one to five digits without a leading zero pass: 1e3 is refused although Number would read
  // it as 1000, and 100000 has a digit too many.
  test.each(['0', '-5', 'wide', '1e3', '100000'])('refuses a width of "%s"', async (width) => {
    const answer = await fetchPicture('shop/a.jpg', `?w=${width}`, '*/*');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      error: { code: 'storage/invalid-argument', message: expect.any(String) },
    });
  });
});
