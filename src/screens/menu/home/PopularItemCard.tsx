import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { priceAsReceived } from '@/screens/menu/itemText';
import type { MenuItem } from '@/state/records';

export interface SpecialsCardProps {
  item: MenuItem;
  mainColor: string;
  first: boolean;
  onPress: (itemId: string) => void;
}

/** A popular item in the "Specials" row. */
export function SpecialsCard({ item, mainColor, first, onPress }: SpecialsCardProps) {
  const itemId = textOf(item.id);
  return (
    <Pressable
      testID={`special-${itemId}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(item.name)}
      onPress={() => onPress(itemId)}
      style={[styles.card, { borderColor: mainColor, marginLeft: first ? 0 : 8 }]}
    >
      <Image source={textOf(item.image) || undefined} style={styles.image} contentFit="cover" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item.name)}
        </Text>
        <Text style={styles.category} numberOfLines={2}>
          {textOf(item.category?.name)}
        </Text>
        <View style={styles.time}>
          <Icon name="clock" family="FA-Regular" size={13} color="#838383" />
          <Text style={styles.timeText}>{`${textOf(item.preparationTime)} mins`}</Text>
        </View>
        <View style={styles.footer}>
          {item.available === false ? (
            <Text style={[styles.price, styles.soldOut]}>Sold out</Text>
          ) : (
            <Text
              style={[styles.price, { color: mainColor }]}
            >{`$${priceAsReceived(item.pickupPrice)}`}</Text>
          )}
          <Icon name="circle-plus" family="FA-Regular" size={20} color={mainColor} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 156, borderWidth: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#ffffff' },
  image: { width: '100%', height: 96, backgroundColor: '#f2f2f2' },
  body: { padding: 8 },
  name: { fontFamily: 'Uber-Bold', fontSize: 14, color: '#000000', minHeight: 34 },
  category: { fontFamily: 'Uber-Regular', fontSize: 12, color: '#838383', minHeight: 30, marginTop: 2 },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  timeText: { fontFamily: 'Uber-Regular', fontSize: 12, color: '#838383', marginLeft: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { fontFamily: 'Uber-Bold', fontSize: 15 },
  soldOut: { color: '#E30000' },
});
