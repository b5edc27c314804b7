// Right: colours by name from the tokens; words that happen to be colour names
// are only colours where a colour prop takes them.
import { Text } from 'react-native';

import { colors } from '@/ui/theme';

export function Right({ style }: { style: 'red' | 'plain' }) {
  return <Text style={{ color: colors.red }}>{style === 'red' ? 'red' : 'Back'}</Text>;
}
