import { StyleSheet } from 'react-native';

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
