import { Pressable, type AccessibilityRole, type PressableProps } from 'react-native';

export type TappableProps = Omit<PressableProps, 'accessibilityLabel' | 'accessibilityRole'> & {
  /** What a screen reader says, and the name browser tests find the control by. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
};

/** The app's pressable: a `Pressable` that always has a role (a button unless told) and a label. */
export function Tappable({
  accessibilityRole = 'button',
  accessibilityLabel,
  ...props
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...props}
    />
  );
}
