/*
 * Shows the rewards tab in one of three states: a login prompt, a loading screen, or the account
 * with its balance, activity and a card that opens the explanation dialog. The profile is checked
 * first, then the phase of the first read, and only then is the account drawn. The account comes
 * from `useRewardsAccount`, which also rereads it on later visits, so this component holds no
 * state of its own. Colours follow the restaurant's main colour, and texts from the back end pass
 * through `textOf`.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { recordsIn, textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { LoginRequired } from '@/components/LoginRequired';
import { openPopup } from '@/components/popup/openPopup';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import { useRestaurant, useUser } from '@/state/holders';
import { dollars } from '@/state/money';
import type { RewardActivity } from '@/state/records';
import { colours, fonts, radii, spacing, textOn, typeScale, useMainColour } from '@/theme';

import { RewardActivityItem } from './RewardActivityItem';
import { rewardsExplanation } from './rewardsExplanation';
import { useRewardsAccount } from './useRewardsAccount';

/** The colour band's room above the restaurant's name, below the status bar. */
const BAND_TOP = 44;

/** The fourth tab: the rewards balance and activity for a signed-in customer, a login prompt for a guest. */
export function Rewards() {
  // All the hooks run before the first early return. React needs the same hooks in the same order
  // on every render, and this component moves between its three states while mounted, for instance
  // when a guest signs in.
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  // `account` starts as an empty object, so `first` is what tells a balance not yet known from one
  // that is missing in the reply.
  const { account, first } = useRewardsAccount();
  // The activity list takes 35 % of the window's height: on a window 800 high it gets 280 and
  // scrolls within that. Reading the height through the hook lets the list follow a rotation or
  // resize.
  const { height } = useWindowDimensions();
  const insets = useScreenInsets();
  const mainColor = useMainColour();
  // Empty when the name is not usable text; the band then shows "Unavailable Vendor".
  const name = textOf(restaurant.name);

  // Must stay ahead of the phase check. Without a profile the hook's read reports success and
  // sends nothing, so a guest would otherwise be shown an empty account with $0.00.
  if (!profile) {
    return (
      <LoginRequired
        testID="rewards-guest"
        buttonTestID="rewards-login"
        text="You must be logged in to access your rewards account."
        colour={mainColor}
      />
    );
  }

  // Covers waiting as well as failing, since `ScreenLoading` is given the phase and the retry.
  // Later visits call the read directly, outside this load, so the account stays on screen while
  // they run.
  if (first.phase !== 'ready') {
    return (
      <ScreenLoading
        testID="rewards-loading"
        text="Updating Rewards"
        phase={first.phase}
        onRetry={first.retry}
        colour={mainColor}
      />
    );
  }

  // Entries that are not records are dropped here, so `[null, 'earn', { id: 'u1' }]` gives one
  // row. Rows are keyed by their id, and by their position when the id gives no text.
  const uses = recordsIn<RewardActivity>(account.uses);
  return (
    <ScrollView testID="rewards-account" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.band, { backgroundColor: mainColor, paddingTop: insets.top + BAND_TOP }]}>
        <Text style={[styles.bandName, { color: textOn(mainColor) }]}>{name || 'Unavailable Vendor'}</Text>
        <Text style={[styles.bandTitle, { color: textOn(mainColor) }]}>My Rewards</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardLabel}>Current Points</Text>
        <Text testID="rewards-balance" style={styles.balance}>
          {`${dollars(account.balance)} Available`}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.sectionTitle}>Recent Rewards Activity</Text>
        {/* A plain list: a virtualised one may not sit inside the screen's scroll view. */}
        <ScrollView
          testID="rewards-activity"
          style={{ height: height * 0.35, flexGrow: 0 }}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
        >
          {uses.map((item, index) => (
            <RewardActivityItem
              key={textOf(item.id) || String(index)}
              activity={item}
              restaurant={restaurant}
            />
          ))}
        </ScrollView>
        <Text style={styles.terms}>
          {`Accumulated points can only able to be used through the ${name} Mobile App or Online Ordering System. Rewards Points cannot be exchanged for cash or any cash equivalent.`}
        </Text>
        <Pressable
          testID="rewards-how-it-works"
          accessibilityRole="button"
          onPress={() => openPopup(rewardsExplanation(restaurant))}
          style={styles.howCard}
        >
          <Icon name="gift" family="FA-Bold" size={24} color={mainColor} />
          <View style={styles.howText}>
            <Text style={[styles.howTitle, { color: mainColor }]}>How rewards work</Text>
            <Text style={styles.howLine}>
              {`Discover the benefit of the rewards offered in the ${name} App`}
            </Text>
          </View>
          <Icon name="chevron-right" family="FA-Regular" size={16} color={mainColor} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The card's top margin of -36 pulls it up over the band, whose bottom padding of 56 makes room
 * for it: 20 of the band's colour remain between the title and the card. Change the two together,
 * or the card covers the title. The white set for the band's texts is overridden by the `textOn`
 * colour that follows it in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  // Grows to the screen on a tall phone; scrolls on a small one.
  content: { flexGrow: 1, paddingBottom: 16 },
  band: { paddingBottom: 56, paddingHorizontal: spacing.screenEdge },
  bandName: { ...typeScale.regular14, color: colours.white },
  bandTitle: { ...typeScale.bold24, color: colours.white, marginTop: 4 },
  card: {
    marginHorizontal: 16,
    marginTop: -36,
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardLabel: { ...typeScale.regular14, color: colours.caption },
  balance: { ...typeScale.bold28, color: colours.black, marginTop: 4 },
  body: { flex: 1, paddingHorizontal: spacing.screenEdge, paddingTop: 16 },
  sectionTitle: { ...typeScale.bold16, color: colours.black, marginBottom: 8 },
  terms: {
    fontFamily: fonts.regular,
    fontSize: 11,
    color: colours.caption,
    textAlign: 'center',
    marginTop: 12,
  },
  howCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.cardOutline,
    borderRadius: radii.card,
    padding: 12,
    marginTop: 12,
  },
  howText: { flex: 1, marginHorizontal: 12 },
  howTitle: { ...typeScale.bold15 },
  howLine: { ...typeScale.regular12, color: colours.caption, marginTop: 2 },
});
