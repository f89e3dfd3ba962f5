/*
 * Shows one banner in a dialog: the picture on top, then the title, the description and a Close
 * button. It keeps no state of its own, so the parent decides through visible when it opens and
 * closes. The main colour fills the button, and textOn derives the button's text colour from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { FilledButton } from '@/components/FilledButton';
import { Picture } from '@/components/Picture';
import { DialogFrame } from '@/components/popup/DialogFrame';
import { colours, textOn, typeScale } from '@/theme';

import { BANNER_HEIGHT } from './bannerHeight';
import type { PromoBanner } from './homeRecords';

/**
 * A banner is required even while visible is false, so the parent must have one to pass before the
 * popup opens.
 */
export interface PromoPopupProps {
  visible: boolean;
  banner: PromoBanner;
  mainColor: string;
  /**
   * Shared by the dialog frame and the Close button; the popup stays up until the parent answers
   * by turning visible off.
   */
  onClose: () => void;
}

/** A tapped banner, larger, with its whole description. */
export function PromoPopup({ visible, banner, mainColor, onClose }: PromoPopupProps) {
  // An untitled banner gives the dialog the label "Offer", while the visible title stays blank.
  return (
    <DialogFrame
      visible={visible}
      label={textOf(banner.title) || 'Offer'}
      onClose={onClose}
      testID="promo-popup"
      backdropTestID="promo-backdrop"
      backdropLabel="Close banner"
      cardStyle={styles.card}
    >
      <Picture
        accessibilityLabel=""
        source={textOf(banner.image) || undefined}
        style={styles.image}
        contentFit="cover"
      />
      <View style={styles.body}>
        <Text style={styles.title}>{textOf(banner.title)}</Text>
        <Text style={styles.description}>{textOf(banner.description)}</Text>
        <FilledButton
          text="Close"
          textColor={textOn(mainColor)}
          backgroundColor={mainColor}
          onPress={onClose}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  image: { width: '100%', height: BANNER_HEIGHT, backgroundColor: colours.pictureLoading },
  body: { padding: 20 },
  title: { ...typeScale.bold18, color: colours.black },
  description: { ...typeScale.regular14, color: colours.black, marginTop: 8 },
});
