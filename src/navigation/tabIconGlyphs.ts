// The glyphs of the app's own tab icon font (assets/fonts/tab-icons.ttf).
// The font is built from assets/icons/tab/*.svg by scripts/build-tab-icon-font.ts.
export const TAB_ICON_FONT_FAMILY = 'tab-icons';

export const tabIconGlyphs = {
  cart: 0xe800,
  categories: 0xe801,
  home: 0xe802,
  me: 0xe803,
  support: 0xe804,
} as const;

export type TabIconName = keyof typeof tabIconGlyphs;

export const TAB_ICON_UNITS_PER_EM = 1000;
export const TAB_ICON_ASCENT = 850;
