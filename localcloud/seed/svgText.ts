// Text drawn as SVG paths from a bundled font file, so pictures render the
// same on every machine without any system fonts.
import fs from 'node:fs';
import { parse, type Font, type PathCommand } from 'opentype.js';

const n = (value: number): string => String(Math.round(value * 10) / 10);

// Our own serialiser: the font library's rounding cache sometimes writes "NaN".
function pathData(commands: PathCommand[]): string {
  return commands
    .map((command) => {
      switch (command.type) {
        case 'M':
        case 'L':
          return `${command.type}${n(command.x)} ${n(command.y)}`;
        case 'Q':
          return `Q${n(command.x1)} ${n(command.y1)} ${n(command.x)} ${n(command.y)}`;
        case 'C':
          return `C${n(command.x1)} ${n(command.y1)} ${n(command.x2)} ${n(command.y2)} ${n(command.x)} ${n(command.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

export interface TextLine {
  text: string;
  /** Centre of the line. */
  x: number;
  /** Vertical centre of the capital letters. */
  y: number;
  size: number;
  fill: string;
}

export class SvgText {
  private readonly font: Font;

  constructor(fontFile: string) {
    const bytes = fs.readFileSync(fontFile);
    this.font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }

  width(text: string, size: number): number {
    return this.font.getAdvanceWidth(text, size);
  }

  /** A `<path>` element for one centred line. */
  line({ text, x, y, size, fill }: TextLine): string {
    const capHeight = 0.71 * size;
    const data = pathData(
      this.font.getPath(text, x - this.width(text, size) / 2, y + capHeight / 2, size).commands,
    );
    return `<path d="${data}" fill="${fill}"/>`;
  }

  /** Words wrapped into at most `maxLines` lines of `maxWidth`; an overlong last line ends in "...". */
  wrap(text: string, size: number, maxWidth: number, maxLines: number): string[] {
    const lines: string[] = [];
    let current = '';
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const candidate = current ? `${current} ${word}` : word;
      if (this.width(candidate, size) <= maxWidth || !current) {
        current = candidate;
      } else {
        lines.push(current);
        current = word;
      }
    }
    if (current) lines.push(current);
    if (lines.length <= maxLines) return lines;
    const kept = lines.slice(0, maxLines);
    let last = `${kept[maxLines - 1]} ${lines[maxLines]}`;
    while (last.length > 1 && this.width(`${last}...`, size) > maxWidth)
      last = last.slice(0, -1).trimEnd();
    kept[maxLines - 1] = `${last}...`;
    return kept;
  }
}
