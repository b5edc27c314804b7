// Right: every pressable names its role and label; an app component that takes
// an onPress is checked where it draws its own pressable.
import { Pressable, Text } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { Tappable } from '@/ui/Tappable';

export function Right({ onPress }: { onPress: () => void }) {
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Add" />
      <Tappable onPress={onPress} accessibilityLabel="Remove" />
      <BackButton onPress={onPress} color="" />
      <Text>Not pressable</Text>
    </>
  );
}
