import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { on } from '@/state/eventBus';
import { colours, radii, textOn, typeScale, useMainColour } from '@/theme';

import { ROUTE_APPLICATION, ROUTE_NAV_CART } from './routes';

/** Long enough to read and reach, short enough not to sit over the menu. */
export const ADDED_BAR_MS = 4000;

/**
 * The short bar after a line went into the cart, above the tab bar whichever screen is on top;
 * a tap opens the cart. Each new add starts its time again.
 */
export function AddedToCartBar() {
  const navigation = useNavigation();
  const colour = useMainColour();
  const [shownAt, setShownAt] = useState<number | null>(null);

  useEffect(() => on('addedToCart', () => setShownAt(Date.now())), []);

  useEffect(() => {
    if (shownAt === null) return;
    const timer = setTimeout(() => setShownAt(null), ADDED_BAR_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);

  if (shownAt === null) return null;
  return (
    <Pressable
      testID="added-to-cart"
      accessibilityRole="button"
      // It comes and goes by itself: screen readers say it as it shows.
      accessibilityLiveRegion="polite"
      onPress={() => {
        setShownAt(null);
        navigation.navigate(ROUTE_APPLICATION, { screen: ROUTE_NAV_CART });
      }}
      style={[styles.bar, { backgroundColor: colour }]}
    >
      <Text style={[styles.text, { color: textOn(colour) }]}>Added to cart · View cart</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 96,
    borderRadius: radii.card,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { ...typeScale.medium15 },
});
