/*
 * Stacks an optional back row, a title and a subtitle in one padded block. It keeps no state, and
 * the back row gets the navigation object to leave the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { colours, spacing, typeScale } from '@/theme';

import { BackButton } from './BackButton';

export interface CommonSecondaryHeaderProps {
  title: string;
  subtitle: string;
  /**
   * When false the whole row goes, together with its 12-point bottom margin, so the title moves
   * up; no empty slot is kept.
   */
  back?: boolean;
  navigation: { goBack(): void };
}

export function CommonSecondaryHeader({
  title,
  subtitle,
  back = true,
  navigation,
}: CommonSecondaryHeaderProps) {
  return (
    <View testID="secondary-header" style={styles.block}>
      {back ? (
        <View style={styles.backRow}>
          <BackButton testID="secondary-header-back" size={18} navigation={navigation} />
        </View>
      ) : null}
      <Text testID="secondary-header-title" accessibilityRole="header" style={styles.title}>
        {textOf(title)}
      </Text>
      <Text testID="secondary-header-subtitle" numberOfLines={1} style={styles.subtitle}>
        {textOf(subtitle)}
      </Text>
    </View>
  );
}

/**
 * backRow is a row so that the button keeps its own width; in a column it would stretch across the
 * block by default.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.screenEdge, paddingVertical: 12 },
  backRow: { flexDirection: 'row', marginBottom: 12 },
  title: { ...typeScale.bold18, color: colours.black },
  subtitle: { ...typeScale.regular14, color: colours.subtitle, marginTop: 4 },
});
