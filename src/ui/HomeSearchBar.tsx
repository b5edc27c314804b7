import { Ionicons } from './Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from './theme';

interface Props {
  onFocus: () => void;
  placeholderTextColor?: string;
}

/** A round search field on the header; the caller decides what focusing it does. */
export function HomeSearchBar({
  onFocus,
  placeholderTextColor = colors.searchBarPlaceholder,
}: Props) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={18} color={colors.white} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholder="Search"
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel="Search"
        onFocus={onFocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.transparent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { position: 'absolute', left: 12 },
  input: { flex: 1, color: colors.white, textAlign: 'center', height: '100%' },
});
