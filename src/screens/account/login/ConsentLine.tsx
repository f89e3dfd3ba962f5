/*
 * Renders one centred line of consent text in which the two document names are nested bold spans
 * in the caller's colour. Nested text inherits size and alignment from the outer line, so the name
 * style sets only the font.
 */
import { StyleSheet, Text } from 'react-native';

import { colours, fonts } from '@/theme';

interface ConsentLineProps {
  mainColor: string;
}

/** The SMS consent under every step's button; the two names are not links. */
export function ConsentLine({ mainColor }: ConsentLineProps) {
  const name = [styles.name, { color: mainColor }];
  return (
    <Text style={styles.line}>
      {"An SMS may be sent to your phone. Message rates may apply. By continuing, you agree to Norvane's"}{' '}
      <Text style={name}>Terms &amp; Conditions</Text> and <Text style={name}>Privacy Policy</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colours.subtitle,
    textAlign: 'center',
    marginTop: 16,
  },
  name: { fontFamily: fonts.bold },
});
