// Simple, clean demo pictures as SVG: a soft colour derived from the item's
// name, one plain shape, the item's initials and its name.
import { seedFromText } from './random';
import type { SvgText } from './svgText';

/**
 * Banner, slider and splash each have a layout of their own; the other three share the card, and a
 * placeholder differs there only by its grey palette.
 */
export type PictureKind = 'product' | 'category' | 'banner' | 'slider' | 'splash' | 'placeholder';

export interface PictureSpec {
  /** Storage path, e.g. "productImages/PT10001.jpg". */
  path: string;
  kind: PictureKind;
  width: number;
  height: number;
  /**
   * The shape and initials come from the title, and so do the colours except a placeholder's, so
   * renaming an item can change its whole picture.
   */
  title: string;
  subtitle?: string;
  /** Picks another shape for the second picture of the same item. */
  variant?: number;
}

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  // Moves the lightness up or down by at most s * min(l, 1 - l); the offsets 0, 8 and 4 give red,
  // green and blue. Hue 0 at 62% and 91% has a swing of 0.0558, so red is 0.9658 (f6), green and
  // blue are 0.8542 (da): #f6dada.
  const channel = (n: number): string => {
    const k = (n + hue / 30) % 12;
    const value = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // A channel below 16 has a single hex digit and is padded to keep the colour six digits long:
    // 10 becomes "0a".
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

interface Palette {
  background: string;
  shape: string;
  ink: string;
}

function paletteFor(name: string, kind: PictureKind): Palette {
  if (kind === 'placeholder') return { background: '#eeeeee', shape: '#cfcfcf', ink: '#8a8a8a' };
  // One hue serves all three colours; the lightness steps 91, 56 and 26 keep ground, shape and
  // text apart whatever the name.
  const hue = seedFromText(name) % 360;
  return {
    background: hslToHex(hue, 62, 91),
    shape: hslToHex(hue, 48, 56),
    ink: hslToHex(hue, 42, 26),
  };
}

/** Up to two letters from the leading words, e.g. "Prawn Crackers" -> "PC". */
function initials(title: string): string {
  // Drops words that start with anything but an ASCII letter or digit, and the empty pieces left
  // by outer spaces, so word[0] exists below. "Salt & Vinegar" gives "SV"; a title without such
  // words gives an empty text.
  const words = title.split(/\s+/).filter((word) => /^[A-Za-z0-9]/.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

function shape(which: number, cx: number, cy: number, r: number, fill: string): string {
  switch (which % 3) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
    case 1:
      return `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r * 0.28}" fill="${fill}"/>`;
    default:
      // A square of side 1.6r stood on its corner: its tips reach about 1.13r from the centre,
      // slightly past a circle of the same r.
      return `<rect x="${cx - r * 0.8}" y="${cy - r * 0.8}" width="${1.6 * r}" height="${1.6 * r}" rx="${r * 0.18}" fill="${fill}" transform="rotate(45 ${cx} ${cy})"/>`;
  }
}

/**
 * SVG paints in document order, so a body must list its background first and the initials after
 * their shape, or they would be covered.
 */
const svg = (width: number, height: number, body: string[]): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body.join('')}</svg>`;

function textBlock(
  text: SvgText,
  lines: string[],
  cx: number,
  top: number,
  size: number,
  fill: string,
): string[] {
  // With top 576 and size 51.2, the lines sit at 576 and 642.56.
  return lines.map((line, index) =>
    text.line({ text: line, x: cx, y: top + index * size * 1.3, size, fill }),
  );
}

/** A square-ish card: shape with initials above, name below. */
function card(text: SvgText, spec: PictureSpec, palette: Palette): string {
  const { width: w, height: h } = spec;
  // The shorter side sets the mark and text sizes, so they still fit when the card is not square.
  // At 800 by 800 the radius is 192 and the name size 51.2.
  const unit = Math.min(w, h);
  const cy = h * 0.37;
  const r = unit * 0.24;
  const nameSize = unit * 0.064;
  const nameLines = text.wrap(spec.title, nameSize, w * 0.88, 2);
  const body = [
    `<rect width="${w}" height="${h}" fill="${palette.background}"/>`,
    shape(seedFromText(spec.title) + (spec.variant ?? 0), w / 2, cy, r, palette.shape),
    text.line({
      text: initials(spec.title) || '?',
      x: w / 2,
      y: cy,
      size: r * 0.85,
      fill: '#ffffff',
    }),
    ...textBlock(text, nameLines, w / 2, h * 0.72, nameSize, palette.ink),
  ];
  // Left out when missing or empty; the other layouts draw an empty line instead.
  if (spec.subtitle)
    body.push(
      text.line({
        text: spec.subtitle,
        x: w / 2,
        y: h * 0.93,
        size: nameSize * 0.75,
        fill: palette.ink,
      }),
    );
  return svg(w, h, body);
}

/** A wide banner (a top-level category's): headline on the left, a large shape on the right. */
function banner(text: SvgText, spec: PictureSpec, palette: Palette): string {
  const { width: w, height: h } = spec;
  const headlineSize = h * 0.22;
  const lines = text.wrap(spec.title, headlineSize, w * 0.55, 2);
  return svg(w, h, [
    `<rect width="${w}" height="${h}" fill="${palette.background}"/>`,
    shape(seedFromText(spec.title), w * 0.78, h * 0.5, h * 0.34, palette.shape),
    text.line({
      text: initials(spec.title),
      x: w * 0.78,
      y: h * 0.5,
      size: h * 0.26,
      fill: '#ffffff',
    }),
    ...lines.map((line, index) => {
      // Centres the block of lines on 0.42h: one line sits exactly there, while two at height 400
      // (size 88) sit at 110.8 and 225.2.
      const y = h * 0.42 + (index - (lines.length - 1) / 2) * headlineSize * 1.3;
      return text.line({ text: line, x: w * 0.32, y, size: headlineSize, fill: palette.ink });
    }),
    text.line({
      text: spec.subtitle ?? '',
      x: w * 0.32,
      y: h * 0.72,
      size: h * 0.06,
      fill: palette.ink,
    }),
  ]);
}

/** A home slider, of the band's shape: the headline over a large shape, the line under it. */
function slider(text: SvgText, spec: PictureSpec, palette: Palette): string {
  const { width: w, height: h } = spec;
  const headlineSize = h * 0.1;
  const lines = text.wrap(spec.title, headlineSize, w * 0.85, 2);
  return svg(w, h, [
    `<rect width="${w}" height="${h}" fill="${palette.background}"/>`,
    ...lines.map((line, index) => {
      // Two lines land at 0.135h and 0.265h, around the same 0.2h a single line takes, which
      // leaves the space below for the mark centred at 0.55h.
      const y = h * 0.2 + (index - (lines.length - 1) / 2) * headlineSize * 1.3;
      return text.line({ text: line, x: w / 2, y, size: headlineSize, fill: palette.ink });
    }),
    shape(seedFromText(spec.title), w / 2, h * 0.55, h * 0.22, palette.shape),
    text.line({
      text: initials(spec.title),
      x: w / 2,
      y: h * 0.55,
      size: h * 0.17,
      fill: '#ffffff',
    }),
    text.line({
      text: spec.subtitle ?? '',
      x: w / 2,
      y: h * 0.87,
      size: h * 0.05,
      fill: palette.ink,
    }),
  ]);
}

/** A tall launch picture: the shop's name over a large round mark. */
function splash(text: SvgText, spec: PictureSpec, palette: Palette): string {
  const { width: w, height: h } = spec;
  // The mark is sized from the width and placed by the height, which suits a tall picture: at 1000
  // by 2000 the circle ends at y 1100 and the name sits at 1240. The name is not wrapped, so it
  // has to be short.
  return svg(w, h, [
    `<rect width="${w}" height="${h}" fill="${palette.background}"/>`,
    `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.3}" fill="${palette.shape}"/>`,
    text.line({ text: initials(spec.title), x: w / 2, y: h * 0.4, size: w * 0.3, fill: '#ffffff' }),
    text.line({ text: spec.title, x: w / 2, y: h * 0.62, size: w * 0.13, fill: palette.ink }),
    text.line({
      text: spec.subtitle ?? '',
      x: w / 2,
      y: h * 0.69,
      size: w * 0.045,
      fill: palette.ink,
    }),
  ]);
}

export function pictureSvg(text: SvgText, spec: PictureSpec): string {
  const palette = paletteFor(spec.title, spec.kind);
  if (spec.kind === 'banner') return banner(text, spec, palette);
  if (spec.kind === 'slider') return slider(text, spec, palette);
  if (spec.kind === 'splash') return splash(text, spec, palette);
  // A new kind without a branch above is drawn as a card too.
  return card(text, spec, palette);
}
