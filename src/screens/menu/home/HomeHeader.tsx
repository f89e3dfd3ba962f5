import { Image } from 'expo-image';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { cdnUrl } from '@/config/settings';
import { getTimeOfDayGreeting } from '@/state/greeting';
import type { Profile, Restaurant } from '@/state/records';
import { colours, typeScale } from '@/theme';

const HeaderVideo = lazy(() => import('./HeaderVideo'));

const HEADER_HEIGHT = 182;
const BLANK_AVATAR = 'user_icons/ic_blank_user.webp';

export interface HomeHeaderProps {
  restaurant: Restaurant;
  profile: Profile | null;
  hasNotifications: boolean;
  onBell: () => void;
  onAvatar: () => void;
}

/** The restaurant's picture or video, its name, the greeting, the bell and the avatar. */
export function HomeHeader({ restaurant, profile, hasNotifications, onBell, onAvatar }: HomeHeaderProps) {
  const settings = restaurant.appSettings;
  const splashType = textOf(settings?.splashType);
  const headerImage = textOf(settings?.headerImage);
  const [videoFailed, setVideoFailed] = useState(false);
  const showVideo = splashType !== '' && splashType !== 'image' && headerImage !== '' && !videoFailed;
  const picture = headerImage && !showVideo && !videoFailed ? headerImage : cdnUrl(BLANK_AVATAR);
  const avatar = textOf(profile?.profileImage) || cdnUrl(BLANK_AVATAR);
  const name = textOf(restaurant.name) || 'Unavailable Vendor';
  return (
    <View testID="home-header" style={styles.header}>
      {showVideo ? (
        <Suspense fallback={<View style={styles.videoFallback} />}>
          <HeaderVideo uri={headerImage} onFailed={() => setVideoFailed(true)} />
        </Suspense>
      ) : (
        <Image
          accessibilityLabel=""
          testID="header-picture"
          source={picture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      )}
      <View style={styles.shade} />
      <View style={styles.bottomRow}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text testID="greeting" style={styles.greeting} numberOfLines={1}>
            {`${getTimeOfDayGreeting()} ${textOf(profile?.firstName)}`}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={8} onPress={onBell}>
          <Icon name="bell" family="FA-Regular" size={26} color={colours.white} />
          {hasNotifications ? <View testID="bell-dot" style={styles.dot} /> : null}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" hitSlop={8} onPress={onAvatar}>
          <Image
            accessibilityLabel=""
            testID="avatar"
            source={avatar}
            style={styles.avatar}
            contentFit="cover"
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, backgroundColor: colours.black, overflow: 'hidden' },
  videoFallback: { ...StyleSheet.absoluteFill, backgroundColor: colours.black },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colours.scrim },
  bottomRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  names: { flex: 1, marginRight: 12 },
  name: { ...typeScale.medium15, color: colours.white },
  greeting: { ...typeScale.bold20, color: colours.white, marginTop: 2 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colours.notificationDot,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 14,
    backgroundColor: colours.pictureLoading,
  },
});
