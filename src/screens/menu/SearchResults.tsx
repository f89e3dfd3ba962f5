/*
 * Shows a search field above the menu items found for it. The words start from the route's
 * `query`, pass through `useSearchResults`, and come back as the field text, the matching items
 * and a load phase. That phase picks what stands under the field: the loading view with its retry,
 * or the list of cards. Typing is also written back to the route's parameters, so the route and
 * the field share the same words.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { ROUTE_APPLICATION, ROUTE_NAV_HOME, type RootScreenProps } from '@/app/routes';
import { CommonHeader } from '@/components/CommonHeader';
import { FilledButton } from '@/components/FilledButton';
import { Icon } from '@/components/Icon';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import type { MenuItem } from '@/state/records';
import { colours, radii, spacing, typeScale, useMainColour } from '@/theme';

import { ProductCard } from './ProductCard';
import { productCardPitch } from './productCardSize';
import { useSearchResults } from './useSearchResults';

/**
 * Falls back to the row's position when the id gives no text, so an item without an id can still
 * be listed. Such a key belongs to the place and not to the dish: it passes to another item when
 * the results change.
 */
const keyOf = (item: MenuItem, index: number) => textOf(item.id) || String(index);

/** The menu items the back end matched to the search text, searched again as the customer types. */
export function SearchResults({ route }: RootScreenProps<'searchResults'>) {
  const navigation = useNavigation();
  // Every card has the same height: the list places any card without measuring those before it.
  const pitch = productCardPitch(useWindowDimensions().fontScale);
  // Must agree with the height a card really takes, since the list trusts these numbers instead of
  // measuring. With a pitch of 100, the card at index 3 starts at 300. A new font scale gives a
  // new pitch and with it a new function.
  const layoutOf = useCallback(
    (_data: ArrayLike<MenuItem> | null | undefined, index: number) => ({
      length: pitch,
      offset: pitch * index,
      index,
    }),
    [pitch],
  );
  const mainColor = useMainColour();
  // `text` is what the field holds, while `shownFor` is used to word the empty list's message. The
  // callback is memoised on `navigation`, so the hook is not handed a new function on every
  // drawing.
  const { search, results, text, type, shownFor } = useSearchResults(
    textOf(route.params?.query),
    useCallback((words: string) => navigation.setParams({ query: words }), [navigation]),
  );
  const insets = useScreenInsets();
  // The field stays outside the phase switch: swapping the loading view for the list does not
  // unmount it, so it keeps its focus while results load. With "handled", a tap on a card is
  // received by the card even while the keyboard is open.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonHeader title="Search Results" navigation={navigation} />
      <View style={[styles.field, { borderColor: mainColor }]}>
        <Icon name="magnifying-glass" family="FA-Regular" size={18} color={colours.textFaint} />
        <TextInput
          testID="search-results-field"
          accessibilityLabel="Search the menu"
          value={text}
          onChangeText={type}
          returnKeyType="search"
          placeholder="Let's find something to eat"
          placeholderTextColor={colours.textFaint}
          style={styles.input}
        />
      </View>
      {search.phase !== 'ready' ? (
        <ScreenLoading
          testID="search-loading"
          text="Fetching Search Results"
          phase={search.phase}
          onRetry={search.retry}
          colour={mainColor}
        />
      ) : (
        <FlatList
          testID="search-results"
          data={results}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ProductCard item={item} mainColor={mainColor} />}
          getItemLayout={layoutOf}
          // Windowed like the home screen's sections: about a screen of cards beyond what is
          // shown on either side, drawn a few at a time.
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <View testID="search-empty" style={styles.empty}>
              <Text style={styles.emptyText}>
                {shownFor.trim() === '' ? 'No dishes found' : `No dishes match "${shownFor}"`}
              </Text>
              <FilledButton
                text="Back to menu"
                textColor={colours.white}
                backgroundColor={mainColor}
                onPress={() => navigation.navigate(ROUTE_APPLICATION, { screen: ROUTE_NAV_HOME })}
              />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { paddingHorizontal: spacing.screenEdge, paddingTop: 12, paddingBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.screenEdge,
    marginTop: 8,
    paddingHorizontal: 14,
    height: 44,
    borderWidth: 1,
    borderRadius: radii.pill,
  },
  input: { flex: 1, marginLeft: 10, ...typeScale.regular15, color: colours.black },
  empty: { alignItems: 'center', paddingTop: 48, gap: 16, paddingHorizontal: spacing.screenEdge },
  emptyText: { ...typeScale.medium16, color: colours.black, textAlign: 'center' },
});
