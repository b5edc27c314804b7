// Draws every picture the demo shop's documents refer to and writes it under
// <target>/<storage path>. Run: npx tsx localcloud/seed/pictures.ts <dir>
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { CATEGORY_TREE, flattenCategories } from './categories';
import { HOME_SLIDERS, SLIDER_HEADLINES, SPLASH_PICTURE } from './homeContent';
import { pictureSvg, type PictureSpec } from './pictureArt';
import { BRANDS } from './productNames';
import { demoProducts, NO_IMAGE_PLACEHOLDER, type DemoProduct } from './products';
import { SvgText } from './svgText';

/**
 * Resolving the package's own package.json finds the font wherever node_modules is installed,
 * independent of the working directory.
 */
export const FONT_FILE = path.join(
  path.dirname(require.resolve('@expo-google-fonts/open-sans/package.json')),
  '700Bold/OpenSans_700Bold.ttf',
);

/**
 * Turns one product into its specs: square shots for the feature picture and gallery, wide ones
 * for the description. A leading brand moves from the title to the subtitle; without a known brand
 * the full name is the title and the subtitle stays undefined.
 */
function productPictures(product: DemoProduct): PictureSpec[] {
  // The added space makes the brand match as whole words, and the slice below drops that space
  // too: a 4-letter brand cuts 5 characters.
  const brand = BRANDS.find((candidate) => product.name.startsWith(`${candidate} `));
  const title = brand ? product.name.slice(brand.length + 1) : product.name;
  const square = (picturePath: string, variant: number): PictureSpec => ({
    path: picturePath,
    kind: 'product',
    width: 400,
    height: 400,
    title,
    subtitle: brand,
    variant,
  });
  // Empty paths are dropped before numbering, so variants run 0, 1, 2 from the feature picture, or
  // from the first gallery image when there is none.
  return [
    ...[product.featurePicture, ...product.images]
      .filter((p): p is string => !!p)
      .map((p, index) => square(p, index)),
    ...(product.productDescriptionImages ?? []).map((p) => ({
      ...square(p, 1),
      width: 800,
      height: 500,
    })),
  ];
}

/** Every picture of the demo shop, one per storage path. */
export function demoPictureSpecs(): PictureSpec[] {
  const specs: PictureSpec[] = [
    { path: NO_IMAGE_PLACEHOLDER, kind: 'placeholder', width: 400, height: 400, title: 'No Image' },
    {
      path: SPLASH_PICTURE,
      kind: 'splash',
      width: 1080,
      height: 1920,
      title: 'Pantrio',
      subtitle: 'Asian groceries at your door',
    },
    ...Object.entries(HOME_SLIDERS).map(([field, slider]): PictureSpec => ({
      path: slider.ref,
      kind: 'slider',
      // The home band's shape (750 by 685), so a slider fills it whole.
      width: 1500,
      height: 1370,
      title: SLIDER_HEADLINES[field],
      subtitle: 'Pantrio · Melbourne delivery',
    })),
    // A top-level category's picture is the CATEGORIES tab's banner, 52 by 17.
    ...flattenCategories(CATEGORY_TREE).flatMap(({ category, parentId }): PictureSpec[] =>
      category.image
        ? [
            parentId === null
              ? {
                  path: category.image,
                  kind: 'banner',
                  width: 1040,
                  height: 340,
                  title: category.name,
                }
              : {
                  path: category.image,
                  kind: 'category',
                  width: 300,
                  height: 300,
                  title: category.name,
                },
          ]
        : [],
    ),
    ...demoProducts().flatMap(productPictures),
  ];
  // The Map keeps the last spec for a repeated path, at the first one's place. A feature picture
  // listed again as the first gallery image is thus drawn once, as variant 1, and no two workers
  // write the same file.
  return [...new Map(specs.map((spec) => [spec.path, spec])).values()];
}

async function render(text: SvgText, spec: PictureSpec, targetDir: string): Promise<void> {
  const file = path.join(targetDir, spec.path);
  // Recursive creation also accepts a folder that exists already, which matters as several workers
  // may ask for the same one.
  await fs.mkdir(path.dirname(file), { recursive: true });
  const image = sharp(Buffer.from(pictureSvg(text, spec)));
  // The extension of the storage path picks the encoding; anything but .png becomes a JPEG.
  await (spec.path.endsWith('.png') ? image.png() : image.jpeg({ quality: 82 })).toFile(file);
}

/** Renders the pictures a few at a time, one per core. */
export async function generateDemoPictures(targetDir: string): Promise<void> {
  const text = new SvgText(FONT_FILE);
  const queue = demoPictureSpecs();
  const worker = async (): Promise<void> => {
    // Workers share one queue. shift runs without an await in between, so each spec goes to a
    // single worker, and undefined from the empty queue ends the loop.
    for (let spec = queue.shift(); spec; spec = queue.shift()) await render(text, spec, targetDir);
  };
  // At least two workers run even on one core. The first failed picture rejects the whole call.
  await Promise.all(Array.from({ length: Math.max(2, os.availableParallelism()) }, worker));
}

// Runs only when started as a script, so importing the module, as the tests do, draws nothing.
if (require.main === module) {
  const target = process.argv[2];
  if (!target) {
    console.error('Usage: npx tsx localcloud/seed/pictures.ts <target folder>');
    process.exit(2);
  }
  const started = Date.now();
  generateDemoPictures(path.resolve(target)).then(
    () =>
      console.log(
        `Wrote ${demoPictureSpecs().length} demo pictures to ${target} in ${Date.now() - started} ms`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
