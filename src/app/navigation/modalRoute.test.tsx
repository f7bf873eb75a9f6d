/*
 * Opens modals on a rendered stack and reads the outcome from two places: the route names on the
 * stack and the handle's `closed` promise. A modal counts as gone only when its route has left and
 * the promise has settled, whichever way it was closed. The later cases cover handles whose modal
 * is buried or already gone, a missing navigator and a route with an unknown id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithStack, stackRouteNames } from '../components/testing/renderWithStack';
import { MyNavigator } from './myNavigator';
import { navigationRef } from './navigationRef';
import { setLogSink } from '../../utilities/functions/log';
import type { ModalHandle, ModalOptions } from '../../utilities/constants/customDialog/modalHost';
import { openModal } from './modalRoute';

/**
 * Opens inside `act`, so the pushed screen is rendered before the test looks for it. The label is
 * also the modal's own close button. `options` is spread last and may override `render`.
 */
function open(label: string, options: Partial<ModalOptions> = {}): ModalHandle {
  let handle: ModalHandle | undefined;
  act(() => {
    handle = openModal({
      render: (close) => (
        <Pressable onPress={close}>
          <Text>{label}</Text>
        </Pressable>
      ),
      ...options,
    });
  });
  // `act` runs a synchronous callback before it returns, so the handle is set by now; the compiler
  // cannot see that.
  return handle!;
}

/**
 * A promise cannot be asked for its state, so a callback raises a flag and one turn of waiting
 * lets it run. False means the modal is still open.
 */
async function isSettled(handle: ModalHandle): Promise<boolean> {
  let settled = false;
  void handle.closed.then(() => {
    settled = true;
  });
  await act(async () => {
    await Promise.resolve();
  });
  return settled;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('modal route host', () => {
  it('shows the content on a route of its own above the page', async () => {
    renderWithStack();
    const handle = open('the dialog');
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
    expect(screen.getByText('the dialog')).toBeTruthy();
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
    expect(await isSettled(handle)).toBe(false);
  });

  // The first two roads go through `removeRoute`, which resets the stack without the modal's
  // route; the other two pop it.
  it.each([
    ['its own button', () => fireEvent.press(screen.getByText('the dialog'))],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('modalBarrier'))],
    ['the back action', () => navigationRef.goBack()],
    ['MyNavigator.pop', () => MyNavigator.pop()],
  ])('closes by %s and settles its promise', async (_road, closeIt) => {
    renderWithStack();
    const handle = open('the dialog');
    act(() => closeIt());
    expect(stackRouteNames()).toEqual(['/home']);
    expect(await isSettled(handle)).toBe(true);
  });

  it('keeps a modal whose barrier is not dismissible, but still reports the press', () => {
    renderWithStack();
    const onBarrierPress = jest.fn();
    open('the dialog', { isBarrierDismissible: false, onBarrierPress });
    fireEvent.press(screen.getByTestId('modalBarrier'));
    expect(onBarrierPress).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
  });

  it('a barrier that closes is a "Dismiss" button; one that does not is no control at all', () => {
    renderWithStack();
    open('the dialog');
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    act(() => MyNavigator.pop());
    // The first modal is popped beforehand, or its own "Dismiss" button could answer the query
    // below.
    open('the sheet', { isBarrierDismissible: false });
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(screen.getByTestId('modalBarrier').props.accessibilityLabel).toBeUndefined();
  });

  it('closes by its handle', async () => {
    renderWithStack();
    const handle = open('the dialog');
    act(() => handle.close());
    expect(stackRouteNames()).toEqual(['/home']);
    expect(await isSettled(handle)).toBe(true);
  });

  it('a handle closes its own modal only, even when it is not on top', () => {
    renderWithStack();
    const first = open('first');
    open('second');
    act(() => navigationRef.dispatch(StackActions.push('/second')));
    expect(stackRouteNames()).toEqual(['/home', '/dialog', '/dialog', '/second']);
    // Both modals share the name `/dialog`, so only the id in the params tells them apart. Four
    // routes become three, and `/second` stays on top.
    act(() => first.close());
    expect(stackRouteNames()).toEqual(['/home', '/dialog', '/second']);
    expect(screen.getByText('second', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a handle closed after its route has gone does nothing, and never pops the page underneath', () => {
    renderWithStack();
    const handle = open('the dialog');
    act(() => MyNavigator.pop());
    act(() => navigationRef.dispatch(StackActions.push('/second')));
    // The id is no longer found on the stack, so `close` stops before dispatching, however often
    // it is called. A plain pop here would take `/second` away.
    act(() => handle.close());
    act(() => handle.close());
    expect(stackRouteNames()).toEqual(['/home', '/second']);
  });

  it('settles at once when there is no navigator to open on', async () => {
    const lines: string[] = [];
    const restoreSink = setLogSink((line) => lines.push(line));
    // No stack is rendered in this test, so `openModal` resolves `closed` before it returns and
    // keeps no entry.
    const handle = openModal({ render: () => <Text>lost</Text> });
    expect(await isSettled(handle)).toBe(true);
    expect(() => handle.close()).not.toThrow();
    setLogSink(restoreSink);
    expect(lines).toEqual(['Navigation error: no navigator to show a dialog on']);
  });

  it('a modal route without a known id takes itself away', () => {
    renderWithStack();
    // Generated ids look like `modal-1`, so `nope` matches no entry: the screen draws nothing and
    // its effect removes the route by key.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: '/dialog', params: { extra: { modalId: 'nope' } } } }));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(stackRouteNames()).toEqual(['/home']);
  });
});
