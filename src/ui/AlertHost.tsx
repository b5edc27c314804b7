import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { closeAlertDialog, subscribeAlertDialogs } from './alertDialogs';
import type { AlertButton, AlertRequest } from './alerts';
import { DialogName } from './DialogName';
import { Tappable } from './Tappable';
import { centredBackdrop, colors, fontSizes, spacing } from './theme';

const OK_BUTTON: AlertButton = { text: 'OK' };

/**
 * Draws queued alerts as a modal dialog: title, text and the named buttons.
 * A dismissable alert also closes on a tap beside it or on the back/escape key.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeAlertDialogs(setQueue), []);

  const current = queue[0];
  if (!current) return null;

  const dismissable = current.cancelable !== false;
  const dismiss = () => {
    if (dismissable) closeAlertDialog(current);
  };
  const buttons = current.buttons?.length ? current.buttons : [OK_BUTTON];
  const press = (button: AlertButton) => {
    closeAlertDialog(current);
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <DialogName name={current.title} />
      <View style={styles.backdrop}>
        {/* Beside the dialog, not around it, so the dialog's buttons stay reachable by a screen reader. */}
        <Tappable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          disabled={!dismissable}
          accessibilityLabel="Close"
          testID="alert-backdrop"
        />
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Tappable
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityLabel={button.text}
                style={styles.button}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                  {button.text}
                </Text>
              </Tappable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...centredBackdrop, backgroundColor: colors.alertBackdrop },
  dialog: {
    width: 290,
    maxWidth: '86%',
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    color: colors.black,
  },
  message: {
    fontSize: fontSizes.body,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: 6,
    color: colors.darkText,
  },
  // Side by side while the labels fit, else one under the other, as phones
  // lay out alerts; the row's background shows through the gaps as hairlines.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: StyleSheet.hairlineWidth,
    paddingTop: StyleSheet.hairlineWidth,
    marginTop: spacing.lg,
    backgroundColor: colors.borderColor,
  },
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    // Two short labels share the row evenly.
    minWidth: '40%',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: fontSizes.title, color: colors.systemBlueText, textAlign: 'center' },
});

const buttonTextStyles = StyleSheet.create({
  default: {},
  cancel: { fontWeight: '600' },
  destructive: { color: colors.systemRed },
});
