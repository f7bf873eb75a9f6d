// Tests of dialogs, sheets and pages mount the real modal host on a small
// root stack over the app's navigation ref, as the app's navigator does.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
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

/** A stand-in for a page the test only opens: it shows the extra it was handed, as JSON. */
function Opened({ route }: StackScreenProps<RootParamList, string>) {
  return <Text testID="opened">{JSON.stringify(route.params?.extra ?? null)}</Text>;
}

/** A page of the root stack: one the test brings, or a stand-in that reads its route. */
type Page = ComponentType | ComponentType<StackScreenProps<RootParamList, string>>;

/**
 * Renders a root stack of `pages`, by route name, the first as the start,
 * with the modal route beside them.
 */
export function renderStackOf(pages: Readonly<Record<string, Page>>) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(pages).map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
        <Stack.Screen name={modalRouteName} component={ModalRouteScreen} options={modalRouteOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Renders `home` (a plain page by default) as the first route, with
 * "/second" (`second`, a plain page by default) and the modal route beside it.
 */
export function renderWithStack(home: ComponentType = Home, second: ComponentType = Second) {
  return renderStackOf({ '/home': home, '/second': second });
}

/**
 * Renders `home` as the first route, with the modal route and a stand-in page
 * at each of `opened`, the routes the page under test may open.
 */
export function renderWithOpenedPages(home: ComponentType, opened: readonly string[]) {
  return renderStackOf({ '/home': home, ...Object.fromEntries(opened.map((name) => [name, Opened])) });
}

/** The extra that the stand-in page in view was handed. */
export function openedExtra(): unknown {
  return JSON.parse(String(screen.getByTestId('opened').props.children));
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
