/*
 * Draws the top of the home screen as layers: a video or picture at the back, a dark shade over
 * it, and the names and buttons in front. What to show is decided by headerContent from the
 * restaurant, the profile and whether the video has failed. A failed video sets that flag, which
 * leads to a new render with the picture instead.
 */
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { colours, typeScale } from '@/theme';

import { headerContent } from './headerContent';
import { HEADER_HEIGHT } from './headerHeight';
import type { HomeHeaderProps } from './homeHeader.types';

/**
 * Created once at module level: calling lazy inside the component would make a new component type
 * on each render and remount the video. The import starts when a video is first rendered, so a
 * header with only a picture does not load the player.
 */
const HeaderVideo = lazy(() => import('./HeaderVideo'));

/** The restaurant's picture or video, its name, the greeting, the bell and the avatar. */
export function HomeHeader({ restaurant, profile, hasNotifications, onBell, onAvatar }: HomeHeaderProps) {
  // Goes from false to true only, and lasts as long as the header stays mounted.
  const [videoFailed, setVideoFailed] = useState(false);
  // The flag goes in as an input, so the choice between video and picture is made in one place; an
  // empty video value leads to the picture.
  const { video, picture, avatar, name, greeting } = headerContent(restaurant, profile, videoFailed);
  // Later siblings are painted over earlier ones, so the shade must follow the media and the row
  // must follow the shade. The pictures have empty labels because the avatar's button already
  // carries the name "Profile".
  return (
    <View testID="home-header" style={styles.header}>
      {video ? (
        <Suspense fallback={<View style={styles.videoFallback} />}>
          <HeaderVideo uri={video} onFailed={() => setVideoFailed(true)} />
        </Suspense>
      ) : (
        <Picture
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
            {greeting}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={8} onPress={onBell}>
          <Icon name="bell" family="FA-Regular" size={26} color={colours.white} />
          {hasNotifications ? <View testID="bell-dot" style={styles.dot} /> : null}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" hitSlop={8} onPress={onAvatar}>
          <Picture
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

/**
 * The dot is placed against the corner of the bell's button and takes no room in the row, so the
 * bell does not move when notifications arrive.
 */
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
