/*
 * Draws a pressable chevron that calls `goBack` on the navigation object it is given, which need
 * offer nothing else; touches up to 12 points outside the icon count too.
 */
import { Pressable } from 'react-native';

import { colours } from '@/theme';

import { Icon } from './Icon';

export interface BackButtonProps {
  testID: string;
  size: number;
  navigation: { goBack(): void };
}

/** The headers' back chevron. */
export function BackButton({ testID, size, navigation }: BackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={() => navigation.goBack()}
    >
      <Icon name="chevron-left" family="FA-Regular" size={size} color={colours.black} />
    </Pressable>
  );
}
