import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { on } from '@/state/eventBus';
import { useCart, useRestaurant, useUser } from '@/state/holders';
import { requestCart, requestProfile } from '@/state/sharedRequests';

import { registerForPushNotifications } from './pushRegistration';

const CHECK_FOR_UPDATES_DELAY_MS = 250;

/**
 * The shell's start sequence: fetch the cart, register for push, listen for refresh requests
 * and run the what's-new check shortly after. `checkForUpdates` must keep its identity.
 */
export function useTabShell(checkForUpdates: () => Promise<void>): void {
  const { restaurant } = useRestaurant();
  const { profile, setProfile } = useUser();
  const { setCart } = useCart();
  // Push registration uses the Profile of the moment the shell was shown, never a later one.
  const [profileWhenShown] = useState(profile);
  const restaurantRef = useRef(restaurant);

  useEffect(() => {
    restaurantRef.current = restaurant;
  }, [restaurant]);

  useEffect(() => {
    let shown = true;

    async function getCart() {
      const outcome = await requestCart(textOf(restaurantRef.current.id));
      if (succeeded(outcome) && outcome.value) setCart(outcome.value);
    }

    async function getProfile() {
      const profile = await requestProfile();
      if (profile) setProfile(profile);
    }

    void getCart();
    void registerForPushNotifications(profileWhenShown, restaurantRef.current);
    // Back in the foreground (on the web: the page shown again), the cart may have changed elsewhere.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getCart();
    });
    const unsubscribers = [
      on('updateCart', () => void getCart()),
      on('updateProfile', () => void getProfile()),
      () => foreground.remove(),
    ];
    // One-shot waits are not cancelled; a shell that has gone simply ignores them.
    setTimeout(() => {
      if (shown) void checkForUpdates();
    }, CHECK_FOR_UPDATES_DELAY_MS);

    return () => {
      shown = false;
      for (const unsubscribe of unsubscribers) unsubscribe();
    };
  }, [checkForUpdates, profileWhenShown, setCart, setProfile]);
}
