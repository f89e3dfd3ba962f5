import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

/** On phones the stack's own screens hide what they cover. */
export const coveredScreenOptions: NativeStackNavigationOptions = {};

export const coveredScreenLayout: ((props: { children: ReactElement }) => ReactElement) | undefined =
  undefined;
