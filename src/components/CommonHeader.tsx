/*
 * Lays out a screen's top row as three parts: a back chevron, a centred title and a control on the
 * right. A side without a control still gets a box of the chevron's size, which keeps the title in
 * the middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { colours, spacing, typeScale } from '@/theme';

import { BackButton } from './BackButton';
import { Icon } from './Icon';

/**
 * Shared by the chevron, the placeholder icon and the slot style, so the two sides stay equal when
 * it is changed.
 */
const CHEVRON_SIZE = 24;

export interface CommonHeaderProps {
  title?: string;
  backIcon?: boolean;
  /**
   * Only undefined or null brings up the placeholder. A value of false passes through ??, draws
   * nothing and leaves no box on the right.
   */
  rightIcon?: ReactNode;
  navigation: { goBack(): void };
}

export function CommonHeader({ title = '', backIcon = true, rightIcon, navigation }: CommonHeaderProps) {
  return (
    <View testID="common-header" style={styles.row}>
      {backIcon ? (
        <BackButton testID="header-back" size={CHEVRON_SIZE} navigation={navigation} />
      ) : (
        <View style={styles.slot} />
      )}
      <Text testID="header-title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {textOf(title)}
      </Text>
      {rightIcon ?? (
        // Same size as the back chevron, white on the white page, so the title stays centred.
        <View testID="header-right-placeholder" style={styles.slot}>
          <Icon name="chevron-left" family="FA-Regular" size={CHEVRON_SIZE} color={colours.white} />
        </View>
      )}
    </View>
  );
}

/**
 * The title takes the width left between the sides. With a 24-point slot on the left and a
 * 60-point control on the right, its centre moves 18 points to the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.screenEdge,
    paddingVertical: 12,
  },
  slot: { width: CHEVRON_SIZE, height: CHEVRON_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', ...typeScale.bold18, color: colours.black },
});
