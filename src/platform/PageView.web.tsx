import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedPageUrl } from './trackingPageUrl';

/**
 * A web page filling its parent, in an iframe: the web view library draws nothing in a browser.
 * An address the app does not allow shows a blank page.
 */
export function PageView({ url, testID }: { url: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      {isAllowedPageUrl(url)
        ? createElement('iframe', {
            src: url,
            title: 'Tracking page',
            referrerPolicy: 'no-referrer',
            style: { border: 'none', width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
