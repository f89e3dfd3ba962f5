/*
 * Joins a text field to the suggestions that usePlaceSearch finds for it. Typed text goes to the
 * hook, matching rows come back, and pressing one hands the place's details to onPicked once they
 * load.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaceDetails } from '@/platform/placeSearch';
import { colours, typeScale } from '@/theme';

import { AddressTextField } from './AddressTextField';
import { usePlaceSearch } from './usePlaceSearch';

/**
 * The place search: a field with the suggestions under it. The list does not scroll by itself
 * (the form does), and rows stay tappable while the keyboard is up.
 */
export function PlaceSearchField({ onPicked }: { onPicked: (place: PlaceDetails | undefined) => void }) {
  // onPicked runs with undefined on each edit and at the moment of a pick, then with the details
  // when they arrive. After a failed lookup it stays undefined and the text is cleared, so the
  // parent must accept undefined at any time.
  const search = usePlaceSearch(onPicked);
  return (
    <View>
      <AddressTextField
        testID="place-search-input"
        placeholder="Search for a Delivery Location"
        value={search.text}
        onChanged={search.onChangeText}
        inputMode="text"
        action="search"
      />
      {search.suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.placeId}
          testID="place-suggestion"
          accessibilityRole="button"
          accessibilityLabel={suggestion.description}
          onPress={() => search.pick(suggestion)}
          style={styles.row}
        >
          <Text style={styles.main}>{suggestion.mainText}</Text>
          {suggestion.secondaryText ? <Text style={styles.secondary}>{suggestion.secondaryText}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colours.listDivider,
  },
  main: { ...typeScale.medium14, color: colours.black },
  secondary: { ...typeScale.regular12, color: colours.subtitle, marginTop: 2 },
});
