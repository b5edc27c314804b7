/*
 * Reads the stored messages on mounting and lists them as cards, each opening its message on the
 * detail screen. The overlay covers the wait and goes away whether the read succeeds or fails. A
 * failed read is logged and leaves the list empty, so it ends in the same "No Message" view as an
 * empty store.
 */
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/navigation/routes';
import { rowCard } from '@/ui/rowCard';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Tappable } from '@/ui/Tappable';
import type { Message } from '@/domain/messageTypes';
import { getMessageList } from './messages';
import { useWhiteBackButton } from '@/ui/useWhiteBackButton';
import { log } from '@/services/log';

type Navigation = StackNavigationProp<MainStackParamList, 'MessageList'>;

/** The push messages received on this phone, newest first, read once when the screen opens. */
export function MessageListScreen() {
  const navigation = useNavigation<Navigation>();
  // Starts true so that the first render shows the overlay and not "No Message" before the read
  // has answered.
  const [loading, setLoading] = useState(true);
  const [messages, setMessages] = useState<Message[]>([]);
  useWhiteBackButton(navigation);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so an answer arriving after the
    // screen has closed sets no state.
    let shown = true;
    // The order matters: the messages are set before loading ends, or "No Message" could flash up
    // ahead of a filled list. `finally` stands after `catch`, so it runs for a failed read too.
    getMessageList()
      .then((list) => shown && setMessages(list))
      .catch((error: unknown) => log.warn('Stored messages unreadable:', { error }))
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, []);

  // Passes the whole message, so the detail screen needs no second read.
  const open = (data: Message) => navigation.navigate('MessageDetail', { data });

  // Keys join the index to the time because times stop at the minute and two messages can share
  // one. The bell and the text open the same message. The text's label drops empty parts, so a
  // message without a title reads as "1st Mar 09:05, A message without a title", with no leading
  // comma.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={loading} />
      {!loading && messages.length === 0 ? (
        <View style={styles.empty}>
          <Text>No Message</Text>
        </View>
      ) : (
        <FlatList
          data={messages}
          keyExtractor={(item, index) => `${index}-${item.time}`}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <Tappable
                onPress={() => open(item)}
                style={styles.bell}
                accessibilityLabel="Open message"
              >
                <Ionicons name="notifications" color={colors.primaryColor} size={15} />
              </Tappable>
              <Tappable
                onPress={() => open(item)}
                style={styles.text}
                accessibilityLabel={[item.title, item.time, item.message]
                  .filter(Boolean)
                  .join(', ')}
              >
                <View style={styles.firstLine}>
                  <Text style={styles.title} numberOfLines={1}>
                    {item.title}
                  </Text>
                  <Text style={styles.time} numberOfLines={1}>
                    {item.time}
                  </Text>
                </View>
                <Text style={styles.message} numberOfLines={1}>
                  {item.message}
                </Text>
              </Tappable>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The title stops at 70% of the line, so a long one is cut short and leaves room for the time
 * beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { ...rowCard, marginTop: spacing.sm, padding: spacing.md },
  bell: { paddingRight: spacing.md },
  text: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: fontSizes.body, maxWidth: '70%' },
  time: { fontSize: fontSizes.small, fontWeight: '300' },
  message: { fontSize: fontSizes.small, maxWidth: '90%', marginTop: spacing.xs },
});
