// Icon sets holding only the glyphs the app draws, in each family's own font:
// a family's full glyph map is large, and the bundler keeps a map it imports whole.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Material Design icons (the order status badge). */
export const MaterialGlyphs = createIconSet(
  { 'more-horiz': 58835, timer: 58405, done: 59510, menu: 58834 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Material Design community icons (the delivery time picture). */
export const MaterialCommunityGlyphs = createIconSet(
  { 'truck-delivery': 984382 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Font Awesome 5 brand icons (the payment methods), under that family's brand font name. */
export const FontAwesome5BrandGlyphs = createIconSet(
  { alipay: 63042 },
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);
