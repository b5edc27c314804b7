// On phones icons are the vector icons package's, which loads each set's font
// through expo-font before it draws the set's first icon.
import createVectorIconSet from '@expo/vector-icons/createIconSet';

import type { createIconSet as createWebIconSet } from './iconSet';

export type { IconProps, IconSet } from './iconSet';

// The same set, but a phone's font file is an asset id where the web's is a URL.
export const createIconSet = createVectorIconSet as unknown as typeof createWebIconSet;
