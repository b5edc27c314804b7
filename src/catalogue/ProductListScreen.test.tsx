/*
 * Calls backLabelFits directly, without drawing the screen, over titles, window widths and font
 * scales.
 */
import { PixelRatio } from 'react-native';

import { backLabelFits } from './ProductListScreen';

describe("the product list's back label", () => {
  // [title, window width, the phone's font scale, the label shows]
  const CASES: [string, number, number, boolean][] = [
    ['INSTANT NOODLES', 390, 1, true],
    ['INSTANT NOODLES', 320, 1, false],
    ['INSTANT NOODLES', 390, 1.5, false],
    ['TEA', 320, 1, true],
    ['FROZEN DUMPLINGS AND BUNS', 390, 1, false],
    ['FROZEN DUMPLINGS AND BUNS', 768, 1, true],
  ];
  it.each(CASES)(
    'beside "%s" in a window %s wide, fonts at %sx: %s',
    (title, width, scale, shown) => {
      // At 390 wide, (390 - 180) / 10 leaves room for 21 letters, so the 15 of INSTANT NOODLES
      // fit; at scale 1.5 there is room for 14.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      expect(backLabelFits(title, width)).toBe(shown);
    },
  );
});
