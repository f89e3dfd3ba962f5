/*
 * Draws a titled, bordered text field whose content belongs to the parent: `value` is what it
 * shows, and edits leave through `onChanged` without being checked or stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonTextField } from '@/components/CommonTextField';
import { colours, radii, typeScale } from '@/theme';

interface Props {
  /**
   * Text, not a number, so entries such as "07" or "12A" keep their exact form.
   */
  value: string;
  onChanged: (text: string) => void;
  /**
   * Used twice, for the box's border and as the field's `restaurantColour`, so both match.
   */
  colour: string;
}

/** "Table Number": where a table order is brought; a link with `?table=12` fills it in. */
export function TableNumberField({ value, onChanged, colour }: Props) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Table Number</Text>
      <Text style={styles.text}>Which table are you sitting at? It is on the card on your table.</Text>
      <View style={[styles.box, { borderColor: colour }]}>
        <CommonTextField
          testID="table-number"
          value={value}
          onChanged={onChanged}
          placeholder="Table number"
          type="default"
          inputMode="text"
          action="done"
          restaurantColour={colour}
        />
      </View>
    </View>
  );
}

/**
 * The border sits on `box`, the view around the field, not on the field itself.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, gap: 6 },
  title: { ...typeScale.bold16, color: colours.black },
  text: { ...typeScale.regular14, color: colours.textSecondary },
  box: { borderWidth: 0.5, borderRadius: radii.control },
});
