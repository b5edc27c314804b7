import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
}

/** One line of bold text, cut short at its end: product names in lists. */
export function TextLine({ children, style }: Props) {
  return (
    <Text style={[styles.line, style]} numberOfLines={1}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontWeight: 'bold', fontSize: 14 },
});
