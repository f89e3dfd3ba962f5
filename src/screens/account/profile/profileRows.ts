import { textOf } from '@/api/replyFields';
import {
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NAV_REWARDS,
  ROUTE_NOTIFICATIONS,
  type RootNavigation,
} from '@/app/routes';
import type { IconFamily, IconName } from '@/components/Icon';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/openLink';
import type { Restaurant } from '@/state/records';
import { colours } from '@/theme';

/**
 * Who may use a row:
 * - `anyone`: shown to everyone and opens for everyone;
 * - `signInToOpen`: shown to everyone; without a Profile the "Login Required" popup naming the
 *   row opens instead;
 * - `signedInOnly`: shown only to a customer signed in with an id.
 */
type SignInRule = 'anyone' | 'signInToOpen' | 'signedInOnly';

/** What a row reads when drawn and tapped. */
export interface ProfileRowContext {
  navigation: RootNavigation;
  restaurant: Restaurant;
  notificationCount: number;
  deleting: boolean;
  confirmDeletion: () => void;
}

export interface ProfileRow {
  testID: string;
  name: string;
  glyph: IconName;
  family: IconFamily;
  glyphSize?: number;
  backgroundColor: string;
  signIn: SignInRule;
  /** Left out when it has nowhere to go (a page the restaurant does not have). */
  shown?: (context: ProfileRowContext) => boolean;
  open: (context: ProfileRowContext) => void;
  badge?: (context: ProfileRowContext) => number;
  busy?: (context: ProfileRowContext) => boolean;
}

/** The profile screen's rows, top to bottom. */
export const PROFILE_ROWS: ProfileRow[] = [
  {
    testID: 'profile-addresses',
    name: 'Delivery Addresses',
    glyph: 'bicycle',
    family: 'FA-Regular',
    backgroundColor: colours.tileAddresses,
    signIn: 'signInToOpen',
    open: ({ navigation }) => navigation.push(ROUTE_DELIVERY_ADDRESSES),
  },
  {
    testID: 'profile-notifications',
    name: 'Notifications',
    glyph: 'message',
    family: 'FA-Regular',
    backgroundColor: colours.tileNotifications,
    signIn: 'signInToOpen',
    badge: ({ notificationCount }) => notificationCount,
    open: ({ navigation }) => navigation.push(ROUTE_NOTIFICATIONS),
  },
  {
    testID: 'profile-rewards',
    name: 'Rewards',
    glyph: 'gift',
    family: 'FA-Regular',
    backgroundColor: colours.tileRewards,
    signIn: 'anyone',
    open: ({ navigation }) => navigation.navigate(ROUTE_APPLICATION, { screen: ROUTE_NAV_REWARDS }),
  },
  {
    testID: 'profile-facebook',
    name: 'Facebook',
    glyph: 'facebook-f',
    family: 'FA-Brands',
    backgroundColor: colours.tileFacebook,
    signIn: 'anyone',
    shown: ({ restaurant }) => textOf(restaurant.facebookUrl) !== '',
    open: ({ restaurant }) => openLink(textOf(restaurant.facebookUrl)),
  },
  {
    testID: 'profile-instagram',
    name: 'Instagram',
    glyph: 'instagram',
    family: 'FA-Brands',
    glyphSize: 24,
    backgroundColor: colours.tileInstagram,
    signIn: 'anyone',
    shown: ({ restaurant }) => textOf(restaurant.instagramUrl) !== '',
    open: ({ restaurant }) => openLink(textOf(restaurant.instagramUrl)),
  },
  {
    testID: 'profile-terms',
    name: 'Terms of Use',
    glyph: 'book',
    family: 'FA-Regular',
    backgroundColor: colours.tilePolicies,
    signIn: 'anyone',
    open: () => openLink(`${settings.siteBaseUrl}terms-service`),
  },
  {
    testID: 'profile-refunds',
    name: 'Refund Policy',
    glyph: 'book',
    family: 'FA-Regular',
    backgroundColor: colours.tilePolicies,
    signIn: 'anyone',
    open: () => openLink(`${settings.siteBaseUrl}returns-refunds`),
  },
  {
    testID: 'profile-delete-account',
    name: 'Delete My Account',
    glyph: 'user',
    family: 'FA-Regular',
    backgroundColor: colours.tileDelete,
    signIn: 'signedInOnly',
    busy: ({ deleting }) => deleting,
    open: ({ confirmDeletion }) => confirmDeletion(),
  },
];
