import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';

import { BackButton } from './BackButton';

export interface CommonSecondaryHeaderProps {
  title: string;
  subtitle: string;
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

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  backRow: { flexDirection: 'row', marginBottom: 12 },
  title: { fontFamily: 'Uber-Bold', fontSize: 18, color: '#000000' },
  subtitle: { fontFamily: 'Uber-Regular', fontSize: 14, color: '#969696', marginTop: 4 },
});
