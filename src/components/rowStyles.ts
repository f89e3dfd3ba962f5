import { StyleSheet } from 'react-native';

import { radii } from '@/theme';

export const rowStyles = StyleSheet.create({
  /** An address or courier row: a bordered box, its border in the restaurant colour. */
  borderedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.card,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 8,
  },
});
