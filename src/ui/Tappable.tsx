import { Pressable, type AccessibilityRole, type PressableProps } from 'react-native';

export type TappableProps = Omit<PressableProps, 'accessibilityLabel' | 'accessibilityRole'> & {
  /** What a screen reader says, and the name browser tests find the control by. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
};

/**
 * The app's pressable: a `Pressable` that always has a role (a button unless told) and a label.
 * Its state is also given as ARIA properties, the form both the phones and the web read
 * (the web drops `accessibilityState`).
 */
export function Tappable({
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  ...props
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-disabled={accessibilityState?.disabled}
      aria-busy={accessibilityState?.busy}
      aria-expanded={accessibilityState?.expanded}
      {...props}
    />
  );
}
