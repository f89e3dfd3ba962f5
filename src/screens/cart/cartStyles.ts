import { StyleSheet } from 'react-native';

import { colours } from '@/theme';

/** Shapes the cart's rows and sheets share. */
export const cartStyles = StyleSheet.create({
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
