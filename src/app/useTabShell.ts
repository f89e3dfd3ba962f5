import { useCallback, useEffect, useRef, useState } from 'react';

import { APIController } from '@/api/APIController';
import { GET_CART, GET_CUSTOMER_PROFILE } from '@/api/endpoints';
import { dataOf, succeeded } from '@/api/outcome';
import { isRecord, textOf } from '@/api/replyFields';
import { on } from '@/state/eventBus';
import { useCart, useRestaurant, useUser } from '@/state/holders';
import type { Cart, Profile } from '@/state/records';

import { registerForPushNotifications } from './pushRegistration';

const SHOW_LOGIN_DELAY_MS = 500;
const CHECK_FOR_UPDATES_DELAY_MS = 250;

export interface TabShell {
  loginOpen: boolean;
  closeLogin: () => void;
}

/**
 * The shell's start sequence: fetch the cart, register for push, listen for refresh requests
 * and run the what's-new check shortly after. `checkForUpdates` must keep its identity.
 */
export function useTabShell(checkForUpdates: () => Promise<void>): TabShell {
  const { restaurant } = useRestaurant();
  const { profile, setProfile } = useUser();
  const { setCart } = useCart();
  const [loginOpen, setLoginOpen] = useState(false);
  // Push registration uses the Profile of the moment the shell was shown, never a later one.
  const [profileWhenShown] = useState(profile);
  const restaurantRef = useRef(restaurant);

  useEffect(() => {
    restaurantRef.current = restaurant;
  }, [restaurant]);

  useEffect(() => {
    let shown = true;

    async function getCart() {
      const outcome = await new APIController().getData(GET_CART + textOf(restaurantRef.current.id));
      const data = dataOf(outcome);
      if (succeeded(outcome) && isRecord(data)) setCart(data as Cart);
    }

    async function getProfile() {
      const outcome = await new APIController().getData(GET_CUSTOMER_PROFILE);
      const data = dataOf(outcome);
      if (succeeded(outcome) && isRecord(data)) setProfile(data as Profile);
    }

    // One-shot waits are not cancelled; a shell that has gone simply ignores them.
    function showLogin() {
      setTimeout(() => {
        if (shown) setLoginOpen(true);
      }, SHOW_LOGIN_DELAY_MS);
    }

    void getCart();
    void registerForPushNotifications(profileWhenShown, restaurantRef.current);
    const unsubscribers = [
      on('updateCart', () => void getCart()),
      on('updateProfile', () => void getProfile()),
      on('showLogin', showLogin),
    ];
    setTimeout(() => {
      if (shown) void checkForUpdates();
    }, CHECK_FOR_UPDATES_DELAY_MS);

    return () => {
      shown = false;
      for (const unsubscribe of unsubscribers) unsubscribe();
    };
  }, [checkForUpdates, profileWhenShown, setCart, setProfile]);

  const closeLogin = useCallback(() => setLoginOpen(false), []);
  return { loginOpen, closeLogin };
}
