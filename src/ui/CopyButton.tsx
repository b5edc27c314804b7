import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text } from 'react-native';

import { showCenterNotification } from './notice';
import { Tappable } from './Tappable';
import { colors, fontSizes } from './theme';

interface Props {
  value: string;
  /** Names what was copied: "Order ID" gives "Order ID Copied". */
  title: string;
}

/** A small black "COPY" button that puts its value on the clipboard. */
export function CopyButton({ value, title }: Props) {
  const copy = async () => {
    await Clipboard.setStringAsync(value);
    showCenterNotification({ message: `${title} Copied` });
  };
  return (
    <Tappable onPress={copy} style={styles.button} accessibilityLabel={`Copy ${title}`}>
      <Text style={styles.text}>COPY</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.black,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginLeft: 8,
  },
  text: { color: colors.white, fontSize: fontSizes.small, fontWeight: 'bold' },
});
