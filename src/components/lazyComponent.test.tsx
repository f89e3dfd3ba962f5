/*
 * Checks when a lazy component loads its code, what it shows meanwhile, and how prefetching shares
 * that work. Each loader is a promise the test settles by hand, so the states before and after
 * arrival can be inspected separately, and its call count shows whether code was asked for again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { until } from '@/test-utils/clock';

import { lazyComponent, prefetchLazyComponent } from './lazyComponent';

/** Counts its own taps: a remount would start it again from 0. */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

/** A loader that answers when the test says so, counting its calls. */
function controlledLoad() {
  // Both settlers do nothing until `load` has run, and each further call to `load` points them at
  // the newest promise.
  const control = { calls: 0, resolve: () => undefined as void, reject: (_e: Error) => undefined as void };
  const load = () => {
    control.calls++;
    return new Promise<typeof Counter>((resolve, reject) => {
      control.resolve = () => resolve(Counter);
      control.reject = reject;
    });
  };
  return { control, load };
}

/**
 * `prefetchLazyComponent` takes no argument and works through what has been registered, so
 * components left over from an earlier test are used up first. It resolves to false once none is
 * left.
 */
const drainPrefetch = async () => {
  while (await prefetchLazyComponent());
};

describe('lazyComponent', () => {
  beforeEach(drainPrefetch);

  it('draws nothing until its code is in, then the component', async () => {
    const { control, load } = controlledLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy label="taps" />);
    expect(screen.queryByTestId('counter')).toBeNull();
    await act(async () => control.resolve());
    await until(() => screen.queryByText('taps 0') !== null);
    expect(control.calls).toBe(1);
  });

  it('once prefetched, a new instance draws in its first render, without suspending', async () => {
    const { control, load } = controlledLoad();
    const Lazy = lazyComponent(load);
    // The load has to start within this call, because `control.resolve` on the next line has no
    // effect before it.
    const prefetched = prefetchLazyComponent();
    control.resolve();
    expect(await prefetched).toBe(true);
    render(<Lazy label="taps" />);
    // No wait: a suspended tree would not be there yet.
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(control.calls).toBe(1);
  });

  it('keeps an instance that suspended when it is drawn again after the code arrived', async () => {
    const { control, load } = controlledLoad();
    const Lazy = lazyComponent(load);
    const view = render(<Lazy label="taps" />);
    await act(async () => control.resolve());
    await until(() => screen.queryByText('taps 0') !== null);
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<Lazy label="count" />);
    // The tap count of 1 survives the new label; a remount would show "count 0".
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('leaves out of prefetching what asks for that, and asks again after a failed load', async () => {
    const seldom = controlledLoad();
    lazyComponent(seldom.load, { prefetch: false });
    const failing = controlledLoad();
    const Failing = lazyComponent(failing.load);
    const prefetched = prefetchLazyComponent();
    failing.control.reject(new Error('offline'));
    // True even though the load was rejected: the result says a component was taken up, not that
    // its code arrived.
    expect(await prefetched).toBe(true);
    // Neither the failed component nor the one registered with `prefetch: false` is offered again.
    expect(await prefetchLazyComponent()).toBe(false);
    expect(seldom.control.calls).toBe(0);

    render(<Failing label="taps" />);
    // Rendering has called the loader a second time, so this settles the new promise, not the
    // rejected one.
    await act(async () => failing.control.resolve());
    await until(() => screen.queryByText('taps 0') !== null);
    expect(failing.control.calls).toBe(2);
  });
});
