/*
 * Loads the home screen's four pieces of data side by side, each reply filling its own state as it
 * arrives, so a slow or failed request does not hold back the others. A failed one leaves its
 * state at the initial empty value, and nothing here asks again.
 */
import { useEffect, useRef, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import {
  requestAdBanners,
  requestLatestOrder,
  requestMenuCategories,
  requestPopularItems,
} from '@/screens/menu/menuRequests';
import { hasProfileId } from '@/state/hasProfileId';
import { useRestaurant, useUser } from '@/state/holders';
import type { MenuItem, Order } from '@/state/records';

import { NO_BANNER_ID, type MenuCategory, type PromoBanner } from './homeRecords';

/**
 * What the home screen shows from the back end, fetched once when the screen is created. The
 * latest order is asked for only when a customer was signed in at that moment.
 */
export function useHomeMenu() {
  const { restaurant } = useRestaurant();
  const { profile } = useUser();
  const [specials, setSpecials] = useState<MenuItem[]>([]);
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const [banners, setBanners] = useState<PromoBanner[]>([]);
  const [activeBannerId, setActiveBannerId] = useState<string | number>(NO_BANNER_ID);
  const [latestOrder, setLatestOrder] = useState<Order | null>(null);
  // useRef keeps only the value from the first render, so a restaurant or profile that changes
  // later neither alters these requests nor starts new ones.
  const atCreation = useRef({ restaurantId: textOf(restaurant.id), profile });

  useEffect(() => {
    const { restaurantId, profile: signedIn } = atCreation.current;
    const getPopularItems = async () => {
      const outcome = await requestPopularItems(restaurantId);
      // A successful reply without a value becomes an empty list, so callers can map over it
      // without a null check.
      if (succeeded(outcome)) setSpecials(outcome.value ?? []);
    };
    const getMenuCategories = async () => {
      const outcome = await requestMenuCategories(restaurantId);
      if (succeeded(outcome)) setCategories(outcome.value ?? []);
    };
    const getAdBanners = async () => {
      const outcome = await requestAdBanners(restaurantId);
      if (!succeeded(outcome)) return;
      const list = outcome.value ?? [];
      setBanners(list);
      // The first banner starts as the active one. An empty list leaves NO_BANNER_ID in place, and
      // ?? replaces only a missing id, so an id of 0 or '' is kept.
      if (list.length > 0) setActiveBannerId(list[0].id ?? NO_BANNER_ID);
    };
    const getLatestOrder = async () => {
      const outcome = await requestLatestOrder(restaurantId);
      if (succeeded(outcome)) setLatestOrder(outcome.value);
    };
    void getPopularItems();
    void getMenuCategories();
    void getAdBanners();
    if (hasProfileId(signedIn)) void getLatestOrder();
  }, []);

  return { specials, categories, banners, activeBannerId, setActiveBannerId, latestOrder };
}
