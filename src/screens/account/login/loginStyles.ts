import { StyleSheet } from 'react-native';

import type { Restaurant } from '@/state/records';
import { colourOf } from '@/state/textOf';

/** The restaurant colour of the sheet's buttons, links and code cells. */
export function mainColorOf(restaurant: Restaurant): string {
  return colourOf(restaurant.appSettings?.mainColor, '#000000');
}

export const loginStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  loginImage: { width: 64, height: 64, marginBottom: 12 },
  title: { fontFamily: 'Uber-Bold', fontSize: 18, color: '#000000', textAlign: 'center' },
  subtitle: {
    fontFamily: 'Uber-Regular',
    fontSize: 14,
    color: '#969696',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  button: { width: '100%' },
});

export const LOGIN_IMAGE = require('../../../../assets/images/ic_login_user.webp');
