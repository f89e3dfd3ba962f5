import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { coveredScreenLayout, coveredScreenOptions } from './coveredScreens.web';

type Routes = { below: undefined; above: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Below() {
  const navigation = useNavigation<{ navigate: (name: 'above') => void }>();
  return (
    <Text testID="below" onPress={() => navigation.navigate('above')}>
      below
    </Text>
  );
}

function Above() {
  const navigation = useNavigation();
  return (
    <Text testID="above" onPress={navigation.goBack}>
      above
    </Text>
  );
}

/** The style of the box the layout puts around the screen holding `testID`. */
function boxStyleOf(testID: string) {
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  while (node && !(typeof node.type === 'string' && node.props.style)) node = node.parent;
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
}

it('skips the content of a covered screen and shows it again when it is on top', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, ...coveredScreenOptions }}
        screenLayout={coveredScreenLayout}
      >
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(boxStyleOf('below').contentVisibility).toBeUndefined();

  await act(async () => fireEvent.press(screen.getByTestId('below')));
  expect(boxStyleOf('below').contentVisibility).toBe('hidden');
  expect(boxStyleOf('above').contentVisibility).toBeUndefined();

  await act(async () => fireEvent.press(screen.getByTestId('above')));
  expect(screen.queryByTestId('above')).toBeNull();
  expect(boxStyleOf('below').contentVisibility).toBeUndefined();
});
