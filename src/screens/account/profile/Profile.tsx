/*
 * Draws the profile screen as a header, a scrolling list of rows and a footer with Logout or
 * Login. The rows are data from `PROFILE_ROWS`: on each render the screen gathers navigation,
 * restaurant, count and deletion state into one context and hands it to the functions of each row,
 * which hold no state themselves. Sign-in rules are applied here, once when the rows are filtered
 * and once when a row is tapped. The screen never opens a login form itself; it emits `showLogin`
 * and leaves the rest to the listeners.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import type { RootNavigation } from '@/app/routes';
import { FilledButton } from '@/components/FilledButton';
import { Icon, type IconFamily, type IconName } from '@/components/Icon';
import { OutlinedButton } from '@/components/OutlinedButton';
import { openPopup } from '@/components/popup/openPopup';
import { useScreenInsets } from '@/components/useScreenInsets';
import { settings } from '@/config/settings';
import { emit } from '@/state/eventBus';
import { hasProfileId } from '@/state/hasProfileId';
import { useRestaurant, useUser } from '@/state/holders';
import { useNotificationCount } from '@/state/useNotificationCount';
import { colours, spacing, textOn, typeScale, useMainColour } from '@/theme';

import { ProfileItem } from './ProfileItem';
import { PROFILE_ROWS, type ProfileRowContext } from './profileRows';
import { useDeleteAccount } from './useDeleteAccount';
import { useLogout } from './useLogout';

/**
 * The default size also applies when a row has no `glyphSize`, because undefined is passed on:
 * Instagram gets its 24, the others 20.
 */
function glyph(name: IconName, family: IconFamily, size = 20) {
  return <Icon name={name} family={family} size={size} color={colours.white} />;
}

/**
 * `what` is a row's name, placed in the sentence unchanged. "Close" has no action, so only "Login
 * Now" emits the event.
 */
function loginRequired(what: string) {
  openPopup({
    title: 'Login Required',
    description: `You must be logged in to access your ${what}. Please head back and login to continue.`,
    positiveButtonText: 'Login Now',
    positiveButtonTap: () => emit('showLogin'),
    negativeButtonText: 'Close',
  });
}

/** The fifth tab: who is signed in, the account's pages, links, logout and deletion. */
export function Profile() {
  const navigation = useNavigation<RootNavigation>();
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  // Fills the Login button in the footer; `textOn` derives the button's text colour from it.
  const deleteColour = useMainColour(colours.alertRed);
  const notificationCount = useNotificationCount();
  const logout = useLogout();
  const { confirmDeletion, deleting } = useDeleteAccount();
  const insets = useScreenInsets();
  // Built anew on every render, so badges and the busy row follow the current count and deletion
  // state.
  const context: ProfileRowContext = { navigation, restaurant, notificationCount, deleting, confirmDeletion };

  // Requires a profile with an id. This decides the contact line, the deletion row and Logout or
  // Login, whereas `signInToOpen` rows only ask whether there is a profile.
  const signedIn = hasProfileId(profile);
  // The fallback covers the first name alone, and `trimEnd` drops the space left by a missing last
  // name: "Ada " becomes "Ada", and no profile at all gives "Guest User".
  const name = `${textOf(profile?.firstName) || 'Guest User'} ${textOf(profile?.lastName)}`.trimEnd();
  const contact = signedIn ? textOf(profile.email) || textOf(profile.mobile) : 'Tap to login';

  return (
    <View testID="profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Pressable
        testID="profile-header"
        accessibilityRole="button"
        onPress={() => {
          if (!profile) emit('showLogin');
        }}
        style={styles.header}
      >
        <Text testID="profile-name" style={styles.name}>
          {name}
        </Text>
        <Text testID="profile-contact" style={styles.contact}>
          {contact}
        </Text>
      </Pressable>

      <ScrollView style={styles.list}>
        {PROFILE_ROWS.filter((row) => {
          // The sign-in rule comes first, so a row's own `shown` is not asked when the rule
          // already hides it. Rows without `shown` are drawn.
          if (row.signIn === 'signedInOnly' && !signedIn) return false;
          return row.shown ? row.shown(context) : true;
        }).map((row) => (
          <ProfileItem
            key={row.testID}
            testID={row.testID}
            name={row.name}
            icon={glyph(row.glyph, row.family, row.glyphSize)}
            backgroundColor={row.backgroundColor}
            badge={row.badge?.(context)}
            busy={row.busy?.(context)}
            onPress={() =>
              row.signIn === 'signInToOpen' && !profile ? loginRequired(row.name) : row.open(context)
            }
          />
        ))}
      </ScrollView>

      <View style={styles.footer}>
        <Text style={styles.footerText}>{textOf(restaurant.name)}</Text>
        <Text testID="profile-version" style={styles.footerText}>
          {settings.versionLine}
        </Text>
        {signedIn ? (
          <View testID="profile-logout" style={styles.button}>
            <OutlinedButton
              text="Logout"
              textColor={colours.logout}
              outlineColor={colours.logout}
              onPress={logout}
            />
          </View>
        ) : (
          <View testID="profile-login" style={styles.button}>
            <FilledButton
              text="Login"
              textColor={textOn(deleteColour)}
              backgroundColor={deleteColour}
              onPress={() => emit('showLogin')}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The list takes the height left between header and footer, so the footer stays at the bottom
 * while the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  header: { paddingHorizontal: spacing.screenEdge, paddingBottom: 16 },
  name: { ...typeScale.bold22, color: colours.black },
  contact: { ...typeScale.regular14, color: colours.caption, marginTop: 4 },
  list: { flex: 1 },
  footer: { alignItems: 'center', paddingHorizontal: spacing.screenEdge, paddingVertical: 16 },
  footerText: { ...typeScale.regular12, color: colours.caption, textAlign: 'center' },
  button: { width: '100%' },
});
