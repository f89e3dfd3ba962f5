import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import type { RootScreenProps } from '@/app/routes';
import { CommonHeader } from '@/components/CommonHeader';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import type { MenuItem } from '@/state/records';
import { colours, spacing, useMainColour } from '@/theme';

import { ProductCard } from './ProductCard';
import { useSearchResults } from './useSearchResults';

const keyOf = (item: MenuItem, index: number) => textOf(item.id) || String(index);

/** The menu items the back end matched to the home screen's search text. */
export function SearchResults({ route }: RootScreenProps<'searchResults'>) {
  const navigation = useNavigation();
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
