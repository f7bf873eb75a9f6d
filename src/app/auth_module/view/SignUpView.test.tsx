/*
 * Checks what the sign-up screen sends when the country list is absent, when the button is tapped
 * again and when the go key is mixed with taps. The default data is answered at once, but the
 * sign-up reply waits for the test, which keeps an attempt open for as long as needed. Each test
 * flushes after the render so that the countries are there before the form is filled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { renderOnPhone } from '../../../utilities/testing/PhoneSafeArea';
import { drain as flush } from '../../../utilities/testing/testUtils';
import { MyNavigator } from '../../navigation/myNavigator';
import { signInTestBedEachTest } from '../testing/signInTestBed';
import { SignUpView } from './SignUpView';

/**
 * One country is enough: the menu shows the valueshow text, while the form works with the
 * valueoption.
 */
const countries = '{"status":1,"country":[{"valueshow":"India","valueoption":"India?+91","country_code":"+91"}]}';

const { service: http } = signInTestBedEachTest({ appDetails: {} });

function setUp(defaultData: FakeReply) {
  // A stand-by that does nothing until a sign-up request arrives and puts its resolver here.
  let answer: (reply: FakeReply) => void = () => {};
  http
    .on('default_data', defaultData)
    // The sign-up waits until the test answers it.
    .on('sign_up', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  renderOnPhone(<SignUpView />);
  // The wrapper looks the variable up at the moment of the call. Returning the variable itself
  // would hand out the first, empty function, and the request would never be answered.
  return { replace: jest.mocked(MyNavigator.pushReplacementNamed), answer: (reply: FakeReply) => answer(reply) };
}

/**
 * Leaves the country unchosen, so that a test can see the form held back by that one field.
 */
function fillForm() {
  fireEvent.changeText(screen.getByTestId('name-field'), 'Ann Lee');
  fireEvent.changeText(screen.getByTestId('email-field'), 'ann@uni.edu');
  fireEvent.changeText(screen.getByTestId('mobile-field'), '9876543210');
}

/**
 * The menu item exists only after the country reply has been taken in, so the caller must flush
 * before this.
 */
function fillFormAndChooseIndia() {
  fillForm();
  fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'India' }));
}

afterEach(() => jest.restoreAllMocks());

describe('SignUpView', () => {
  it('without default data the country list is empty and the form cannot pass', async () => {
    // The network error leaves the list without entries, while the other fields are filled
    // correctly; the country is then the sole reason for the refusal.
    setUp({ networkError: 'offline' });
    await flush();
    fillForm();
    fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'SignUp' }));
    await flush();
    expect(screen.getByText('Please select country')).toBeTruthy();
    // The requests are filtered by path because the default data call is recorded too.
    expect(http.requests.filter((request) => request.path === 'sign_up')).toHaveLength(0);
  });

  it('taps while the sign-up runs send nothing more: one tap, one account', async () => {
    const { answer } = setUp({ status: 200, body: countries });
    await flush();
    fillFormAndChooseIndia();
    fireEvent.press(screen.getByRole('button', { name: 'SignUp' }));
    await flush();
    // While it runs the button has no label; the Google logo below it is the other button.
    const busy = screen.getAllByRole('button')[0];
    // Indexing may give undefined; the throw narrows the type and stops the test with a clear
    // reason.
    if (!busy) throw new Error('no button');
    fireEvent.press(busy);
    fireEvent.press(busy);
    await flush();
    // The count is taken before the reply, while the attempt is still open. Afterwards another tap
    // could rightly send again.
    expect(http.requests.filter((request) => request.path === 'sign_up')).toHaveLength(1);
    answer({ status: 200, body: '{"status":0,"response":"An account with this email already exists."}' });
    await flush();
  });

  it("the go key while a tap's sign-up runs sends nothing more; once refused, the go key tries again", async () => {
    const { answer } = setUp({ status: 200, body: countries });
    await flush();
    fillFormAndChooseIndia();
    fireEvent.press(screen.getByRole('button', { name: 'SignUp' }));
    // The tap and both key events come in one go with no flush between them, so the button and the
    // key must share the same lock.
    fireEvent(screen.getByTestId('mobile-field'), 'submitEditing');
    fireEvent(screen.getByTestId('mobile-field'), 'submitEditing');
    await flush();
    // A function rather than a value, since the recorded requests are counted again after the
    // second attempt.
    const signUps = () => http.requests.filter((request) => request.path === 'sign_up');
    expect(signUps()).toHaveLength(1);
    answer({ status: 200, body: '{"status":0,"response":"An account with this email already exists."}' });
    await flush();
    // The refusal has ended the attempt and the texts are still in place, so the key can send
    // again without refilling the form.
    fireEvent(screen.getByTestId('mobile-field'), 'submitEditing');
    await flush();
    expect(signUps()).toHaveLength(2);
    answer({ status: 200, body: '{"status":0}' });
    await flush();
  });
});
