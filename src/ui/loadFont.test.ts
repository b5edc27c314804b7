/*
 * Runs the browser font functions against a fake `FontFace` and `document`, installed as globals
 * before the tests and removed afterwards. The page's font set is shared and not emptied between
 * tests, so each test uses a family name of its own.
 */
import { addFont, loadFont } from './loadFont';

/** The page's font set and its faces, as a browser's CSS Font Loading API keeps them. */
class FakeFontFace {
  /**
   * Families whose load rejects; being static, it can be filled before the face is constructed.
   */
  static failing = new Set<string>();
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display: string },
  ) {}
  load = jest.fn(async () => {
    // The status is set before the throw, so a failed face can still be read as 'error'.
    this.status = FakeFontFace.failing.has(this.family) ? 'error' : 'loaded';
    if (this.status === 'error') throw new Error('NetworkError');
    return this;
  });
}

const pageFonts = new Set<FakeFontFace>();

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: pageFonts } });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('fonts in a browser', () => {
  it('adds a family to the page once, under its name, from the bundled file', () => {
    const face = addFont('tab-icons', '/assets/tab-icons.1a2b.ttf', 'block');
    // `toBe` demands the very same face object, not an equal second one.
    expect(addFont('tab-icons', '/assets/tab-icons.1a2b.ttf', 'block')).toBe(face);
    expect([...pageFonts].filter((font) => font.family === 'tab-icons')).toEqual([
      expect.objectContaining({
        source: 'url("/assets/tab-icons.1a2b.ttf")',
        descriptors: { display: 'block' },
      }),
    ]);
  });

  it('rejects when the file cannot be had, the family staying on the page', async () => {
    FakeFontFace.failing.add('opensans-bold');
    await expect(loadFont('opensans-bold', '/assets/bold.ttf', 'swap')).rejects.toThrow(
      'NetworkError',
    );
    // Had the failed face been taken off the page, the lookup would give undefined here instead of
    // 'error'.
    expect([...pageFonts].find((font) => font.family === 'opensans-bold')?.status).toBe('error');
  });
});
