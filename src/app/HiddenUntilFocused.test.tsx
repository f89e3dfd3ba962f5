/*
 * Mounts a native stack of three screens and takes the second one through preload, replace and
 * being covered by a push. Probe numbers each of its mounts through `created` and logs each start
 * of its effect in `started`, so the two together tell a reused drawing from a fresh one. Both
 * live at module level, outside React, and are cleared before each test.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { HiddenUntilFocused } from './HiddenUntilFocused';

type Routes = { first: undefined; second: undefined; third: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

const started: string[] = [];
let created = 0;

const First = () => <Text>first</Text>;

/** Counts its creations and the starts of its effect, which stands for a request or a prompt. */
function Probe() {
  // The initialiser runs when an instance mounts, not when it re-renders, so a higher number means
  // a new instance.
  const [id] = useState(() => ++created);
  useEffect(() => {
    started.push(`probe ${id}`);
  }, [id]);
  return <Text>{`probe ${id}`}</Text>;
}

function Second() {
  return (
    <HiddenUntilFocused>
      <Probe />
    </HiddenUntilFocused>
  );
}

const Third = () => <Text>third</Text>;

beforeEach(() => {
  started.length = 0;
  created = 0;
});

describe('HiddenUntilFocused', () => {
  it('draws a preloaded screen without starting its effects, then shows that same drawing when it is reached', async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
          <Stack.Screen name="third" component={Third} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.dispatch(CommonActions.preload('second')));
    expect(created).toBe(1);
    // Created once with nothing logged: the content was rendered while its effect was held back.
    expect(started).toEqual([]);

    await act(async () => navigation.dispatch(StackActions.replace('second')));
    expect(started).toEqual(['probe 1']);
    // A remount on replace would have made this 2 and the text below 'probe 2'.
    expect(created).toBe(1);
    expect(screen.getByText('probe 1')).toBeTruthy();

    // Once shown it stays shown: leaving it for a pushed screen stops nothing.
    await act(async () => navigation.dispatch(StackActions.push('third')));
    expect(screen.getByText('third')).toBeTruthy();
    expect(started).toEqual(['probe 1']);
    expect(created).toBe(1);
  });
});
