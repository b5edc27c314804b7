import { createIconSet } from './iconSet';
import { IONICONS_FONT_FAMILY, ioniconsGlyphs } from './ioniconsGlyphs';

/** The Ionicons the app draws, from a font holding only those glyphs. */
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  IONICONS_FONT_FAMILY,
  require('../../assets/fonts/ionicons-subset.ttf'),
);
