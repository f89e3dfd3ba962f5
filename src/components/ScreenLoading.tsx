import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colours, textOn, typeScale } from '@/theme';

import { BackButton } from './BackButton';
import { FilledButton } from './FilledButton';
import type { LoadPhase } from './useRecoveringLoad';
import { useScreenInsets } from './useScreenInsets';

export const UNREACHABLE_TEXT = "We can't reach the restaurant right now.";

export interface ScreenLoadingProps {
  /** Names the view for tests: "<testID>" while loading, "<testID>-unreachable" after a failure. */
  testID: string;
  /** What is being fetched, e.g. "Updating Orders". */
  text: string;
  phase: Exclude<LoadPhase, 'ready'>;
  onRetry: () => void;
  /** The screen's way back; a tab has none. Left out when the screen draws its own header. */
  navigation?: { goBack(): void };
  /** Spinner and button colour. */
  colour: string;
}

/** A screen's first wait, with its way back, and once it has failed, what happened and "Try again". */
export function ScreenLoading({ testID, text, phase, onRetry, navigation, colour }: ScreenLoadingProps) {
  const insets = useScreenInsets();
  const unreachable = phase === 'unreachable';
  return (
    <View testID={unreachable ? `${testID}-unreachable` : testID} style={styles.screen}>
      {navigation ? (
        <View style={[styles.backRow, { paddingTop: insets.top }]}>
          <BackButton testID={`${testID}-back`} size={24} navigation={navigation} />
        </View>
      ) : null}
      <View style={styles.centred}>
        {unreachable ? (
          <>
            <Text accessibilityRole="alert" style={styles.message}>
              {UNREACHABLE_TEXT}
            </Text>
            <View style={styles.button}>
              <FilledButton
                text="Try again"
                textColor={textOn(colour)}
                backgroundColor={colour}
                onPress={onRetry}
              />
            </View>
          </>
        ) : (
          <>
            <ActivityIndicator accessibilityLabel="Loading" color={colour} />
            <Text style={styles.text}>{text}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  backRow: { paddingHorizontal: 16, alignItems: 'flex-start' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...typeScale.medium14, color: colours.black, marginTop: 12 },
  message: { ...typeScale.medium15, color: colours.black, textAlign: 'center' },
  button: { width: '100%', maxWidth: 320 },
});
