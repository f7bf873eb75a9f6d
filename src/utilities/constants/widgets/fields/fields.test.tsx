/*
 * Exercises the text input, the standard form field and the drop-down through rendered components.
 * The input tests share renderInput, which pairs a real controller with real formatters and reads
 * back both the controller's selection and the selection prop given to the input. The form tests
 * put fields inside a FormScope and call validate on its FormState, as a submit would.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInputFormatter } from '../../formatters/textEditingValue';
import {
  CardNumericTextInputFormatter,
  CustomTextInputFormatter,
  EmailAndDomainFormatter,
  MaxLengthFormatter,
} from '../../formatters/textFormatter';
import { GenericValidator } from '../../../validators/genericValidator';
import { MyRegex } from '../../../validators/myRegex';
import { resetRegistry } from '../../../state/registry';
import { CustomDropDown } from './CustomDropDown';
import { CustomTextFieldWithDio } from './CustomTextFieldWithDio';
import { FormattedTextInput } from './FormattedTextInput';
import { FormScope, FormState } from './formState';
import { TextFieldController } from './textFieldController';

beforeEach(() => resetRegistry());

function renderInput(formatters: readonly TextInputFormatter[], text = '') {
  const controller = new TextFieldController(text);
  const onChanged = jest.fn();
  // The placeholder exists only to differ between renders: observer memoises the component, so a
  // rerender with equal props would be skipped.
  const view = (placeholder: string) => (
    <FormattedTextInput
      testID="input"
      placeholder={placeholder}
      controller={controller}
      inputFormatters={formatters}
      onChanged={onChanged}
    />
  );
  const { rerender } = render(view('first'));
  // Looked up on each call, so the props read are those of the latest render.
  const input = () => screen.getByTestId('input');
  const type = (next: string) => fireEvent.changeText(input(), next);
  // Changing the text sends no selection event here, so tests report the caret themselves; one
  // argument means a collapsed caret.
  const moveCaret = (start: number, end = start) => fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  /** The text on screen and the field's selection. */
  const shown = () => {
    // The selection comes from the controller because the input's own selection prop is undefined
    // whenever nothing is imposed.
    const { baseOffset, extentOffset } = controller.value.selection;
    return { text: input().props.value as string, selection: { start: baseOffset, end: extentOffset } };
  };
  /** The selection the input is told to take, when it does not show it already. */
  const imposed = () => input().props.selection as unknown;
  const renderAgain = () => rerender(view('second'));
  return { controller, onChanged, type, moveCaret, shown, imposed, renderAgain };
}

describe('FormattedTextInput', () => {
  it('groups a card number as it is typed, caret after the last digit, and stops at 19 characters', () => {
    const { type, shown, imposed, onChanged } = renderInput([new CardNumericTextInputFormatter(), new MaxLengthFormatter(19)]);
    let typed = '';
    // Sixteen digits and three spaces fill the 19 characters, so the seventeenth digit has to be
    // dropped.
    for (const digit of '12345678901234567') {
      typed = shown().text + digit;
      type(typed);
    }
    expect(shown()).toEqual({ text: '1234 5678 9012 3456', selection: { start: 19, end: 19 } });
    expect(imposed()).toEqual({ start: 19, end: 19 });
    // Sixteen calls for seventeen edits: the last edit ends in the text the field already had, and
    // onChanged is skipped for that.
    expect(onChanged).toHaveBeenCalledTimes(16);
    expect(onChanged).toHaveBeenNthCalledWith(5, '1234 5');
  });

  it('keeps the caret where the e-mail rules put it for an edit inside the text', () => {
    const { type, moveCaret, shown, imposed, controller } = renderInput([new EmailAndDomainFormatter()], 'ann@mail.org');
    // The value before the edit carries this caret, so it has to be set before the text changes.
    moveCaret(3);
    // The rules remove the typed space, so the text equals the old one and the caret belongs at 3,
    // not at 4 after the space. The input already shows the refused character, which is why the
    // selection is imposed although the text did not change.
    type('ann @mail.org');
    expect(shown()).toEqual({ text: 'ann@mail.org', selection: { start: 3, end: 3 } });
    expect(imposed()).toEqual({ start: 3, end: 3 });
    expect(controller.text).toBe('ann@mail.org');

    moveCaret(8);
    type('ann@mailx.org');
    expect(shown()).toEqual({ text: 'ann@mailx.org', selection: { start: 9, end: 9 } });
    // Typed as it stands: the input's own caret is left alone.
    expect(imposed()).toBeUndefined();
  });

  it('leaves the field as it was when the rules refuse an edit', () => {
    const { type, shown, onChanged } = renderInput([new CustomTextInputFormatter()]);
    // The refused text comes back as the old empty string, so there is no change to report.
    type(' 0');
    expect(shown()).toEqual({ text: '', selection: { start: 0, end: 0 } });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ignores the caret a platform reports for the unformatted text, but follows the student', () => {
    const { type, moveCaret, shown, imposed } = renderInput([new CardNumericTextInputFormatter()], '1234');
    type('12345');
    expect(shown().selection).toEqual({ start: 6, end: 6 });
    expect(imposed()).toEqual({ start: 6, end: 6 });
    // Position 5 is the end of the raw '12345', while the formatted '1234 5' ends at 6. The input
    // remembers that raw position and swallows one report of it.
    moveCaret(5);
    expect(shown().selection).toEqual({ start: 6, end: 6 });
    // This differs from the remembered position, so it counts as a real move. The input already
    // shows it, hence no imposed selection.
    moveCaret(2);
    expect(shown().selection).toEqual({ start: 2, end: 2 });
    expect(imposed()).toBeUndefined();
    // An end beyond the text is clamped to its length, here from 40 to 6.
    moveCaret(0, 40);
    expect(shown().selection).toEqual({ start: 0, end: 6 });
  });

  it('imposes a formatted caret once, so a later render leaves a caret the student placed', () => {
    const { type, imposed, renderAgain } = renderInput([new CardNumericTextInputFormatter()], '1234');
    type('12345');
    expect(imposed()).toEqual({ start: 6, end: 6 });
    // The layout effect after the first render marks the value as shown, so this render passes no
    // selection.
    renderAgain();
    expect(imposed()).toBeUndefined();
  });

  it('shows what code puts into the controller', () => {
    const { controller, shown, imposed } = renderInput([]);
    // The controller is changed outside fireEvent, so act is needed to flush the render before the
    // assertions.
    act(() => controller.setText('filled'));
    expect(shown()).toEqual({ text: 'filled', selection: { start: 6, end: 6 } });
    expect(imposed()).toEqual({ start: 6, end: 6 });
    act(() => controller.clear());
    expect(shown().text).toBe('');
  });
});

describe('CustomTextFieldWithDio', () => {
  const emailRule = (text: string | undefined) => GenericValidator.regexMatch(MyRegex.emailPattern, text);

  function renderForm() {
    // One FormState serves both fields, so a single validate call reaches each validator.
    const form = new FormState();
    const email = new TextFieldController();
    const password = new TextFieldController();
    render(
      <FormScope value={form}>
        <CustomTextFieldWithDio
          testID="email"
          controller={email}
          labelText="Email"
          obscureText={false}
          keyboardType="email-address"
          inputFormatters={[new EmailAndDomainFormatter()]}
          validator={emailRule}
        />
        <CustomTextFieldWithDio
          testID="password"
          controller={password}
          labelText="Password"
          obscureText
          validator={(text) => (text ? undefined : 'Enter password')}
        />
      </FormScope>,
    );
    return { form, email, password };
  }

  it('shows an error only once the student has edited the field, and works it out again on each edit', () => {
    renderForm();
    expect(screen.queryByText('Invalid email')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email'), 'ann');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email'), 'ann@mail.org');
    expect(screen.queryByText('Invalid email')).toBeNull();
    // The password is empty and would fail its rule, but editing the e-mail field must not reveal
    // errors in its neighbour.
    expect(screen.queryByText('Enter password')).toBeNull();
  });

  it('shows every error on submit, touched or not', () => {
    const { form } = renderForm();
    // Starts as true so that the false below can only come from validate.
    let isValid = true;
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(screen.getByText('Enter password')).toBeTruthy();
  });

  it('hides a password and limits the length with a counter when asked', () => {
    const controller = new TextFieldController();
    render(<CustomTextFieldWithDio testID="code" controller={controller} labelText="Code" obscureText maxLength={4} />);
    const input = screen.getByTestId('code');
    expect(input.props.secureTextEntry).toBe(true);
    // With no other formatters, the limit alone cuts '123456' to '1234'. The counter reads the
    // controller's text after the cut, hence 4/4 and not 6/4.
    fireEvent.changeText(input, '123456');
    expect(controller.text).toBe('1234');
    expect(screen.getByText('4/4')).toBeTruthy();
  });
});

describe('CustomDropDown', () => {
  // Value and label differ on purpose, so the test can tell which of them reaches onChanged.
  const countries = [
    { value: 'India?91', label: 'India' },
    { value: 'Australia?61', label: 'Australia' },
  ];

  it('shows the hint, then the chosen item, and passes its value on', () => {
    const onChanged = jest.fn();
    render(<CustomDropDown testID="country" items={countries} isGlobe hintText="Select Country" onChanged={onChanged} />);
    expect(screen.getByText('Select Country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByText('Australia'));
    expect(onChanged).toHaveBeenCalledWith('Australia?61');
    expect(screen.queryByText('Select Country')).toBeNull();
    // getByText fails on more than one match, so the chosen label may appear only once after the
    // choice.
    expect(screen.getByText('Australia')).toBeTruthy();
  });

  it('shows its error on submit and drops it once an item is chosen', () => {
    const form = new FormState();
    render(
      <FormScope value={form}>
        <CustomDropDown
          testID="country"
          items={countries}
          isGlobe={false}
          hintText="Select Country"
          validator={(value) => (value ? undefined : 'Please select country')}
          onChanged={() => undefined}
        />
      </FormScope>,
    );
    // Nothing has been chosen yet, so the validator gets no value and returns its message.
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Please select country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByText('India'));
    // No second validate call is made: choosing an item has to clear the error by itself.
    expect(screen.queryByText('Please select country')).toBeNull();
  });
});
