/*
 * Draws the release notes as a modal layer: a blurred background, a scrolling list built from the
 * shared content constants, and a fixed footer with the button. It keeps no state of its own; the
 * parent passes the opacity and learns through onContinue that the customer wants to go on, so the
 * parent also has to remove the layer.
 */
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { useScreenInsets } from '@/components/useScreenInsets';
import { colours, typeScale } from '@/theme';

import {
  WHATS_NEW_BACKGROUND,
  WHATS_NEW_ENTRIES,
  WHATS_NEW_FOOTER_END,
  WHATS_NEW_TITLE_TOP,
} from './whatsNewContent';
import type { WhatsNewOverlayProps } from './whatsNewOverlay.types';

/** What this release brings, drawn over the whole shell. */
export function WhatsNewOverlay({ restaurantName, opacity, onContinue }: WhatsNewOverlayProps) {
  // The insets are added to the content's own distances, so the title clears the top edge and the
  // button the bottom one. The footer lies outside the scroll view, which keeps the button in view
  // however long the list is. Entries are keyed by their statement, so two entries must not share
  // one.
  const insets = useScreenInsets();
  return (
    <Animated.View
      testID="whats-new-overlay"
      role="dialog"
      aria-modal
      aria-label="You're on the latest version!"
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      {/* Blurred on every platform (a CSS filter on the web). */}
      <Picture
        accessibilityLabel=""
        source={{ uri: WHATS_NEW_BACKGROUND }}
        blurRadius={64}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + WHATS_NEW_TITLE_TOP }]}>
        <Text style={styles.restaurant}>{restaurantName}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          You&apos;re on the latest version!
        </Text>
        {WHATS_NEW_ENTRIES.map((entry) => (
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
      <View style={[styles.footer, { paddingBottom: insets.bottom + WHATS_NEW_FOOTER_END }]}>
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

/**
 * The title's margin of -12 works against the content's gap of 20, leaving 8 between the
 * restaurant's name and the title while the other rows keep 20. The black background shows until
 * the picture has been drawn.
 */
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
