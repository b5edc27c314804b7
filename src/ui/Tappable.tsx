import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

export type TappableProps = Omit<PressableProps, 'accessibilityLabel' | 'accessibilityRole'> & {
  /** What a screen reader says, and the name browser tests find the control by. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * The label is the texts the control draws (a product tile, an address row): on
   * the web the name is taken from those texts themselves, as the page shows them;
   * phones read the label.
   */
  nameFromContent?: boolean;
};

// react-native-web presses a control on Space only when it is a button; these take Space too.
const SPACE_PRESSED_ROLES: ReadonlySet<AccessibilityRole> = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
]);

/** The web's key handler that presses a checkbox, radio, switch or tab on Space. */
function spaceToPress(role: AccessibilityRole, onPress: PressableProps['onPress']) {
  if (Platform.OS !== 'web' || !onPress || !SPACE_PRESSED_ROLES.has(role)) return {};
  return {
    onKeyDown: (event: GestureResponderEvent & { key?: string }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress(event);
    },
  };
}

/**
 * The app's pressable: a `Pressable` that always has a role (a button unless told) and a label.
 * Its state is also given as ARIA properties, the form both the phones and the web read
 * (the web drops `accessibilityState`).
 */
export function Tappable({
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  nameFromContent = false,
  ...props
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={nameFromContent && Platform.OS === 'web' ? undefined : accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-disabled={accessibilityState?.disabled}
      aria-busy={accessibilityState?.busy}
      aria-expanded={accessibilityState?.expanded}
      {...(props.disabled ? {} : spaceToPress(accessibilityRole, props.onPress))}
      {...props}
    />
  );
}
