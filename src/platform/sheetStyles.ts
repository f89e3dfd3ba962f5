import { StyleSheet } from 'react-native';

import { colours } from '@/theme';

/** The sheet's rounded top and its grab handle, 15 % of its width. */
export const SHEET_STYLES = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: colours.white },
  handle: { width: '15%', height: 5, borderRadius: 3, backgroundColor: colours.sheetHandle },
});
