import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { useRestaurant } from '@/state/holders';

/** Stands in for a stack screen whose own issue has not landed yet: its title and a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <Text style={styles.back}>Back</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** Stands in for a tab screen whose own issue has not landed yet: its title and the restaurant. */
export function PlaceholderTab({ title }: { title: string }) {
  const { restaurant } = useRestaurant();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.name}>{textOf(restaurant.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 56, paddingHorizontal: 20, gap: 16 },
  back: { fontFamily: 'Uber-Medium', fontSize: 16 },
  title: { fontFamily: 'Uber-Bold', fontSize: 24 },
  name: { fontFamily: 'Uber-Regular', fontSize: 16 },
});
