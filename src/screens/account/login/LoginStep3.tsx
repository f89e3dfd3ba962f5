import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Picture } from '@/components/Picture';
import { getTimeOfDayGreeting } from '@/state/greeting';
import type { Profile, Restaurant } from '@/state/records';
import { colours, mainColourOf } from '@/theme';

import { loginStyles } from './loginStyles';

export interface LoginStep3Props {
  profile: Profile | null;
  restaurant: Restaurant;
}

/** Signed in: shown while the session settles, until the sheet closes itself. */
export function LoginStep3({ profile, restaurant }: LoginStep3Props) {
  const webLogo = textOf(restaurant.webSettings?.webLogo);
  return (
    <View style={loginStyles.body}>
      {webLogo ? (
        <Picture
          accessibilityLabel=""
          testID="login-web-logo"
          source={{ uri: webLogo }}
          contentFit="contain"
          style={styles.logo}
        />
      ) : null}
      <Text style={[loginStyles.title, styles.greeting]}>
        {getTimeOfDayGreeting()} {textOf(profile?.firstName)}!
      </Text>
      <ActivityIndicator
        accessibilityLabel="Updating your session"
        color={mainColourOf(restaurant, colours.black)}
        style={styles.spinner}
      />
      <Text style={loginStyles.subtitle}>Updating your session</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 128, height: 42 },
  greeting: { marginTop: 16 },
  spinner: { marginTop: 16 },
});
