import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { CartProvider, RestaurantProvider, UserProvider } from '@/state/holders';
import type { Cart, Profile, Restaurant } from '@/state/records';

export interface ProviderValues {
  restaurant?: Restaurant;
  profile?: Profile | null;
  cart?: Cart;
  /** Wrap in a navigation container (off for widgets that need none). */
  navigation?: boolean;
  /** The phone's safe-area insets (none unless given). */
  insets?: EdgeInsets;
}

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/** Mounts the app-wide holders (and a navigation container) around a screen under test. */
export function renderWithProviders(
  ui: ReactElement,
  { restaurant = {}, profile = null, cart = {}, navigation = true, insets }: ProviderValues = {},
  options?: RenderOptions,
) {
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = (
      <RestaurantProvider initial={restaurant}>
        <CartProvider initial={cart}>
          <UserProvider initial={profile}>{children}</UserProvider>
        </CartProvider>
      </RestaurantProvider>
    );
    const shell = navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner;
    return insets ? (
      <SafeAreaProvider initialMetrics={{ frame: FRAME, insets }}>{shell}</SafeAreaProvider>
    ) : (
      shell
    );
  }
  return render(ui, { wrapper: Wrapper, ...options });
}
