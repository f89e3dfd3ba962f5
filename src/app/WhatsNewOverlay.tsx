import { Image } from 'expo-image';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { Icon, type IconFamily, type IconName } from '@/components/Icon';
import { useScreenInsets } from '@/components/useScreenInsets';
import { cdnUrl } from '@/config/settings';
import { colours, typeScale } from '@/theme';

interface Entry {
  glyph: IconName;
  family: IconFamily;
  label: string;
  statement: string;
}

const ENTRIES: Entry[] = [
  {
    glyph: 'moped',
    family: 'FA-Regular',
    label: 'Order Improvements',
    statement: 'Delivery Service Integrations are now available (at restaurants discretion)',
  },
  {
    glyph: 'note',
    family: 'FA-Regular',
    label: 'Order Improvements',
    statement: 'Add notes to your order(s) before sending to the kitchen.',
  },
  {
    glyph: 'dollar-sign',
    family: 'FA-Regular',
    label: 'Payment Improvements',
    statement: "We've updated our payment process to make it easier to order.",
  },
  {
    glyph: 'credit-card',
    family: 'FA-Regular',
    label: 'Loyalty Account Improvements',
    statement: 'Loyalty Points are now available to use platform-wide.',
  },
  {
    glyph: 'google',
    family: 'FA-Brands',
    label: 'Payment Improvements',
    statement: 'Google Pay is now available platform-wide on supported devices.',
  },
  {
    glyph: 'bug',
    family: 'FA-Regular',
    label: 'General Improvements',
    statement: "We've implemented over 30 minor tweaks to improve your experience.",
  },
];

const TITLE_TOP = 60;
const FOOTER_END = 24;

const BACKGROUND = cdnUrl('web_backgrounds/ic_overlay4.png');

export interface WhatsNewOverlayProps {
  restaurantName: string;
  opacity: Animated.Value;
  onContinue: () => void;
}

/** What this release brings, drawn over the whole shell. */
export function WhatsNewOverlay({ restaurantName, opacity, onContinue }: WhatsNewOverlayProps) {
  const insets = useScreenInsets();
  return (
    <Animated.View
      testID="whats-new-overlay"
      role="dialog"
      aria-modal
      aria-label="You're on the latest version!"
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      {/* expo-image blurs on every platform (a CSS filter on the web). */}
      <Image
        accessibilityLabel=""
        source={{ uri: BACKGROUND }}
        blurRadius={64}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + TITLE_TOP }]}>
        <Text style={styles.restaurant}>{restaurantName}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          You&apos;re on the latest version!
        </Text>
        {ENTRIES.map((entry) => (
          <View key={entry.statement} style={styles.entry}>
            <Icon
              name={entry.glyph}
              family={entry.family}
              size={32}
              color={colours.white}
              style={styles.glyph}
            />
            <View style={styles.entryText}>
              <Text style={styles.label}>{entry.label}</Text>
              <Text style={styles.statement}>{entry.statement}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + FOOTER_END }]}>
        <FilledButton
          text="Continue"
          textColor={colours.black}
          backgroundColor={colours.white}
          onPress={onContinue}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: colours.black, zIndex: 10 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 20 },
  restaurant: { ...typeScale.medium16, color: colours.white },
  title: { ...typeScale.bold20, color: colours.white, marginTop: -12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  glyph: { width: 40, textAlign: 'center' },
  entryText: { flex: 1, gap: 2 },
  label: { ...typeScale.regular13, color: colours.white },
  statement: { ...typeScale.bold16, color: colours.white },
  footer: { paddingHorizontal: 24 },
});
