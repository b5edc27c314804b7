import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

/**
 * The handlers of a search field that opens the search screen. A tap opens it as
 * the field takes focus; on the web, Tab passes through the field without opening
 * it, and a typed key or Enter opens it.
 */
export function searchOpener(open: () => void) {
  return {
    onFocus: (event: { target: unknown }) => {
      const element = event.target as Element | null;
      if (Platform.OS === 'web' && element?.matches?.(':focus-visible')) return;
      open();
    },
    onKeyPress: ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (nativeEvent.key === 'Enter' || nativeEvent.key.length === 1) open();
    },
  };
}
