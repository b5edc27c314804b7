// WebP copies of stored JPEG and PNG pictures, for browsers that take WebP:
// made once per file version and kept in memory, and used only when smaller.
import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const CONVERTIBLE = new Set(['.jpg', '.jpeg', '.png']);
const QUALITY = 80;

export class WebpCopies {
  private readonly copies = new Map<string, Promise<Buffer | null>>();

  /** The WebP bytes of `file` when WebP is smaller, else null (send the file itself). */
  async copyOf(file: string): Promise<Buffer | null> {
    if (!CONVERTIBLE.has(path.extname(file).toLowerCase())) return null;
    const { mtimeMs, size } = await fs.stat(file);
    const key = `${file}\0${mtimeMs}`;
    let copy = this.copies.get(key);
    if (!copy) {
      copy = sharp(file)
        .webp({ quality: QUALITY })
        .toBuffer()
        .then(
          (webp) => (webp.length < size ? webp : null),
          () => null,
        );
      this.copies.set(key, copy);
    }
    return copy;
  }
}

export const acceptsWebp = (accept: string | undefined) => (accept ?? '').includes('image/webp');
