// The widths at which the local cloud serves copies of a stored picture. The
// app asks for the step at or above the pixels it draws, so that a few copies
// of each picture serve every screen and every pixel density.
export const PICTURE_WIDTHS = [
  64, 96, 128, 160, 192, 256, 320, 400, 480, 640, 800, 960, 1280, 1600, 1920,
] as const;

/** The query parameter of a download URL that asks for a copy at a width. */
export const PICTURE_WIDTH_PARAM = 'w';

/** The smallest step at least `pixels` wide; the widest step for anything wider. */
export function pictureWidthStep(pixels: number): number {
  return PICTURE_WIDTHS.find((step) => step >= pixels) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}
