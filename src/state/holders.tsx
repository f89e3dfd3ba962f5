/*
 * Keeps the restaurant, the profile and the cart in three separate React contexts, so setting one
 * does not redraw the readers of the others. Each provider holds its record in state and hands it
 * down with its setter; the hooks at the end read the nearest provider above the caller. A setter
 * replaces the whole record and merges nothing.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Cart, Profile, Restaurant } from './records';

interface RestaurantValue {
  restaurant: Restaurant;
  setRestaurant: (restaurant: Restaurant) => void;
}
interface UserValue {
  profile: Profile | null;
  setProfile: (profile: Profile | null) => void;
}
interface CartValue {
  cart: Cart;
  setCart: (cart: Cart) => void;
}

/**
 * With no provider above it, a reader gets an empty record and a setter that drops what it is
 * given, not an error.
 */
const noop = () => undefined;
const RestaurantContext = createContext<RestaurantValue>({ restaurant: {}, setRestaurant: noop });
const UserContext = createContext<UserValue>({ profile: null, setProfile: noop });
const CartContext = createContext<CartValue>({ cart: {}, setCart: noop });

export function RestaurantProvider({
  children,
  initial = {},
}: {
  children: ReactNode;
  initial?: Restaurant;
}) {
  // `initial` counts on the first render only: changing the prop later leaves the state alone.
  const [restaurant, setRestaurant] = useState<Restaurant>(initial);
  // The setter keeps its identity, so the value is a new object only when the record changes; a
  // fresh one per render would redraw every reader.
  const value = useMemo(() => ({ restaurant, setRestaurant }), [restaurant]);
  return <RestaurantContext.Provider value={value}>{children}</RestaurantContext.Provider>;
}

export function UserProvider({
  children,
  initial = null,
}: {
  children: ReactNode;
  initial?: Profile | null;
}) {
  const [profile, setProfile] = useState<Profile | null>(initial);
  const value = useMemo(() => ({ profile, setProfile }), [profile]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function CartProvider({ children, initial = {} }: { children: ReactNode; initial?: Cart }) {
  const [cart, setCart] = useState<Cart>(initial);
  const value = useMemo(() => ({ cart, setCart }), [cart]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export const useRestaurant = () => useContext(RestaurantContext);
export const useUser = () => useContext(UserContext);
export const useCart = () => useContext(CartContext);
