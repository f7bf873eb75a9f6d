// Tests of dialogs, sheets and pages mount the real modal host on a small
// root stack over the app's navigation ref, as the app's navigator does.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { ModalRouteScreen, modalRouteName, modalRouteOptions } from '../../navigation/modalRoute';
import { navigationRef, type RootParamList } from '../../navigation/navigationRef';

const Stack = createStackNavigator<RootParamList>();

function Home() {
  return <Text>home page</Text>;
}

function Second() {
  return <Text>second page</Text>;
}

/**
 * Renders `home` (a plain page by default) as the first route, with
 * "/second" (`second`, a plain page by default) and the modal route beside it.
 */
export function renderWithStack(home: ComponentType = Home, second: ComponentType = Second) {
  const result = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={home} />
        <Stack.Screen name="/second" component={second} />
        <Stack.Screen name={modalRouteName} component={ModalRouteScreen} options={modalRouteOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return result;
}

/** Names of the root stack's routes, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Runs a navigation step and lets the stack settle its animations. */
export function settle(step?: () => void): void {
  act(() => {
    step?.();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}
