import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colours, radii, typeScale } from '@/theme';

export interface SearchBarProps {
  /** Called with the typed text, possibly empty, each time editing ends. */
  onSearch: (query: string) => void;
}

/** The rounded search field across the header's lower edge; it clears itself after each search. */
export function SearchBar({ onSearch }: SearchBarProps) {
  const [text, setText] = useState('');
  // Submitting blurs the field, so the blur alone covers both ways editing ends.
  const endEditing = () => {
    onSearch(text);
    setText('');
  };
  return (
    <View style={styles.bar}>
      <Icon name="magnifying-glass" family="FA-Regular" size={18} color={colours.textFaint} />
      <TextInput
        testID="search-field"
        accessibilityLabel="Search the menu"
        value={text}
        onChangeText={setText}
        onBlur={endEditing}
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        returnKeyType="search"
        placeholder="Let's find something to eat"
        placeholderTextColor={colours.textFaint}
        style={styles.field}
      />
    </View>
  );
}

const SEARCH_BAR_HEIGHT = 48;

const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    marginHorizontal: 16,
    marginTop: -SEARCH_BAR_HEIGHT / 2,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.pill,
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  field: { flex: 1, marginLeft: 10, ...typeScale.regular15, color: colours.black },
});
