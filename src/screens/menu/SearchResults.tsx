import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import type { RootScreenProps } from '@/app/routes';
import { CommonHeader } from '@/components/CommonHeader';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import type { MenuItem } from '@/state/records';
import { colours, spacing, useMainColour } from '@/theme';

import { ProductCard, productCardPitch } from './ProductCard';
import { useSearchResults } from './useSearchResults';

const keyOf = (item: MenuItem, index: number) => textOf(item.id) || String(index);

/** The menu items the back end matched to the home screen's search text. */
export function SearchResults({ route }: RootScreenProps<'searchResults'>) {
  const navigation = useNavigation();
  // Every card has the same height: the list places any card without measuring those before it.
  const pitch = productCardPitch(useWindowDimensions().fontScale);
  const layoutOf = useCallback(
    (_data: ArrayLike<MenuItem> | null | undefined, index: number) => ({
      length: pitch,
      offset: pitch * index,
      index,
    }),
    [pitch],
  );
  const mainColor = useMainColour();
  const { search, results } = useSearchResults(textOf(route.params?.query));
  const insets = useScreenInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonHeader title="Search Results" navigation={navigation} />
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
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { paddingHorizontal: spacing.screenEdge, paddingTop: 12, paddingBottom: 24 },
});
