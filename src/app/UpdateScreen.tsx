/*
 * Draws a static notice with a logo, two lines of text and a spinner; it takes no props and holds
 * no state, so whoever renders it decides when it goes away.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { colours, typeScale } from '@/theme';

/** Shown instead of the whole application while an over-the-air update downloads. */
export function UpdateScreen() {
  // The logo's label is empty because the heading and the text already carry the message.
  return (
    <View style={styles.screen}>
      <Picture
        accessibilityLabel=""
        source={require('../../assets/images/ic_norvane.png')}
        contentFit="contain"
        style={styles.logo}
      />
      <Text style={styles.heading}>A New Update Is Available</Text>
      <Text style={styles.text}>Give us a moment while we apply this update.</Text>
      <ActivityIndicator accessibilityLabel="Applying the update" size="small" style={styles.busy} />
    </View>
  );
}

/**
 * Both axes are centred, and the logo's fixed 96 by 96 box reserves its space before the image is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  logo: { width: 96, height: 96, marginBottom: 24 },
  heading: { ...typeScale.bold18, textAlign: 'center', marginBottom: 8 },
  text: { ...typeScale.regular16, textAlign: 'center' },
  busy: { marginTop: 32 },
});
