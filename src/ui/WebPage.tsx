import { StyleSheet, View } from 'react-native';

/** A web page filling its parent: an iframe in the browser build. */
export function WebPage({ uri }: { uri: string }) {
  return (
    <View style={styles.fill}>
      <iframe src={uri} title={uri} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
