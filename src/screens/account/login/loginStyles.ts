import { StyleSheet } from 'react-native';

/** The sheet's body and words, shared by every step. */
export const loginStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  title: { fontFamily: 'Uber-Bold', fontSize: 18, color: '#000000', textAlign: 'center' },
  subtitle: {
    fontFamily: 'Uber-Regular',
    fontSize: 14,
    color: '#969696',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
});
