import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { showCenterNotification } from './notice';
import { Tappable } from './Tappable';
import { colors, fontSizes } from './theme';
import { log } from '@/services/log';

interface Props {
  value: string;
  /** Names what was copied: "Order ID" gives "Order ID Copied". */
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small black "COPY" button that puts its value on the clipboard. */
export function CopyButton({ value, title, style, textStyle }: Props) {
  const copy = async () => {
    // A browser that refuses the clipboard answers false or throws: then nothing was copied.
    const copied = await Clipboard.setStringAsync(value).catch((error: unknown) => {
      log.error(`Copying the ${title} failed`, { error });
      return false;
    });
    if (copied) showCenterNotification({ message: `${title} Copied` });
  };
  return (
    <Tappable onPress={copy} style={[styles.button, style]} accessibilityLabel={`Copy ${title}`}>
      <Text style={[styles.text, textStyle]}>COPY</Text>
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
