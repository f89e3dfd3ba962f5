import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { FilledButton } from '@/components/FilledButton';

import type { PromoBanner } from './homeRecords';
import { BANNER_HEIGHT } from './PromotionCard';

export interface PromoPopupProps {
  visible: boolean;
  banner: PromoBanner;
  mainColor: string;
  onClose: () => void;
}

/** A tapped banner, larger, with its whole description. */
export function PromoPopup({ visible, banner, mainColor, onClose }: PromoPopupProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID="promo-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close banner"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID="promo-popup" style={styles.card}>
          <Image source={textOf(banner.image) || undefined} style={styles.image} contentFit="cover" />
          <View style={styles.body}>
            <Text style={styles.title}>{textOf(banner.title)}</Text>
            <Text style={styles.description}>{textOf(banner.description)}</Text>
            <FilledButton text="Close" textColor="#ffffff" backgroundColor={mainColor} onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden' },
  image: { width: '100%', height: BANNER_HEIGHT, backgroundColor: '#d8d8d8' },
  body: { padding: 20 },
  title: { fontFamily: 'Uber-Bold', fontSize: 18, color: '#000000' },
  description: { fontFamily: 'Uber-Regular', fontSize: 14, color: '#000000', marginTop: 8 },
});
