// Dialogs and bottom sheets are routes of the root stack, so that one pop
// closes whatever is on top, as the rest of the app expects. What a modal
// shows lives here in memory, keyed by an id: navigation params only ever
// carry that id, never a function or an element.
import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import {
  defaultBarrierColor,
  provideModalHost,
  type ModalHandle,
  type ModalOptions,
} from '../../utilities/constants/customDialog/modalHost';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import { navigationRef, type RootParamList } from './navigationRef';

/** The root-stack route that hosts every dialog and bottom sheet; not a route of the table. */
export const modalRouteName = '/dialog';

/** Screen options the navigator gives the modal route. */
export const modalRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

type Entry = {
  readonly options: ModalOptions;
  wasOnStack: boolean;
  settle(): void;
};

const entries = new Map<string, Entry>();
let nextId = 1;
let stopWatching: (() => void) | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

function modalIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const extra = (params as { extra?: unknown }).extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const id = (extra as { modalId?: unknown }).modalId;
  return typeof id === 'string' ? id : undefined;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function routeKeyOf(state: AnyState | undefined, id: string): string | undefined {
  const route = state?.routes.find((r) => r.name === modalRouteName && modalIdOf(r.params) === id);
  return route?.key;
}

function forget(id: string): void {
  const entry = entries.get(id);
  if (!entry) return;
  entries.delete(id);
  entry.settle();
  if (entries.size === 0 && stopWatching) {
    stopWatching();
    stopWatching = undefined;
  }
}

// After every change of the navigation state, a modal that was on the stack
// and is not any more has gone: by its button, the barrier, back or a pop.
function onStateChange(): void {
  const state = rootState();
  for (const [id, entry] of [...entries]) {
    const isOnStack = routeKeyOf(state, id) !== undefined;
    if (isOnStack) entry.wasOnStack = true;
    else if (entry.wasOnStack) forget(id);
  }
}

/** Takes one route out of the root stack, wherever it stands; the routes above it stay. */
function removeRouteByKey(key: string): void {
  const state = rootState();
  if (!state) return;
  const routes = state.routes.filter((r) => r.key !== key);
  if (routes.length === state.routes.length || routes.length === 0) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
}

function removeRoute(id: string): void {
  const key = routeKeyOf(rootState(), id);
  if (key !== undefined) removeRouteByKey(key);
}

/** Opens a modal as a route on top of the root stack. */
export function openModal(options: ModalOptions): ModalHandle {
  const id = `modal-${nextId++}`;
  let settle = () => {};
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const handle: ModalHandle = { close: () => removeRoute(id), closed };
  if (!navigationRef.isReady()) {
    debugLog('Navigation error: no navigator to show a dialog on');
    settle();
    return handle;
  }
  const entry: Entry = { options, wasOnStack: false, settle };
  entries.set(id, entry);
  if (!stopWatching) stopWatching = navigationRef.addListener('state', onStateChange);
  try {
    // Aimed at the root stack, so a focused nested navigator passes it up rather than taking it.
    navigationRef.dispatch({ ...StackActions.push(modalRouteName, { extra: { modalId: id } }), target: rootState()?.key });
  } catch (error) {
    debugLog(`Navigation error: ${errorMessage(error)}`);
  }
  if (routeKeyOf(rootState(), id) === undefined) forget(id);
  else entry.wasOnStack = true;
  return handle;
}

/** The screen of the modal route: the barrier, then the dialog centred or the sheet at the bottom. */
export function ModalRouteScreen({ route }: StackScreenProps<RootParamList>) {
  const id = modalIdOf(route.params);
  const entry = id === undefined ? undefined : entries.get(id);

  useEffect(() => {
    if (id === undefined || !entries.has(id)) {
      // Nothing to show (a stale or hand-made route): take the route away again.
      removeRouteByKey(route.key);
      return;
    }
    // The screen only unmounts once its route has gone (or the whole navigator has).
    return () => forget(id);
  }, [id, route.key]);

  if (!entry || id === undefined) return null;
  const { options } = entry;
  const isDismissible = options.isBarrierDismissible ?? true;
  const close = () => removeRoute(id);
  const onBarrierPress = (event: GestureResponderEvent) => {
    options.onBarrierPress?.(event);
    if (isDismissible) close();
  };
  const isSheet = options.presentation === 'bottomSheet';
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="modalBarrier"
        accessibilityRole={isDismissible ? 'button' : undefined}
        accessibilityLabel={isDismissible ? 'Dismiss' : undefined}
        accessible={isDismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? defaultBarrierColor }]}
        onPress={onBarrierPress}
      />
      <View role="dialog" aria-label={options.label} style={isSheet ? styles.sheet : styles.dialog} pointerEvents="box-none">
        {options.render(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});

// The kit's dialogs and sheets open through this host.
provideModalHost(openModal);
