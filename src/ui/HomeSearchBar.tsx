import { Ionicons } from './Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { searchOpener } from './searchOpener';
import { colors } from './theme';

interface Props {
  /** Opens the search: a tap on the field, or a key typed into it. */
  onOpen: () => void;
  placeholderTextColor?: string;
}

/** A round search field on the header that opens the search; the caller decides how. */
export function HomeSearchBar({
  onOpen,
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
        {...searchOpener(onOpen)}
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
