/*
 * Checks the demo pictures from both ends: the paths are gathered from the demo documents, while
 * the files come from the generator's own list of specs. One run before the tests fills a
 * temporary folder that the file checks share and that is removed afterwards. The outline check
 * instead builds the SVG text directly from the specs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import type { DocumentData } from '../../common/documentData';
import { demoDocuments } from './demoShop';
import { pictureSvg } from './pictureArt';
import { demoPictureSpecs, FONT_FILE, generateDemoPictures } from './pictures';
import { SvgText } from './svgText';

/** Every storage path the documents point at, field by field as the app reads them. */
function referencedPictures(documents: Map<string, DocumentData>): Set<string> {
  const paths = new Set<string>(['productImages/noImagePlaceholder.jpg']);
  // Missing fields and empty strings are skipped, and the set keeps a path named by several
  // documents once.
  const add = (value: unknown) => {
    if (typeof value === 'string' && value) paths.add(value);
  };
  for (const [key, data] of documents) {
    if (
      key.startsWith('products/') ||
      key.includes('/favourites/') ||
      key.includes('/orderItems/')
    ) {
      add(data.featurePicture);
      for (const picture of [
        ...((data.images as string[]) ?? []),
        ...((data.productDescriptionImages as string[]) ?? []),
      ])
        add(picture);
    }
    if (key.startsWith('categories/')) add(data.image);
  }
  for (const slider of Object.values(documents.get('assets/homepage-recommend-sliders') ?? {}))
    add((slider as DocumentData).ref);
  add(documents.get('configs/splashScreenFile')?.location);
  return paths;
}

describe('demo pictures', () => {
  // Made while the tests are being collected, so the folder exists before beforeAll draws into it.
  const target = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-pictures-'));

  beforeAll(() => generateDemoPictures(target), 60_000);
  afterAll(() => fs.rmSync(target, { recursive: true, force: true }));

  it('draws every picture the demo documents refer to, as JPEG', () => {
    const missing: string[] = [];
    for (const picture of referencedPictures(demoDocuments(new Date()))) {
      const file = path.join(target, picture);
      // A JPEG file starts with the bytes ff d8 ff, so a PNG saved under a .jpg name also counts
      // as missing; the existence check comes first because reading an absent file would throw.
      if (!fs.existsSync(file) || fs.readFileSync(file).subarray(0, 3).toString('hex') !== 'ffd8ff')
        missing.push(picture);
    }
    expect(missing).toEqual([]);
  });

  it('writes every outline as numbers, so no text is cut short', () => {
    const text = new SvgText(FONT_FILE);
    // Looks at the SVG source, since a bad coordinate there could still give a valid JPEG.
    const broken = demoPictureSpecs().filter((spec) =>
      /NaN|Infinity|undefined/.test(pictureSvg(text, spec)),
    );
    expect(broken.map((spec) => spec.path)).toEqual([]);
  });

  it.each([
    ['productImages/PT10001.jpg', 400, 400],
    ['homepageSliders/snacks.jpg', 1500, 1370],
    ['categoryImages/snacks.jpg', 1040, 340],
    ['categoryImages/chips.jpg', 300, 300],
    ['splashScreen/splash.jpg', 1080, 1920],
  ])('draws %s at %ix%i', async (picture, width, height) => {
    expect(await sharp(path.join(target, picture)).metadata()).toMatchObject({
      format: 'jpeg',
      width,
      height,
    });
  });
});
