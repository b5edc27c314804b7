// Deliberately wrong: every colour below is written out instead of named in the tokens.
import { StyleSheet, Text } from 'react-native';

export function Wrong() {
  return <Text style={{ color: 'tomato' }} selectionColor="#123456" />;
}

export const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderColor: `rgba(0,0,0,0.4)`, shadowColor: 'hsl(0, 0%, 0%)' },
});
