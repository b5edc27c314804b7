import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { DialogName } from './DialogName';
import { Tappable } from './Tappable';
import { centredBackdrop, colors, fontSizes, spacing } from './theme';

interface Props {
  visible: boolean;
  /** Called for a tap beside the box; the overlay never closes itself. */
  onPressOutside?: () => void;
  /** A way out of a long wait, drawn under the box. */
  action?: { label: string; onPress: () => void };
}

export function LoadingOverlay({ visible, onPressOutside, action }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => {}}>
      <DialogName name="Loading" />
      <Tappable
        style={styles.backdrop}
        onPress={onPressOutside}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID="loading-overlay-backdrop"
      >
        {/* The backdrop is the named progress indicator; the spinner only draws it. */}
        <View style={styles.box} aria-hidden>
          <ActivityIndicator size="large" color={colors.primaryColor} />
        </View>
        {action ? (
          <Tappable
            style={styles.action}
            onPress={action.onPress}
            accessibilityLabel={action.label}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Tappable>
        ) : null}
      </Tappable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...centredBackdrop, backgroundColor: colors.loadingBackdrop },
  box: {
    width: 96,
    height: 96,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  action: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  actionText: { color: colors.primaryColor, fontSize: fontSizes.body },
});
