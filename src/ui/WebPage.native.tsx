import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** A web page filling its parent. */
export function WebPage({ uri }: { uri: string }) {
  return <WebView source={{ uri }} style={styles.fill} startInLoadingState />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
