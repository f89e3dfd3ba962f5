import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { CartProvider, RestaurantProvider, UserProvider } from '@/state/holders';
import type { Cart, Profile, Restaurant } from '@/state/records';

export interface ProviderValues {
  restaurant?: Restaurant;
  profile?: Profile | null;
  cart?: Cart;
  /** Wrap in a navigation container (off for widgets that need none). */
  navigation?: boolean;
}

/** Mounts the app-wide holders (and a navigation container) around a screen under test. */
export function renderWithProviders(
  ui: ReactElement,
  { restaurant = {}, profile = null, cart = {}, navigation = true }: ProviderValues = {},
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
    return navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner;
  }
  return render(ui, { wrapper: Wrapper, ...options });
}
