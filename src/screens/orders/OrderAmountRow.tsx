import { StyleSheet, Text, View } from 'react-native';

import { colours, typeScale } from '@/theme';

/** One total of an order: its label at the left, the amount as written ("$7.80", "-$7.80") at the right. */
export function OrderAmountRow({
  label,
  amount,
  colour = colours.black,
  bold = false,
  testID,
}: {
  label: string;
  amount: string;
  colour?: string;
  bold?: boolean;
  testID?: string;
}) {
  const style = [bold ? styles.bold : styles.regular, { color: colour }];
  return (
    <View testID={testID} style={styles.row}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  regular: { ...typeScale.regular14 },
  bold: { ...typeScale.bold16 },
});
