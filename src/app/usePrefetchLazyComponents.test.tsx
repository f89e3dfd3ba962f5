/*
 * Checks that a mounted shell loads the registered lazy components one by one, in the order they
 * were made.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, prefetchLazyComponent } from '@/components/lazyComponent';
import { until } from '@/test-utils/clock';

import { usePrefetchLazyComponents } from './usePrefetchLazyComponents';

function Shell() {
  usePrefetchLazyComponents();
  return <Text>shell</Text>;
}

it('fetches the code of every lazy component, one after another, once the shell is shown', async () => {
  // Empties the queue first: components registered earlier would otherwise be fetched ahead of
  // these three.
  while (await prefetchLazyComponent());
  const asked: string[] = [];
  const make = (name: string) =>
    lazyComponent(() => {
      asked.push(name);
      return Promise.resolve(() => <Text>{name}</Text>);
    });
  make('cart');
  make('orders');
  make('status');
  // Making a component must not start its import.
  expect(asked).toEqual([]);
  render(<Shell />);
  await until(() => asked.length === 3);
  expect(asked).toEqual(['cart', 'orders', 'status']);
});
