/*
 * Fills a tab with a centred notice and one full-width button. A press only emits `showLogin` on
 * the event bus, so this view neither draws the sheet nor learns how the login ended.
 */
import { StyleSheet, Text, View } from 'react-native';

import { emit } from '@/state/eventBus';
import { colours, textOn, typeScale } from '@/theme';

import { FilledButton } from './FilledButton';

/** A tab's view for a guest: what needs an account, and a button that opens the login sheet. */
export function LoginRequired({
  text,
  colour,
  testID,
  buttonTestID,
}: {
  text: string;
  colour: string;
  testID?: string;
  /**
   * Lands on the wrapper around the button, not on the pressable itself.
   */
  buttonTestID?: string;
}) {
  // `colour` fills the button and `textOn` derives the label's colour from it, so callers pass
  // just one.
  return (
    <View testID={testID} style={styles.guest}>
      <Text style={styles.title}>Login Required</Text>
      <Text style={styles.text}>{text}</Text>
      <View testID={buttonTestID} style={styles.button}>
        <FilledButton
          text="Login"
          textColor={textOn(colour)}
          backgroundColor={colour}
          onPress={() => emit('showLogin')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  guest: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.white,
  },
  title: { ...typeScale.bold18, color: colours.black },
  text: { ...typeScale.regular14, color: colours.black, marginTop: 8, textAlign: 'center' },
  button: { width: '100%', marginTop: 8 },
});
