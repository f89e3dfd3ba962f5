import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import type { RootScreenProps } from '@/app/routes';
import { CommonHeader } from '@/components/CommonHeader';
import { useScreenInsets } from '@/components/useScreenInsets';
import type { MenuItem } from '@/state/records';
import { colours, spacing, typeScale, useMainColour } from '@/theme';

import { ProductCard } from './ProductCard';
import { useSearchResults } from './useSearchResults';

const keyOf = (item: MenuItem, index: number) => textOf(item.id) || String(index);

/** The menu items the back end matched to the home screen's search text. */
export function SearchResults({ route }: RootScreenProps<'searchResults'>) {
  const navigation = useNavigation();
  const mainColor = useMainColour();
  const { loading, results } = useSearchResults(textOf(route.params?.query));
  const insets = useScreenInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonHeader title="Search Results" navigation={navigation} />
      {loading ? (
        <View testID="search-loading" style={styles.loading}>
          <ActivityIndicator color={colours.loadingText} />
          <Text style={styles.loadingText}>Fetching Search Results</Text>
        </View>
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...typeScale.medium14, color: colours.loadingText, marginTop: 8 },
  list: { paddingHorizontal: spacing.screenEdge, paddingTop: 12, paddingBottom: 24 },
});
