import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  FontAwesome5BrandGlyphs,
  FontAwesomeGlyphs,
  MaterialCommunityGlyphs,
  MaterialGlyphs,
} from './glyphIcons';

describe('small icon sets', () => {
  it.each([
    ['Material', MaterialGlyphs.glyphMap, materialGlyphs],
    ['Material community', MaterialCommunityGlyphs.glyphMap, communityGlyphs],
    ['Font Awesome', FontAwesomeGlyphs.glyphMap, fontAwesomeGlyphs],
    ['Font Awesome 5', FontAwesome5BrandGlyphs.glyphMap, fontAwesome5Glyphs],
  ])('%s glyphs draw the code points of the full family', (_, glyphs, family) => {
    for (const [name, code] of Object.entries(glyphs)) {
      expect([name, code]).toEqual([name, (family as Record<string, number>)[name]]);
    }
  });
});
