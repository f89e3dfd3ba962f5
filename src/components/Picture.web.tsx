import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { addStyleSheet } from '@/platform/addStyleSheet';

addStyleSheet(`
.picture{display:block;width:100%;height:100%;object-fit:cover}
.picture--contain{object-fit:contain}
`);

interface PictureProps {
  /** An address, or what the web export makes of a required image ({ uri, width, height }). */
  source?: string | { uri?: string } | null;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  blurRadius?: number;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
}

/**
 * The browser's picture: an img in a box styled as the phones' picture is. expo-image's web
 * component costs several times the code and work per picture, for caching the browser does itself.
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  blurRadius,
  accessibilityLabel = '',
  accessible,
  testID,
}: PictureProps) {
  const uri = typeof source === 'string' ? source : source?.uri;
  return (
    <View testID={testID} style={[styles.box, style]} aria-hidden={accessible === false || undefined}>
      {uri ? (
        <img
          className={contentFit === 'contain' ? 'picture picture--contain' : 'picture'}
          src={uri}
          alt={accessibilityLabel}
          decoding="async"
          style={blurRadius ? { filter: `blur(${blurRadius}px)` } : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
