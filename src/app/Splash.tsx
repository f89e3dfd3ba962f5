/*
 * Draws the waiting screen from two sources: a hook that runs the start-up steps and reports
 * whether the restaurant is unreachable, and the restaurant holder, which supplies the picture
 * once it is filled. The component itself holds no state, so it changes only when one of these
 * does.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/api/replyFields';
import { Picture } from '@/components/Picture';
import { useRestaurant } from '@/state/holders';
import { colours, fonts } from '@/theme';

import { useSplashSession } from './useSplashSession';

/** The first screen: loads the restaurant, restores the session, then gives way to the tab shell. */
export function Splash() {
  const { unreachable } = useSplashSession();
  const { restaurant } = useRestaurant();
  // The settings come from the back end unchecked, so both levels are tested: settings that are
  // text, or a splashImage of 7, end as an empty string and no picture is drawn.
  const picture = isRecord(restaurant.appSettings) ? restaurant.appSettings.splashImage : undefined;
  const splashImage = typeof picture === 'string' ? picture : '';

  return (
    <View style={styles.screen}>
      {splashImage ? (
        <Picture
          accessibilityLabel=""
          testID="splash-image"
          source={{ uri: splashImage }}
          contentFit="cover"
          style={styles.picture}
        />
      ) : null}
      <View style={styles.status}>
        <ActivityIndicator accessibilityLabel="Loading" color={colours.white} />
        <Text style={styles.text}>Preparing your session</Text>
        {unreachable ? (
          <Text style={styles.text}>We can&apos;t reach the restaurant right now. Retrying…</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The status block is positioned absolutely and comes after the picture, so it lies over it and
 * stays in place when the picture appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.black },
  picture: StyleSheet.absoluteFill,
  status: { position: 'absolute', left: 0, right: 0, bottom: 42, alignItems: 'center', gap: 8 },
  text: { fontFamily: fonts.medium, color: colours.white, textAlign: 'center' },
});
