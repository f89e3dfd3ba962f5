import { StyleSheet } from 'react-native';

import { colours, fonts, typeScale } from '@/theme';

/** The sheet's body and words, shared by every step. */
export const loginStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  title: { ...typeScale.bold18, color: colours.black, textAlign: 'center' },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colours.subtitle,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
});
