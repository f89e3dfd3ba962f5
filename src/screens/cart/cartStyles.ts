import { StyleSheet } from 'react-native';

import { colours, radii } from '@/theme';

/** Shapes the cart's rows and sheets share. */
export const cartStyles = StyleSheet.create({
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
  /** The white panel of the time and payment sheets. */
  sheetPanel: {
    height: 596,
    // Gives way from the bottom when the keyboard leaves less room: title and close control stay.
    flexShrink: 1,
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 20,
  },
});
