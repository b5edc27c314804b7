/*
 * Draws the app icon and then whatever children it is given, inside one scroll view, so a page
 * built on it supplies only its own content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Picture } from '@/ui/Picture';
import { colors, spacing } from '@/ui/theme';

/** The contact and about pages: a white scrolling page under the app icon. */
export function AppIconPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Picture
        source={require('../../../assets/images/account/app-icon.png')}
        style={styles.icon}
        accessibilityLabel="Pantrio"
      />
      {children}
    </ScrollView>
  );
}

/**
 * Children stretch to the full width; the icon opts out with its own alignSelf.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'stretch', paddingVertical: spacing.xl },
  icon: { width: 100, height: 100, alignSelf: 'center' },
});
