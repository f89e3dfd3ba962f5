import type { Profile, Restaurant } from '@/state/records';

/** What both home headers (phones' and the browser's) take. */
export interface HomeHeaderProps {
  restaurant: Restaurant;
  profile: Profile | null;
  hasNotifications: boolean;
  onBell: () => void;
  onAvatar: () => void;
}
