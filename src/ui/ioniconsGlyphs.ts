// The Ionicons glyphs the app draws, by name and code point. Only these are
// kept in assets/fonts/ionicons-subset.ttf (scripts/build-ionicons-subset.ts):
// the full font is 390 KB for about thirty icons. Add a name here, then run the
// script, to draw another one.
export const IONICONS_FONT_FAMILY = 'ionicons';

export const ioniconsGlyphs = {
  add: 0xf103,
  'arrow-down-circle-outline': 0xf12f,
  'bag-handle-outline': 0xf15f,
  'cart-outline': 0xf203,
  checkbox: 0xf21a,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'create-outline': 0xf293,
  'document-text-outline': 0xf2b4,
  'ellipse-outline': 0xf2cc,
  headset: 0xf367,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  'image-outline': 0xf38f,
  location: 0xf3c4,
  'location-sharp': 0xf3c6,
  'log-out-outline': 0xf3d1,
  'logo-apple': 0xf3d8,
  'logo-facebook': 0xf3ed,
  'logo-google': 0xf3f5,
  notifications: 0xf475,
  'notifications-outline': 0xf47f,
  person: 0xf4a5,
  remove: 0xf520,
  search: 0xf55f,
  'square-outline': 0xf593,
  'trash-outline': 0xf5f6,
} as const;
