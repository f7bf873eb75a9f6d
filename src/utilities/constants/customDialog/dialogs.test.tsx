/*
 * Checks the notice, result, fixed-text and update dialogs through a rendered navigation stack
 * rather than one by one as bare components. A test opens a dialog inside `act`, presses its
 * buttons, the barrier or back, and then compares the route names: `/home` followed by `/dialog`
 * means open, `/home` alone means closed. Timed closes run on a fake clock, and failures of button
 * actions are read from the captured log lines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { processColor } from 'react-native';
import { renderWithStack, stackRouteNames } from '../../../app/components/testing/renderWithStack';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { ModalHandle } from './modalHost';
import { showCustomDialog } from '../../functions/showCustomDialog';
import { appToolUpdateDialog } from './appToolUpdateDialog';
import { appUpdateDialog, type AppUpdateDialogRecord } from './appUpdateDialog';
import { DialogHelper } from './dialogHelper';
import { DialogHelperRequestAcountDeletion } from './dialogHelperRequestAcountDeletion';
import { showFreeTierExpired } from './showFreeTierExpired';
import { fakeClockEachTest, logLinesEachTest } from '../../testing/testUtils';

// Needed by the tests that call `jest.advanceTimersByTime`; with real timers their 1.5 to 60
// seconds would not pass.
fakeClockEachTest();
const logLines = logLinesEachTest();

/** The dialog's own buttons; the dimmed barrier around it is a "Dismiss" button of the modal route. */
function buttonLabels(): string[] {
  // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw,
  // so a dialog without buttons can be compared with `[]`.
  const buttons = screen.queryAllByRole('button').filter((button) => button.props.testID !== 'modalBarrier');
  return buttons.map((button) => {
    // Takes the first node whose only child is a string. A button without such text yields the
    // label "undefined" rather than dropping out of the list, so it still fails a comparison.
    const text = button.findAll((node) => typeof node.props.children === 'string');
    return String(text[0]?.props.children);
  });
}

function press(label: string): void {
  fireEvent.press(screen.getByText(label));
}

function pressBarrier(): void {
  // The touch point matters to the notice dialog's debug line, where 12 and 30.5 come back as
  // `Offset(12.0, 30.5)`.
  fireEvent.press(screen.getByTestId('modalBarrier'), { nativeEvent: { pageX: 12, pageY: 30.5 } });
}

/**
 * Lets pending promise callbacks run inside `act`, so that a rejected action has been handled
 * before the log is read.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the notice dialog', () => {
  it('shows the message over a spinner and stays until it is closed', async () => {
    renderWithStack();
    await act(() => showFreeTierExpired('Order added in cart successfully'));
    // A full minute, far beyond the 1.5 and 3 second closes used below, shows that the dialog sets
    // no closing time of its own.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Order added in cart successfully')).toBeTruthy();
    expect(buttonLabels()).toEqual([]);
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
  });

  it('draws its fill along the smooth outline, with no line', async () => {
    renderWithStack();
    await act(() => showFreeTierExpired('notice'));
    // The test renderer does no layout, so the size the outline is computed from has to be sent by
    // hand.
    fireEvent(screen.getByTestId('noticeDialog'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 120 } },
    });
    const fill = screen.getByTestId('smooth-fill');
    // The drawing takes the colour in the platform's own form (Android's is a signed number).
    expect(fill.props.fill).toMatchObject({ payload: processColor('#F4F7FE') });
    // A `C` in the path data is a cubic curve, which tells the smooth outline from one made of
    // straight lines or plain arcs.
    expect(fill.props.d).toMatch(/C/);
    expect(screen.queryByTestId('smooth-stroke')).toBeNull();
  });

  it("closes by its caller's timed close", async () => {
    renderWithStack();
    // Filled in inside the `act` callback, hence the `undefined` in its type and the `?.` at the
    // call.
    let handle: ModalHandle | undefined;
    await act(async () => {
      handle = await showFreeTierExpired('You Consumed Your Free Credits');
    });
    setTimeout(() => handle?.close(), 3000);
    act(() => jest.advanceTimersByTime(3000));
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('a tap outside closes it early and writes the debug line', async () => {
    renderWithStack();
    await act(() => showFreeTierExpired('notice'));
    pressBarrier();
    expect(stackRouteNames()).toEqual(['/home']);
    expect(logLines).toContain('here is the alertTap outside showFreeTierExpired PointerDownEvent(position: Offset(12.0, 30.5)) ');
  });

  // Both early closes must leave the handle spent. The stack goes from `/home`, `/dialog` to
  // `/home`, then to `/home`, `/second`; a late close that simply popped the top route would take
  // `/second` away.
  it.each([
    ['a tap outside', pressBarrier],
    ['back', () => act(() => navigationRef.goBack())],
  ])('after an early close by %s, the timed close neither closes nor pops anything', async (_road, closeEarly) => {
    renderWithStack();
    let handle: ModalHandle | undefined;
    await act(async () => {
      handle = await showFreeTierExpired('Your request has been successfully submitted.');
    });
    // Set before the early close, as a caller would do it, so the timer is still pending when the
    // other page opens.
    setTimeout(() => handle?.close(), 1500);
    closeEarly();
    act(() => navigationRef.dispatch(StackActions.push('/second')));
    act(() => jest.advanceTimersByTime(1500));
    expect(stackRouteNames()).toEqual(['/home', '/second']);
  });

  it("a second notice opened meanwhile survives the first one's timed close", async () => {
    renderWithStack();
    let first: ModalHandle | undefined;
    await act(async () => {
      first = await showFreeTierExpired('first');
    });
    pressBarrier();
    await act(() => showFreeTierExpired('second'));
    act(() => first?.close());
    // Checks the text, not the route names: both notices open under a dialog route, so the names
    // alone would not tell which one is left.
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('the result dialog', () => {
  // The animation path is chosen by the caller, so each row pairs a message with its own file and
  // expects both on screen.
  it.each([
    ['Payment Successful', 'assets/lottie_animations/success.json'],
    ['Payment failed !! please try again later.', 'assets/lottie_animations/error.json'],
  ])('shows "%s" with the animation and closes on OK', (message, animation) => {
    renderWithStack();
    act(() => {
      showCustomDialog(message, animation);
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(`animation:${animation}`)).toBeTruthy();
    expect(buttonLabels()).toEqual(['OK']);
    press('OK');
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('closes on a tap outside', () => {
    renderWithStack();
    act(() => {
      showCustomDialog('try again server down', 'assets/lottie_animations/error.json');
    });
    pressBarrier();
    expect(stackRouteNames()).toEqual(['/home']);
  });
});

describe('the fixed-text dialogs', () => {
  it('exit: "No" closes; "Yes" runs the action and leaves the dialog open', () => {
    renderWithStack();
    const onYes = jest.fn();
    act(() => {
      DialogHelper.showExitConfirmationDialog(onYes);
    });
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
    expect(screen.getByTestId('animation:assets/lottie_animations/exit.json')).toBeTruthy();
    expect(buttonLabels()).toEqual(['No', 'Yes']);
    // "Yes" goes first because "No" removes the dialog; pressing "No" afterwards also shows that
    // the dialog still works once the action has run.
    press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
    press('No');
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('exit: a failing "Yes" action is logged, not thrown', async () => {
    renderWithStack();
    act(() => {
      // A rejected promise stands for an action that fails later, unlike the store action further
      // down, which throws at once.
      DialogHelper.showExitConfirmationDialog(() => Promise.reject(new Error('cannot exit')));
    });
    press('Yes');
    await flush();
    expect(logLines).toContain('cannot exit');
  });

  // These dialogs differ only in text and animation, so one body covers them; the button reads
  // "Ok" here but "OK" in the result dialog, and the match is exact.
  it.each([
    ['order confirmation', () => DialogHelper.alertDialog(), 'Order Added Successfully', 'success.json'],
    [
      'account-deletion notice',
      () => DialogHelperRequestAcountDeletion.showExitConfirmationDialog(),
      'We are processing your request and will connect with you shortly.',
      'simple_loader.json',
    ],
  ])('%s shows its text and closes on "Ok"', async (_name, open, text, animation) => {
    renderWithStack();
    await act(async () => {
      await open();
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`animation:assets/lottie_animations/${animation}`)).toBeTruthy();
    expect(buttonLabels()).toEqual(['Ok']);
    press('Ok');
    expect(stackRouteNames()).toEqual(['/home']);
  });
});

describe('the update dialogs', () => {
  // Only an exact 0 adds "Close". Absent and null both fail the `=== 0` check, so they count as
  // forced, like 1. The comparison also fixes the order of the buttons.
  it.each<[string, AppUpdateDialogRecord, string[]]>([
    ['forceUpdate 0', { forceUpdate: 0 }, ['Update', 'Close']],
    ['forceUpdate 1', { forceUpdate: 1 }, ['Update']],
    ['forceUpdate absent', {}, ['Update']],
    ['forceUpdate null', { forceUpdate: null }, ['Update']],
  ])('app update with %s offers its buttons', async (_name, update, labels) => {
    renderWithStack();
    await act(() => appUpdateDialog(update, jest.fn()));
    expect(buttonLabels()).toEqual(labels);
  });

  // The defaults come in through `??`, which replaces null and undefined but keeps an empty
  // string.
  it.each<[string, AppUpdateDialogRecord, string, string]>([
    ['absent texts take the defaults', {}, 'Update Available', 'A new version of the app is available.'],
    ['empty texts stay empty', { title: '', message: '' }, '', ''],
    ['given texts are shown', { title: 'New build', message: 'Please update' }, 'New build', 'Please update'],
  ])('app update: %s', async (_name, update, title, message) => {
    renderWithStack();
    await act(() => appUpdateDialog({ ...update, forceUpdate: 0 }, jest.fn()));
    // Read by test ID because an empty title cannot be looked up by its text.
    expect(screen.getByTestId('dialogTitle').props.children).toBe(title);
    expect(screen.getByTestId('dialogMessage').props.children).toBe(message);
  });

  it('"Update" runs the action and stays; "Close" closes; a tap outside does nothing', async () => {
    renderWithStack();
    const onUpdate = jest.fn();
    await act(() => appUpdateDialog({ forceUpdate: 0 }, onUpdate));
    press('Update');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // Comes before "Close", while there is still a dialog that the tap could wrongly remove.
    pressBarrier();
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
    press('Close');
    expect(stackRouteNames()).toEqual(['/home']);
  });

  // A forced update has no "Close" button, so going back is the way out that remains.
  it('back closes even a forced update', async () => {
    renderWithStack();
    await act(() => appUpdateDialog({ forceUpdate: 1 }, jest.fn()));
    act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('a failing store action is logged and the dialog stays', async () => {
    renderWithStack();
    await act(() =>
      appUpdateDialog({ forceUpdate: 1 }, () => {
        throw new Error('Could not launch Store URL');
      }),
    );
    press('Update');
    // No `flush` is needed: the action throws during the press itself, so the line is already
    // there.
    expect(logLines).toContain('Could not launch Store URL');
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
  });

  // The row with 2 shows that availability is compared with exactly 1, not taken as any non-zero
  // number.
  it.each<[string, number | undefined, string[]]>([
    ['1', 1, ['Install', 'Cancel']],
    ['0', 0, ['Cancel']],
    ['absent', undefined, ['Cancel']],
    ['2', 2, ['Cancel']],
  ])('tool update with availability %s offers its buttons', async (_name, availability, labels) => {
    renderWithStack();
    await act(() => appToolUpdateDialog(availability, jest.fn(), 'msg', 'title'));
    expect(buttonLabels()).toEqual(labels);
  });

  it('tool update: "Install" runs the action and stays, "Cancel" closes, defaults fill absent texts only', async () => {
    renderWithStack();
    const onInstall = jest.fn();
    // Mixes the two cases: the undefined message takes its default, while the empty title stays
    // empty, so "Update Available" must not appear.
    await act(() => appToolUpdateDialog(1, onInstall, undefined, ''));
    expect(screen.getByText('A new version of the app is available.')).toBeTruthy();
    expect(screen.queryByText('Update Available')).toBeNull();
    press('Install');
    expect(onInstall).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
    press('Cancel');
    expect(stackRouteNames()).toEqual(['/home']);
  });
});
