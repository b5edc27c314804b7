/*
 * Shows the web page named by the route's `uri`, or an empty-page notice without one, and puts the
 * optional `headerTitle` into the navigator's header.
 */
import { Ionicons } from '@/ui/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { WebPage } from '@/ui/WebPage';

type Props = StackScreenProps<MainStackParamList, 'WebView'>;

export function WebPageScreen({ navigation, route }: Props) {
  // The route may be opened with no params at all.
  const { uri, headerTitle } = route.params ?? {};

  // A layout effect sets the title before the screen is painted, so the route name does not flash
  // first.
  useLayoutEffect(() => {
    if (headerTitle) navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);

  if (uri) return <WebPage uri={uri} />;
  return (
    <View style={styles.empty}>
      <Ionicons name="document-text-outline" size={96} color={colors.greyText} />
      <Text style={styles.emptyText}>No Content Was Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  emptyText: { marginTop: spacing.md, fontSize: fontSizes.subtitle, color: colors.greyText },
});
