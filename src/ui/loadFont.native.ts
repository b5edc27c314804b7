// On phones a font is registered with the system through expo-font. How text
// waits for it is the browser's concern only.
import * as Font from 'expo-font';

/** Loads a bundled font file (its asset id) under a family name. */
export async function loadFont(family: string, file: number): Promise<void> {
  await Font.loadAsync({ [family]: file });
}
