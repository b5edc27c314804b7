/*
 * Shows the message carried in the route parameters, under a card titled with its time. Nothing is
 * read from storage here, so the text is what the opening screen passed on. The view scrolls and
 * sets no line limit, so a long message can be read to its end.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { colors, fontSizes } from '@/ui/theme';
import { TitledCard } from '@/ui/TitledCard';
import { useWhiteBackButton } from '@/ui/useWhiteBackButton';

/** One stored push message in full, under the time it was received. */
export function MessageDetailScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'MessageDetail'>>();
  // The parameters are required: opening this route without them would throw here.
  const { data } = useRoute<RouteProp<MainStackParamList, 'MessageDetail'>>().params;
  useWhiteBackButton(navigation);
  return (
    <ScrollView style={styles.screen}>
      <TitledCard title={data.time}>
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.message}>{data.message}</Text>
      </TitledCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  title: { fontWeight: 'bold', fontSize: fontSizes.body },
  message: { fontSize: fontSizes.small, fontWeight: '300', marginTop: 6 },
});
