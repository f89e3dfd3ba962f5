import { StyleSheet } from 'react-native';

/** Shapes the cart's rows and sheets share. */
export const cartStyles = StyleSheet.create({
  /** An address or courier row: a bordered box, its border in the restaurant colour. */
  borderedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  /** The white panel of the time and payment sheets. */
  sheetPanel: {
    height: 596,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 20,
  },
});
