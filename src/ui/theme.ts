// The app's design tokens: colours, spacing, type sizes and fonts. Every
// colour the app draws is named here; lint refuses a raw colour anywhere else.
export const colors = {
  // The named colour table that screens take their colours from.
  primaryColor: '#4221EC',
  tintColor: '#2f95dc',
  fontGrey: '#9E9E9E',
  fontGreen: '#69BC41',
  backgroundColor: '#F5F5F5',
  red: '#EF0000',
  pink: '#ff2280',
  borderColor: '#ccc',
  grey: 'rgba(176,176,176,0.4)',
  disabledIcon: '#D1D5D8',
  tabIconDefault: '#ccc',
  tabIconSelected: '#4221EC',
  requiredStarColor: '#ec635e',

  // Plain colours.
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  darkText: '#333',

  // Colours that single screens name.
  confirmBlue: '#2196F3',
  facebookBlue: '#1877F2',
  closeRed: '#dd6666',
  lowStockYellow: 'rgba(250,200,10,0.99)',
  soldOutBand: 'rgba(239,0,0,0.7)',
  soldOutVeil: 'rgba(0,0,0,0.49)',
  searchFieldGrey: '#EEEEEE',
  sideCellText: '#666666',
  // An alpha above 1 counts as 1: the placeholder draws opaque white.
  searchBarPlaceholder: 'rgba(255,255,255, 128)',
  imagePlaceholder: '#f3f3f3',
  imagePlaceholderBand: '#ecebeb',
  // The contact page draws each network's sign in its own colour.
  instagramPink: '#C13584',
  wechatGreen: '#09B83E',
  kakaoYellow: '#FEE500',
  kakaoBrown: '#3C1E1E',
  whatsappGreen: '#25D366',

  // The web alert dialog draws its buttons in the phone's system colours.
  systemBlue: '#007AFF',
  systemRed: '#FF3B30',

  // Translucent layers over the screen.
  lightBox: 'rgba(255,255,255,0.85)',
  alertBackdrop: 'rgba(0,0,0,0.4)',
  loadingBackdrop: 'rgba(0,0,0,0.15)',
  noticeBox: 'rgba(0,0,0,0.75)',
  splashPill: 'rgba(60,60,60,0.5)',
  /** The shadow a bar casts on the screen under it. */
  barShadow: 'rgba(0,0,0,0.1)',

  // Text roles: where a shade above is too light to be read as text (4.5:1 on
  // white and on the page background, 3:1 for icons), the nearest shade of
  // its hue that is not. The shades above stay for surfaces, borders and decoration.
  /** Prices, warnings and chosen chips (red is 4.49:1 on white); also the ground of white text. */
  redText: '#E30000',
  /** Secondary texts, captions, placeholders and grey icons (fontGrey is 2.45:1 on the page background). */
  greyText: '#707070',
  /** Links (tintColor is 3.25:1). */
  tintText: '#1E75B2',
  /** Confirmations (fontGreen is 2.36:1). */
  greenText: '#467D2B',
  /** A tab's label and icon while it is not chosen (the navigators' own grey is 3.27:1). */
  inactiveTabText: '#767677',
  /** The ground of a used or expired coupon's white text (disabledIcon is 1.47:1). */
  disabledTicket: '#6D7881',
  /** The ground of the Facebook button's white text (facebookBlue is 4.23:1). */
  facebookButton: '#0E71F1',
  /** The web alert's button texts (systemBlue is 4.01:1). */
  systemBlueText: '#0072EF',
} as const;

export type ColorName = keyof typeof colors;

/** A modal's backdrop: the whole window, its content in the middle (each modal gives the colour). */
export const centredBackdrop = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

/** Gaps and paddings, in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Font sizes, in points. */
export const fontSizes = {
  tiny: 10,
  small: 12,
  caption: 13,
  body: 14,
  callout: 15,
  subtitle: 16,
  title: 17,
  large: 18,
  heading: 20,
} as const;

/** The text font families loaded at start, by the names the screens use. */
export const fonts = {
  regular: 'opensans-regular',
  bold: 'opensans-bold',
} as const;
