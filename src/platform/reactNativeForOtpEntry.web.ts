// What react-native-otp-entry takes from React Native, and all that its browser build gets
// (metro.config.js): its CommonJS `require('react-native')` would otherwise bring every export of
// react-native-web, the unused ones too, into the sign-in code, which loads after each start.
export { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
