import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { SegmentedControl } from '@/components/SegmentedControl';
import type { Restaurant } from '@/state/records';
import { colours, textOn, typeScale } from '@/theme';

import { offeredTabs, type OrderTypeCode } from './orderType';

interface Props {
  restaurant: Restaurant;
  colour: string;
  /** The code of the Cart's order type: the highlight follows the Cart, not the tap. */
  code: OrderTypeCode;
  onChange: (code: OrderTypeCode) => void;
  /** A change of type is on its way: the switch is dimmed meanwhile. */
  changing?: boolean;
}

/** Pickup, Delivery and Table, as the restaurant offers them. */
export function OrderTypeSwitch({ restaurant, colour, code, onChange, changing = false }: Props) {
  const tabs = offeredTabs(restaurant);
  const highlighted = tabs.findIndex((tab) => tab.code === code);
  return (
    <SegmentedControl
      testID="order-type"
      value={highlighted}
      onChange={(index) => onChange(tabs[index].code)}
      activeTabColor={colour}
      style={[styles.switch, changing ? styles.changing : null]}
      // Nothing to highlight when the cart's type is not offered.
      selectedTabStyle={[styles.marker, highlighted < 0 ? styles.hidden : null]}
      tabs={tabs.map((tab, index) => {
        const tint = index === highlighted ? textOn(colour) : colours.black;
        return (
          <View key={tab.name} style={styles.tab}>
            <Icon name={tab.glyph} family="FA-Regular" size={15} color={tint} />
            <Text style={[styles.name, { color: tint }]}>{tab.name}</Text>
          </View>
        );
      })}
    />
  );
}

const styles = StyleSheet.create({
  switch: { borderRadius: 48 },
  changing: { opacity: 0.5 },
  marker: { borderRadius: 48 },
  hidden: { opacity: 0 },
  tab: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...typeScale.medium15 },
});
