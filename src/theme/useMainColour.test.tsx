/*
 * Renders the hook inside a real provider to check that it returns the restaurant's own colour as
 * written, and otherwise the caller's fallback.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RestaurantProvider } from '@/state/holders';
import type { Restaurant } from '@/state/records';

import { colours } from './palette';
import { useMainColour } from './useMainColour';

/**
 * Each call mounts a new provider, so no restaurant carries over from one row to the next.
 */
function mainColourFor(restaurant: Restaurant, fallback?: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RestaurantProvider initial={restaurant}>{children}</RestaurantProvider>
  );
  return renderHook(() => useMainColour(fallback), { wrapper }).result.current;
}

describe('useMainColour', () => {
  // An undefined fallback counts as an omitted argument, so the hook's default parameter applies:
  // with no settings, the third row gets black.
  it.each<[string, Restaurant, string | undefined, string]>([
    ['the restaurant colour', { appSettings: { mainColor: '#123456' } }, undefined, '#123456'],
    ['a short restaurant colour', { appSettings: { mainColor: '#abc' } }, '#ff0000', '#abc'],
    ['black when unset', {}, undefined, colours.black],
    ['the fallback when unset', { appSettings: {} }, '#e3e3e3', '#e3e3e3'],
    ['the fallback when not a colour', { appSettings: { mainColor: 'red' } }, '#e3e3e3', '#e3e3e3'],
    ['the fallback when settings are not a record', { appSettings: 'x' as never }, '#e3e3e3', '#e3e3e3'],
  ])('reads %s', (_, restaurant, fallback, expected) => {
    expect(mainColourFor(restaurant, fallback)).toBe(expected);
  });
});
