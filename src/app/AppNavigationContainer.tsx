import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { textOf } from '@/api/replyFields';
import { useRestaurant } from '@/state/holders';

import { linking } from './linking';
import { pageTitle } from './pageTitle';

/** The navigation container: every screen has an address, and the page title names it. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const { restaurant } = useRestaurant();
  const name = textOf(restaurant.name);
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={{ formatter: (_options, route) => pageTitle(route?.name, name) }}
    >
      {children}
    </NavigationContainer>
  );
}
