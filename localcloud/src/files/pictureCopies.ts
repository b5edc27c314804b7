// Copies of stored JPEG and PNG pictures at the width a screen draws them and
// in the most compact format the browser takes (AVIF, then WebP): made once
// per file version, width and format, kept in memory, and used only when
// smaller than the file itself.
import fs from 'node:fs/promises';
import path from 'node:path';

import sharp, { type Sharp } from 'sharp';

const CONVERTIBLE = new Set(['.jpg', '.jpeg', '.png']);
const WEBP_QUALITY = 80;
// AVIF keeps the same look at a lower setting; effort 2 encodes a phone-sized
// copy in a few milliseconds.
const AVIF = { quality: 55, effort: 2 };

export type PictureFormat = 'avif' | 'webp';

/** What the copy is to be: at most `width` pixels wide, in `format` (else the file's own). */
export interface CopyWanted {
  width?: number;
  format?: PictureFormat;
}

/** The format a browser's Accept header lets us send, if any beats the stored one. */
export function preferredFormat(accept: string | undefined): PictureFormat | undefined {
  if (accept?.includes('image/avif')) return 'avif';
  if (accept?.includes('image/webp')) return 'webp';
  return undefined;
}

function encode(file: string, { width, format }: CopyWanted): Sharp {
  const picture = width ? sharp(file).resize({ width, withoutEnlargement: true }) : sharp(file);
  if (format === 'avif') return picture.avif(AVIF);
  if (format === 'webp') return picture.webp({ quality: WEBP_QUALITY });
  return picture;
}

export class PictureCopies {
  private readonly copies = new Map<string, Promise<Buffer | null>>();

  /**
   * The bytes of the copy of `file` wanted (in `wanted.format`, else in the
   * file's own), or null when none is smaller: send the file itself.
   */
  async copyOf(file: string, wanted: CopyWanted): Promise<Buffer | null> {
    if (!CONVERTIBLE.has(path.extname(file).toLowerCase())) return null;
    if (!wanted.width && !wanted.format) return null;
    const { mtimeMs, size } = await fs.stat(file);
    const key = [file, mtimeMs, wanted.width ?? '', wanted.format ?? ''].join('\0');
    let copy = this.copies.get(key);
    if (!copy) {
      copy = encode(file, wanted)
        .toBuffer()
        .then(
          (bytes) => (bytes.length < size ? bytes : null),
          () => null,
        );
      this.copies.set(key, copy);
    }
    return copy;
  }
}
