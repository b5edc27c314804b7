// In a browser a font is one of the page's own font faces (the CSS Font
// Loading API): known to the page under its family name, fetched once asked
// for or once text in it is drawn. Phones load fonts natively (see the .native twin).

/** How text waits for its font: `swap` shows it in the system's font meanwhile, `block` blank. */
export type FontDisplay = 'block' | 'swap';

const faces = new Map<string, FontFace>();

/** Makes a family known to the page, once; its file is the bundled font's URL. */
export function addFont(family: string, file: string, display: FontDisplay): FontFace {
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url("${file}")`, { display });
    document.fonts.add(face);
    faces.set(family, face);
  }
  return face;
}

/** Fetches a family's file now; rejects when it cannot be had, the text staying in its stand-in. */
export async function loadFont(family: string, file: string, display: FontDisplay): Promise<void> {
  await addFont(family, file, display).load();
}
