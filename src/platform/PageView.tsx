import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedPageUrl } from './trackingPageUrl';

/**
 * A web page filling its parent. An address the app does not allow shows a blank page, and the
 * page cannot navigate away to one either.
 */
export function PageView({ url, testID }: { url: string; testID?: string }) {
  if (!isAllowedPageUrl(url)) return <View testID={testID} style={styles.fill} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      onShouldStartLoadWithRequest={(request) => isAllowedPageUrl(request.url)}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
