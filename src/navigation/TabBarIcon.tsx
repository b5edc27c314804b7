import { createIconSet } from '@/ui/iconSet';
import { colors } from '@/ui/theme';
import { TAB_ICON_FONT_FAMILY, tabIconGlyphs, type TabIconName } from './tabIconGlyphs';

const TabIcons = createIconSet(
  tabIconGlyphs,
  TAB_ICON_FONT_FAMILY,
  require('../../assets/fonts/tab-icons.ttf'),
);

/** The font record to load at start, keyed by family name. */
export const tabIconFont = TabIcons.font;

interface Props {
  name: TabIconName;
  focused: boolean;
}

export function TabBarIcon({ name, focused }: Props) {
  return (
    <TabIcons
      aria-hidden
      name={name}
      size={28}
      style={{ marginBottom: -3 }}
      color={focused ? colors.tabIconSelected : colors.tabIconDefault}
    />
  );
}
