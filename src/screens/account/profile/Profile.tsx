import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mainColourOf, textOf } from '@/api/replyFields';
import {
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NAV_REWARDS,
  ROUTE_NOTIFICATIONS,
  type RootNavigation,
} from '@/app/routes';
import { FilledButton } from '@/components/FilledButton';
import { Icon, type IconFamily, type IconName } from '@/components/Icon';
import { OutlinedButton } from '@/components/OutlinedButton';
import { openPopup } from '@/components/popup/openPopup';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/openLink';
import { emit } from '@/state/eventBus';
import { useRestaurant, useUser } from '@/state/holders';

import { hasProfileId } from './hasProfileId';
import { ProfileItem } from './ProfileItem';
import { useDeleteAccount } from './useDeleteAccount';
import { useLogout } from './useLogout';
import { useNotificationCount } from './useNotificationCount';

function glyph(name: IconName, family: IconFamily, size = 20) {
  return <Icon name={name} family={family} size={size} color="#ffffff" />;
}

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
  const notificationCount = useNotificationCount();
  const logout = useLogout();
  const confirmDeletion = useDeleteAccount();

  const signedIn = hasProfileId(profile);
  const name = `${textOf(profile?.firstName) || 'Guest User'} ${textOf(profile?.lastName)}`.trimEnd();
  const contact = signedIn ? textOf(profile.email) || textOf(profile.mobile) : 'Tap to login';
  const facebookUrl = textOf(restaurant.facebookUrl);
  const instagramUrl = textOf(restaurant.instagramUrl);

  return (
    <View style={styles.screen}>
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
        <ProfileItem
          testID="profile-addresses"
          name="Delivery Addresses"
          icon={glyph('bicycle', 'FA-Regular')}
          backgroundColor="#55B836"
          onPress={() =>
            profile ? navigation.push(ROUTE_DELIVERY_ADDRESSES) : loginRequired('Delivery Addresses')
          }
        />
        <ProfileItem
          testID="profile-notifications"
          name="Notifications"
          icon={glyph('message', 'FA-Regular')}
          backgroundColor="#FF9491"
          badge={notificationCount}
          onPress={() => (profile ? navigation.push(ROUTE_NOTIFICATIONS) : loginRequired('Notifications'))}
        />
        <ProfileItem
          testID="profile-rewards"
          name="Rewards"
          icon={glyph('gift', 'FA-Regular')}
          backgroundColor="#82CBAD"
          onPress={() => navigation.navigate(ROUTE_APPLICATION, { screen: ROUTE_NAV_REWARDS })}
        />
        {facebookUrl ? (
          <ProfileItem
            testID="profile-facebook"
            name="Facebook"
            icon={glyph('facebook-f', 'FA-Brands')}
            backgroundColor="#1877F2"
            onPress={() => openLink(facebookUrl)}
          />
        ) : null}
        {instagramUrl ? (
          <ProfileItem
            testID="profile-instagram"
            name="Instagram"
            icon={glyph('instagram', 'FA-Brands', 24)}
            backgroundColor="#bc2a8d"
            onPress={() => openLink(instagramUrl)}
          />
        ) : null}
        <ProfileItem
          testID="profile-terms"
          name="Terms of Use"
          icon={glyph('book', 'FA-Regular')}
          backgroundColor="#FFAE2D"
          onPress={() => openLink(`${settings.siteBaseUrl}terms-service`)}
        />
        <ProfileItem
          testID="profile-refunds"
          name="Refund Policy"
          icon={glyph('book', 'FA-Regular')}
          backgroundColor="#FFAE2D"
          onPress={() => openLink(`${settings.siteBaseUrl}returns-refunds`)}
        />
        {signedIn ? (
          <ProfileItem
            testID="profile-delete-account"
            name="Delete My Account"
            icon={glyph('user', 'FA-Regular')}
            backgroundColor="#FF0000"
            onPress={confirmDeletion}
          />
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <Text style={styles.footerText}>{textOf(restaurant.name)}</Text>
        <Text testID="profile-version" style={styles.footerText}>
          {settings.versionLine}
        </Text>
        {signedIn ? (
          <View testID="profile-logout" style={styles.button}>
            <OutlinedButton text="Logout" textColor="#FF4A49" outlineColor="#FF4A49" onPress={logout} />
          </View>
        ) : (
          <View testID="profile-login" style={styles.button}>
            <FilledButton
              text="Login"
              textColor="#ffffff"
              backgroundColor={mainColourOf(restaurant, '#FF0000')}
              onPress={() => emit('showLogin')}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 48 },
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  name: { fontFamily: 'Uber-Bold', fontSize: 22, color: '#000000' },
  contact: { fontFamily: 'Uber-Regular', fontSize: 14, color: '#8a8a8a', marginTop: 4 },
  list: { flex: 1 },
  footer: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  footerText: { fontFamily: 'Uber-Regular', fontSize: 12, color: '#8a8a8a', textAlign: 'center' },
  button: { width: '100%' },
});
