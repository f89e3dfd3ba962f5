/*
 * Turns the restaurant record and the possibly absent profile into plain strings for the home
 * header, with a fallback for the pictures and the name.
 */
import { textOf } from '@/api/replyFields';
import { cdnUrl } from '@/config/settings';
import { getTimeOfDayGreeting } from '@/state/greeting';
import type { Profile, Restaurant } from '@/state/records';

const BLANK_AVATAR = 'user_icons/ic_blank_user.webp';

/** What the home header shows: the restaurant's video (unless it failed) or picture, names and avatar. */
export function headerContent(restaurant: Restaurant, profile: Profile | null, videoFailed: boolean) {
  const settings = restaurant.appSettings;
  const splashType = textOf(settings?.splashType);
  const headerImage = textOf(settings?.headerImage);
  // Once the video has failed, picture skips the header image too and shows the blank avatar. With
  // no splashType, a header image counts as a picture.
  const showVideo = splashType !== '' && splashType !== 'image' && headerImage !== '' && !videoFailed;
  return {
    video: showVideo ? headerImage : null,
    picture: headerImage && !showVideo && !videoFailed ? headerImage : cdnUrl(BLANK_AVATAR),
    avatar: textOf(profile?.profileImage) || cdnUrl(BLANK_AVATAR),
    name: textOf(restaurant.name) || 'Unavailable Vendor',
    greeting: `${getTimeOfDayGreeting()} ${textOf(profile?.firstName)}`,
  };
}
