/*
 * Draws the restaurant's home tab: a header, search bar and closing notice that stay put, above
 * one long vertical scroll view. useHomeMenu supplies the latest order, banners, specials and
 * categories, and the blocks are laid out from these. The category tabs and the category sections
 * are tied together through useCategoryScroll, which takes layout, scroll and size events from
 * this screen and gives back the selected tab index. Taps end in a navigation call, in a login
 * event when there is no profile, or in a banner popup held in local state. The order of blocks
 * inside the scroll view matters, because the pinned row is found by counting them.
 */
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import {
  ROUTE_APPLICATION,
  ROUTE_NAV_PROFILE,
  ROUTE_NOTIFICATIONS,
  ROUTE_ORDER_STATUS,
  ROUTE_SEARCH_RESULTS,
  ROUTE_SINGLE_PRODUCT,
  type RootNavigation,
} from '@/app/routes';
import { emit } from '@/state/eventBus';
import { useRestaurant, useUser } from '@/state/holders';
import { closedLine } from '@/state/openingHours';
import { useNotificationCount } from '@/state/useNotificationCount';
import { useOpenState } from '@/state/useOpenState';
import { usableZone } from '@/state/zonedTime';
import { colours, fonts, spacing, typeScale, useMainColour } from '@/theme';

import { CategoryItems } from './home/CategoryItems';
import { CategorySection } from './home/CategorySection';
import { HomeHeader } from './home/HomeHeader';
import type { PromoBanner } from './home/homeRecords';
import { LatestOrderCard } from './home/LatestOrderCard';
import { PageDots } from './home/PageDots';
import { SpecialsCard } from './home/PopularItemCard';
import { PromoPopup } from './home/PromoPopup';
import { PromotionCard } from './home/PromotionCard';
import type { PromotionCarouselProps } from './home/promotionCarousel.types';
import { SearchBar } from './home/SearchBar';
import { sectionKeyOf, useCategoryScroll } from './home/useCategoryScroll';
import { useHomeMenu } from './home/useHomeMenu';
import { useInSight } from './home/useInSight';

/**
 * The carousel's code is loaded when it is first drawn, so it must be drawn under a Suspense
 * boundary, and its module must have a default export.
 */
const PromotionCarousel = lazy(() => import('./home/PromotionCarousel'));

/**
 * The hook is called in this small wrapper and not in Home, so a change in the state it holds
 * redraws the carousel and not the whole screen. The playing prop is left out of the accepted
 * props because it is always filled in here.
 */
function CarouselInSight(props: Omit<PromotionCarouselProps, 'playing'>) {
  return <PromotionCarousel {...props} playing={useInSight()} />;
}

/** The first tab: the restaurant's header, search, the latest order, banners, specials and the menu. */
export function Home() {
  const navigation = useNavigation<RootNavigation>();
  const { restaurant } = useRestaurant();
  const { profile } = useUser();
  const menu = useHomeMenu();
  const notificationCount = useNotificationCount('Notifications Length Response: ');
  // One hook instance serves the outer scroll view, the pinned row, the tabs and the sections.
  // They must all be wired to this same instance, or the selected tab and the scroll position
  // would no longer follow each other.
  const {
    scrollRef,
    selectedIndex,
    onCategoryLayout,
    onPinnedRowLayout,
    handleCategoryPress,
    onScroll,
    onViewport,
    onContentSizeChange,
    sections,
  } = useCategoryScroll();
  const { width } = useWindowDimensions();
  // The banner whose popup is open, or null for none. It is set by a tap on the carousel or on its
  // fallback card, so a banner can be opened before the carousel has loaded.
  const [shownBanner, setShownBanner] = useState<PromoBanner | null>(null);
  const mainColor = useMainColour();
  const restaurantName = textOf(restaurant.name);
  // Keeps the same function between renders while navigation is unchanged, so the special cards
  // get a stable onPress.
  const openItem = useCallback(
    (itemId: string) => navigation.push(ROUTE_SINGLE_PRODUCT, { itemId }),
    [navigation],
  );
  // Guards more than an empty carousel: the fallback below reads the first banner directly, so it
  // may be built only when there is one.
  const hasBanners = menu.banners.length > 0;
  const { latestOrder } = menu;
  // The open state comes from a hook, so this line has to run on every render, ahead of any
  // branch. A falsy result means there is no notice to show.
  const closed = closedLine(useOpenState(restaurant), restaurant);
  // The optional blocks go first, with no empty slots: every platform then counts the blocks
  // alike, and the pinned index always lands on the Categories block.
  const leading: ReactElement[] = [];
  // Without a latest order nothing is pushed, so the block takes up no index in the scroll view.
  if (latestOrder) {
    leading.push(
      <LatestOrderCard
        key="latest-order"
        order={latestOrder}
        timeZone={usableZone(restaurant.timeZone)}
        onPress={() => navigation.navigate(ROUTE_ORDER_STATUS, { orderId: textOf(latestOrder.id) })}
      />,
    );
  }
  // While the carousel's code loads, the first banner is shown as a still card at the same width
  // and with the same tap action. The Suspense boundary wraps this block alone, so the rest of the
  // screen is drawn meanwhile. When the carousel settles on a banner its id goes to the menu
  // state, from which the page dots are drawn; a banner without an id counts as 0.
  if (hasBanners) {
    leading.push(
      <Suspense
        key="banners"
        fallback={
          <View style={styles.carouselFallback}>
            <PromotionCard banner={menu.banners[0]} width={width} onPress={setShownBanner} />
          </View>
        }
      >
        <CarouselInSight
          banners={menu.banners}
          width={width}
          onSnap={(banner) => menu.setActiveBannerId(banner.id ?? 0)}
          onPress={setShownBanner}
        />
      </Suspense>,
    );
  }
  // Two blocks, the page dots and the specials, always sit between the optional blocks and
  // Categories. With both an order and banners the children are order 0, banners 1, dots 2,
  // specials 3 and Categories 4, which is 2 + 2. With neither, Categories is at 2. Adding or
  // removing a block above Categories means changing this number, or the wrong block will stick to
  // the top.
  const pinnedIndex = leading.length + 2;

  // The header, search bar and closing notice are outside the scroll view, so they stay in place
  // and do not count towards the pinned index. The specials and Categories blocks are drawn even
  // when their lists are empty, with a sentence in place of the row, which keeps the count fixed.
  return (
    <View style={styles.screen}>
      <HomeHeader
        restaurant={restaurant}
        profile={profile}
        hasNotifications={notificationCount > 0}
        onBell={() => (profile ? navigation.push(ROUTE_NOTIFICATIONS) : emit('showLogin'))}
        onAvatar={() =>
          profile ? navigation.navigate(ROUTE_APPLICATION, { screen: ROUTE_NAV_PROFILE }) : emit('showLogin')
        }
      />
      <SearchBar onSearch={(query) => navigation.push(ROUTE_SEARCH_RESULTS, { query })} />
      {closed ? (
        <Text testID="home-closed" style={styles.closed}>
          {closed}
        </Text>
      ) : null}
      <ScrollView
        testID="home-scroll"
        ref={scrollRef}
        style={styles.scroll}
        stickyHeaderIndices={[pinnedIndex]}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(event) => onViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={onContentSizeChange}
      >
        {leading}
        <PageDots banners={menu.banners} activeBannerId={menu.activeBannerId} mainColor={mainColor} />
        <View testID="specials-block" style={styles.block}>
          <Text style={styles.heading}>Specials</Text>
          {menu.specials.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {menu.specials.map((item, index) => (
                <SpecialsCard
                  key={textOf(item.id) || String(index)}
                  item={item}
                  mainColor={mainColor}
                  first={index === 0}
                  onPress={openItem}
                />
              ))}
            </ScrollView>
          ) : (
            <Text style={styles.empty}>{`${restaurantName} doesn't have any specials currently`}</Text>
          )}
        </View>
        <View
          testID="categories-block"
          style={styles.categories}
          onLayout={(event) => onPinnedRowLayout(event.nativeEvent.layout.height)}
        >
          <Text style={styles.heading}>Categories</Text>
          {menu.categories.length > 0 ? (
            <ScrollView
              horizontal
              accessibilityRole="tablist"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            >
              {menu.categories.map((category, index) => (
                <CategoryItems
                  key={sectionKeyOf(category, index)}
                  category={category}
                  index={index}
                  selected={index === selectedIndex}
                  mainColor={mainColor}
                  onPress={handleCategoryPress}
                />
              ))}
            </ScrollView>
          ) : (
            <Text
              style={styles.empty}
            >{`The menu for ${restaurantName} is currently being configured.`}</Text>
          )}
        </View>
        {menu.categories.map((category, index) => {
          // The tabs above build their key with the same function and the same index, so a tab and
          // its section share one key. The sections must therefore be drawn from the same list in
          // the same order as the tabs.
          const key = sectionKeyOf(category, index);
          return (
            <CategorySection
              key={key}
              sectionKey={key}
              index={index}
              category={category}
              mainColor={mainColor}
              sections={sections}
              onCategoryLayout={onCategoryLayout}
            />
          );
        })}
        <View style={styles.endSpace} />
      </ScrollView>
      {shownBanner ? (
        <PromoPopup visible banner={shownBanner} mainColor={mainColor} onClose={() => setShownBanner(null)} />
      ) : null}
    </View>
  );
}

/**
 * The white background of the categories row is needed because sections scroll beneath it while it
 * is pinned, and would show through otherwise. The end space lets the last section scroll further
 * up than the end of its own content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  scroll: { flex: 1, marginTop: 8 },
  closed: { ...typeScale.bold14, color: colours.danger, paddingHorizontal: 16, marginTop: 8 },
  carouselFallback: { marginTop: 16, height: 196, alignItems: 'center' },
  block: { paddingHorizontal: spacing.screenEdge, marginTop: 16 },
  categories: {
    minHeight: 88,
    paddingHorizontal: spacing.screenEdge,
    paddingTop: 8,
    backgroundColor: colours.white,
  },
  heading: { ...typeScale.bold18, color: colours.black, marginBottom: 8 },
  row: { paddingRight: 16 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colours.textMuted,
    textAlign: 'center',
    marginVertical: 12,
  },
  endSpace: { height: 192 },
});
