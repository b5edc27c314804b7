import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

// Whether the page's last input was the Tab key (a text field takes the focus ring
// from a click too, so the focus itself does not tell).
let tabbing = false;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => (tabbing = event.key === 'Tab'), true);
  document.addEventListener('pointerdown', () => (tabbing = false), true);
}

/**
 * The handlers of a search field that opens the search screen. A tap opens it as
 * the field takes focus; on the web, Tab passes through the field without opening
 * it, and a typed key or Enter opens it.
 */
export function searchOpener(open: () => void) {
  return {
    onFocus: () => {
      if (!tabbing) open();
    },
    onKeyPress: ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (nativeEvent.key === 'Enter' || nativeEvent.key.length === 1) open();
    },
  };
}
