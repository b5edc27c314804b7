// Icon sets holding only the glyphs the app draws, in each family's own font:
// a family's full glyph map is large, and the bundler keeps a map it imports whole.
import { createIconSet } from './iconSet';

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

/** Font Awesome icons (contact signs, payment cards, order states). */
export const FontAwesomeGlyphs = createIconSet(
  {
    'cc-amex': 61939,
    'cc-mastercard': 61937,
    'cc-visa': 61936,
    'credit-card': 61597,
    dollar: 61781,
    'facebook-square': 61570,
    'hourglass-o': 62032,
    instagram: 61805,
    wechat: 61911,
    whatsapp: 62002,
  },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** Font Awesome 5 brand icons (the payment methods), under that family's brand font name. */
export const FontAwesome5BrandGlyphs = createIconSet(
  { alipay: 63042 },
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);
