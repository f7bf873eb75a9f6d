/*
 * Renders the three button components and checks their taps, busy state and sizes. The busy tests
 * press a button whose action settles after 1000 ms on a fake clock, then move that clock by hand
 * to see the spinner come and go. Failures are read from the captured log lines, since the button
 * passes them on instead of handling them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomButton } from './CustomButton';
import { CustomButtonWidget, type CustomButtonOptions } from './CustomButtonWidget';
import { CustomIconButton } from './CustomIconButton';
import { fakeClockEachTest, logLinesEachTest } from '../../utilities/testing/testUtils';

/**
 * The shared base look; tests that need another size spread it and override a single key.
 */
const options: CustomButtonOptions = {
  height: 50,
  width: 200,
  color: '#C23571',
  textStyle: { color: '#FFFFFF', fontSize: 15 },
  borderSide: { color: 'transparent', width: 0 },
};

fakeClockEachTest();
const logLines = logLinesEachTest();

/**
 * An action that stays pending for 1000 ms and then settles as asked. Being a jest.fn, it also
 * counts its calls.
 */
function slowAction(outcome: 'succeeds' | 'fails') {
  return jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The timer belongs to the fake clock, so the promise stays pending until a test advances
        // the time.
        setTimeout(() => (outcome === 'succeeds' ? resolve() : reject(new Error('order failed'))), 1000);
      }),
  );
}

/**
 * Moves the fake clock and lets React apply what follows. The act is asynchronous because a
 * settled promise runs its callbacks only after the current code has finished.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Gives the callbacks of a promise settled by the timers a turn before the act ends.
    await Promise.resolve();
  });
}

// The spinner is hidden from assistive tech (the button says it is busy): the queries look for it all the same.
const spinnerQuery = { includeHiddenElements: true };

describe('CustomButtonWidget, busy-aware', () => {
  it.each(['succeeds', 'fails'] as const)(
    'runs a double-tapped action once, spins while it runs and brings the label back when it %s',
    async (outcome) => {
      const action = slowAction(outcome);
      render(<CustomButtonWidget text="Buy Now" showLoadingIndicator onPressed={action} options={options} />);
      fireEvent.press(screen.getByRole('button'));
      // The second tap arrives while the first action is still pending and must not start another.
      fireEvent.press(screen.getByRole('button'));
      expect(action).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('buttonSpinner', spinnerQuery)).toBeTruthy();
      expect(screen.queryByText('Buy Now')).toBeNull();
      // One millisecond short of the end the button must still be busy; the next step, to 1000 ms,
      // settles the action.
      await advance(999);
      expect(screen.getByTestId('buttonSpinner', spinnerQuery)).toBeTruthy();
      await advance(1);
      expect(screen.queryByTestId('buttonSpinner', spinnerQuery)).toBeNull();
      expect(screen.getByText('Buy Now')).toBeTruthy();
      // A new tap must work after either outcome, so the busy state may not outlast a failed
      // action.
      fireEvent.press(screen.getByRole('button'));
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  // The action's own error has to reach the log with its message intact, neither swallowed nor
  // wrapped by the button.
  it('passes a failure on to the uncaught-error printer, unchanged', async () => {
    render(<CustomButtonWidget text="Pay" showLoadingIndicator onPressed={slowAction('fails')} options={options} />);
    fireEvent.press(screen.getByRole('button'));
    await advance(1000);
    expect(logLines).toContain('Error: Error: order failed');
  });

  // This action throws before it returns a promise, so the busy state has to be cleared on that
  // path too. No clock step is needed: the label is back right after the press.
  it('a failure thrown at once also brings the label back', () => {
    const action = jest.fn(() => {
      throw new Error('at once');
    });
    render(<CustomButtonWidget text="Pay" showLoadingIndicator onPressed={action} options={options} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(logLines).toContain('Error: Error: at once');
  });

  it('removed while its action runs, still reports a failure that comes after, and nothing else', async () => {
    // Silences and records console.error, where React prints its warnings, so that the test can
    // prove that nothing was printed after the unmount.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<CustomButtonWidget text="Pay" showLoadingIndicator onPressed={slowAction('fails')} options={options} />);
    fireEvent.press(screen.getByRole('button'));
    // The action is still pending here; its failure comes 1000 ms later, when no button is left to
    // update.
    unmount();
    await advance(1000);
    expect(logLines[0]).toBe('Error: Error: order failed');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Without the flag nothing blocks a second tap, even though the first action is still pending.
  it('without the flag calls the action on every tap and never spins', () => {
    const action = slowAction('succeeds');
    render(<CustomButtonWidget text="OK" showLoadingIndicator={false} onPressed={action} options={options} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('buttonSpinner', spinnerQuery)).toBeNull();
  });

  // An infinite width means "fill the parent" and becomes a stretch; a finite one is used as it
  // is.
  it.each([
    [
      { ...options, width: Number.POSITIVE_INFINITY },
      { alignSelf: 'stretch', height: 50 },
    ],
    [options, { width: 200, height: 50 }],
  ])('sizes its box from the options', (given, expected) => {
    render(<CustomButtonWidget text="OK" showLoadingIndicator={false} onPressed={() => {}} options={given} />);
    const box = screen.getByTestId('customButtonBox');
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject(expected);
  });

  // Empty options leave the padding and the corner radius to the component.
  it('takes its defaults for padding and corners', () => {
    render(<CustomButtonWidget text="OK" showLoadingIndicator={false} onPressed={() => {}} options={{}} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 8,
    });
  });
});

describe('CustomButton', () => {
  // The loader here stands beside the label, unlike the busy spinner above, which takes the
  // label's place.
  it('shows the white spinner before the label when its loader flag is set', () => {
    render(<CustomButton text="Submit" color="#C23571" textColor="#FFFFFF" borderRadius={10} onPressed={() => {}} showLoader />);
    expect(screen.getByTestId('whiteLoader')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('is 50 high by default, in the standard label style', () => {
    render(<CustomButton text="Submit" color="#C23571" textColor="#FFFFFF" borderRadius={10} onPressed={() => {}} />);
    expect(screen.queryByTestId('whiteLoader')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
      fontFamily: 'Poppins_600SemiBold',
    });
    expect(StyleSheet.flatten(screen.getByTestId('customButtonBox').props.style)).toMatchObject({ height: 50 });
  });
});

describe('CustomIconButton', () => {
  // Both taps count because this button does not wait for its action.
  it('calls its action on every tap, with no busy state', () => {
    const action = jest.fn();
    render(
      <CustomIconButton icon={<Text>+</Text>} borderRadius={30} buttonSize={44} borderColor="#F1F4F8" borderWidth={2} onPressed={action} />,
    );
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 30,
      borderWidth: 2,
      borderColor: '#F1F4F8',
    });
  });
});
