// Deliberately wrong: pressables a screen reader cannot name.
import { Pressable, Text, TouchableOpacity } from 'react-native';

export function Wrong({ onPress }: { onPress: () => void }) {
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" />
      <TouchableOpacity onPress={onPress} />
      <Text onPress={onPress}>More</Text>
    </>
  );
}
