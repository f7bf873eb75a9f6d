// The student's roads with the keyboard alone: Enter from a form's last
// field, the drop-downs by their keys, one Tab stop per way to pay; and the
// card and the reset code checked only when they are submitted.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoEmail, demoPassword, names, route, screenshot, type RunningService } from './harness';
import { signInPhone, usePhoneSuite } from './suite';
import { placeOrder } from './staffDesk';
import { codeOf, waitForMail } from './mailbox';

/** What has the keyboard's focus: its role or tag, and its name. */
async function focused(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use nothing from this module and hands back a
  // plain string.
  return page.evaluate(() => {
    const element = document.activeElement;
    // With no field focused the browser usually reports the body, which gives "body" and the
    // page's text; "nothing" is left for null or a non-HTML element.
    if (!(element instanceof HTMLElement)) return 'nothing';
    const kind = element.getAttribute('role') ?? element.tagName.toLowerCase();
    // An input has no inner text, so its name has to come from aria-label: a field labelled Email
    // gives "input Email".
    const name = element.getAttribute('aria-label') ?? element.innerText.trim();
    return `${kind} ${name}`;
  });
}

/**
 * Chooses an option of a drop-down by its keys: the arrow opens the menu on
 * the chosen row (else the first), the arrows walk to the option, `key` takes it.
 */
async function chooseByKeys(page: Page, option: string, key: 'Enter' | ' '): Promise<void> {
  await page.keyboard.press('ArrowDown');
  await page.getByRole('menu').waitFor();
  // The focus is read before each press, so a menu that opens on the wanted row needs no arrow,
  // and a row two below needs two.
  for (let step = 0; (await focused(page)) !== `menuitem ${option}`; step += 1) {
    // The limit ends the walk when the option is missing; without it the loop would go on for as
    // long as the menu kept the focus.
    assert.ok(step < 40, `no row "${option}" in the menu; the focus is on ${await focused(page)}`);
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press(key);
  // Waits for the menu to go, so that the caller's next key does not land in it.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

async function requestsTo(service: RunningService, path: string): Promise<number> {
  // Compares whole names and counts from the last clearing of the journal, so callers clear it
  // just before the action they want to count.
  return names(await service.journal()).filter((name) => name === path).length;
}

describe('a new student signs up with the keyboard alone', () => {
  // No sign-in is prepared here: the account comes into being through the form itself.
  const suite = usePhoneSuite();

  it('moves on with Enter, chooses the country by its keys, signs up with Enter, and finds the announced credit in the wallet', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/signup`);
    const signUp = page.locator(route('/signup'));
    await signUp.getByTestId('name-field').focus({ timeout: 30_000 });
    await page.keyboard.type('Kay Board');
    await page.keyboard.press('Enter');
    // Enter on a field that is not the last must move the focus on, not submit. Each check of the
    // focus also makes sure that the next typing goes to the right field.
    assert.equal(await focused(page), 'input Email');
    await page.keyboard.type('kay.board@example.com');
    await page.keyboard.press('Enter');
    assert.equal(await focused(page), 'combobox Country');
    // Space opens the menu on its first row; the arrows walk it.
    await page.keyboard.press(' ');
    await page.getByRole('menu').waitFor();
    assert.equal(await focused(page), 'menuitem India');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Two arrows from India, the first row, reach the third.
    assert.equal(await focused(page), 'menuitem United Kingdom');
    await page.getByRole('dialog', { name: 'Country' }).waitFor();
    await screenshot(page, 'keys-country-menu');
    await page.keyboard.press('Enter');
    // The menu must be gone before the focus is checked, since closing it is what hands the focus
    // back.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // The focus is back on the field, which shows the choice.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Country');
    assert.equal(await signUp.getByRole('combobox', { name: 'Country' }).innerText(), 'United Kingdom');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'input Mobile Number');
    await page.keyboard.type('7700900123');
    await page.keyboard.press('Enter');
    const sent = await suite.service.waitForRequest((entry) => entry.path === '/Api4Tool/sign_up');
    // The country travels as name and dialling code joined by "?", the phone as that code, a
    // hyphen and the typed digits. A wrong choice in the menu would therefore show in both values.
    assert.deepEqual([sent.query.country, sent.query.phone], ['United Kingdom?+44', '+44-7700900123']);

    const sheet = page.getByTestId('wallet-sheet');
    await sheet.getByText('$300 has been added to your wallet').waitFor({ timeout: 20_000 });
    await sheet.getByText('OK', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.goto(`${suite.service.origin}/wallet`);
    const wallet = page.locator(route('/wallet'));
    // Exact, because the entry "+ $300.00" also contains 300.00 and a locator that matches twice
    // is an error.
    await wallet.getByText('300.00', { exact: true }).waitFor({ timeout: 20_000 });
    assert.ok(await wallet.getByText('+ $300.00').isVisible());
    assert.ok(await wallet.getByText('Welcome credit').isVisible());
    await screenshot(page, 'keys-new-wallet');
  });
});

describe('the demo student with the keyboard alone', () => {
  const suite = usePhoneSuite({
    ready: async ({ service, phone }) => {
      // The order gives the cart something to pay for in the card test below.
      await placeOrder(service, await signInPhone(service, phone), 'Keyboard essay');
    },
  });

  it('reloads the report offers page from its address and stays on it', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/plagiarism/PayDetailsView?pages=1&words=300&fileName=&limit=3`);
    const offers = page.locator(route('/plagiarism/PayDetailsView'));
    await offers.waitFor({ timeout: 30_000 });
    await page.reload();
    await offers.waitFor({ timeout: 30_000 });
    // A redirect to the landing frame could come after the page has appeared, so it gets time to
    // happen before the count.
    await page.waitForTimeout(800);
    assert.equal(await page.locator(route('/landingView')).count(), 0);
    // The limit must survive the reload too, not just the route.
    assert.equal(new URL(page.url()).searchParams.get('limit'), '3');
    await screenshot(page, 'keys-offers-reloaded');
  });

  it('says in a browser that contacts are not available, instead of spinning', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/invitePeopleView`);
    const invite = page.locator(route('/invitePeopleView'));
    await invite.getByText('Contacts are not available in a browser.').waitFor({ timeout: 30_000 });
    assert.equal(await invite.getByRole('progressbar').count(), 0);
    await screenshot(page, 'keys-invite-in-browser');
  });

  it('submits order step 1 with Enter from the topic, the choices made by their keys', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/orderNow`);
    const form = page.locator(route('/orderNow'));
    await form.getByText('Fill Your Order Details').waitFor({ timeout: 30_000 });
    await form.getByTestId('topic-field').focus();
    await page.keyboard.type('Market entry');
    await page.keyboard.press('Enter');
    // Enter submitted the form: its checks speak.
    await form.getByText('Please select service').waitFor();
    // The focus is set again so that the Tab below starts from the topic, whatever the refused
    // submission did with it.
    await form.getByTestId('topic-field').focus();
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'combobox Select Services');
    // The service is chosen before the other fields because choosing it loads their options anew.
    await chooseByKeys(page, 'Assignment Help', 'Enter');
    // A service reloads the options; the form comes back with them.
    await form.getByText('Fill Your Order Details').waitFor();
    // The type keeps each key as one of the two literals chooseByKeys accepts; without it they
    // would widen to string. Enter and Space are mixed so that both are seen to take a row.
    const choices: [string, string, 'Enter' | ' '][] = [
      ['Select Subjects', 'Computer Science', ' '],
      ['Page / Words', '3 (750 Words)', 'Enter'],
      ['Select Urgency', '3 Days', ' '],
    ];
    for (const [hint, option, key] of choices) {
      // The field is looked up again on each round by its hint, which stays its accessible name
      // after a choice; only its text changes to the option.
      await form.getByRole('combobox', { name: hint }).focus();
      await chooseByKeys(page, option, key);
      await form.getByText('Fill Your Order Details').waitFor();
      assert.equal(await form.getByRole('combobox', { name: hint }).innerText(), option);
    }
    await screenshot(page, 'keys-order-step-1');
    // Cleared after the choices, so the single price request counted below belongs to the
    // submission.
    await suite.service.clearJournal();
    await form.getByTestId('topic-field').focus();
    await page.keyboard.press('Enter');
    await page.locator(route('/order_now_2')).getByText('You are Almost There!').waitFor({ timeout: 20_000 });
    assert.equal(await requestsTo(suite.service, 'Price_Calculate'), 1);
  });

  it('pays by card with the keyboard: no error while typing, the errors of a submission until each field is right, one Tab stop for "Paypal"', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/cartPage`);
    const cart = page.locator(route('/cartPage'));
    const select = cart.getByRole('switch', { name: /^Add for payment / }).first();
    await select.waitFor({ timeout: 30_000 });
    // check() leaves a switch that is already on as it is, where a click would turn it off.
    await select.check();
    // The first digit must not be 0, so this waits until the chosen order is counted in the total
    // before paying.
    await cart.getByText(/^US\$ [1-9]/).waitFor();
    await cart.getByRole('button', { name: 'Pay', exact: true }).click();
    const payment = page.locator(route('/paymentPageWidget'));
    await payment.getByLabel('Your Name').focus({ timeout: 20_000 });
    await page.keyboard.type('Kay Board');
    await page.keyboard.press('Enter');
    assert.equal(await focused(page), 'input Card number');
    // The number stops after six digits and the CVV below after two. Enter moves on from the
    // unfinished number without complaint, which leaves two fields for the later submission to
    // refuse.
    await page.keyboard.type('4242 42');
    await page.keyboard.press('Enter');
    await page.keyboard.type('1230');
    await page.keyboard.press('Enter');
    await page.keyboard.type('12');
    assert.equal(await payment.getByText('Invalid card number ').count(), 0, 'no error while the number is typed');
    assert.equal(await payment.getByText('Enter cvv').count(), 0);
    // From the last field: Tab reaches the PayPal choice once, then the pay button.
    await page.keyboard.press('Tab');
    // One Tab must land on the choice and the next on the button; a second stop inside the PayPal
    // row would break the pair.
    assert.equal(await focused(page), 'radio Paypal');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'button Pay With Card');
    await payment.getByLabel('CVV').focus();
    // Cleared before the faulty submission, so the zero below shows that it asked for no payment
    // address.
    await suite.service.clearJournal();
    await page.keyboard.press('Enter');
    await payment.getByText('Invalid card number ').waitFor();
    await payment.getByText('Enter cvv').waitFor();
    await screenshot(page, 'keys-card-refused');
    assert.equal(await requestsTo(suite.service, 'genratePaymentUrl'), 0);
    // A field made right loses its error at once; the others keep theirs.
    await payment.getByLabel('Card number').focus();
    // Moves the caret behind the six digits already there, so the eight new ones continue the
    // number.
    await page.keyboard.press('End');
    await page.keyboard.type('42424242');
    // Nothing is submitted between the typing and this check: the error has to leave on the change
    // alone.
    assert.equal(await payment.getByText('Invalid card number ').count(), 0);
    assert.ok(await payment.getByText('Enter cvv').isVisible());
    await payment.getByLabel('CVV').focus();
    // A third digit joins the two typed earlier.
    await page.keyboard.type('3');
    assert.equal(await payment.getByText('Enter cvv').count(), 0);
    // Space ticks the PayPal choice, and ticks card again.
    await page.keyboard.press('Tab');
    // The focus is on the PayPal choice here, the stop after the CVV found above. The button's
    // label shows which way to pay is ticked.
    await page.keyboard.press(' ');
    await payment.getByRole('button', { name: 'Pay With Paypal' }).waitFor();
    await payment.getByRole('radio', { name: 'Card' }).focus();
    await page.keyboard.press(' ');
    await payment.getByRole('button', { name: 'Pay With Card' }).waitFor();
    await page.waitForTimeout(3_000);
    await payment.getByLabel('Your Name').focus();
    // The texts follow the order of the fields, because Enter carries the focus from one to the
    // next. Selecting everything first makes the typing replace the old value; otherwise the name
    // would be added to the one already there.
    for (const text of ['Kay Board', '4242 4242 4242 4242', '1230']) {
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }
    await page.keyboard.type('123');
    await page.keyboard.press('Enter');
    await page.locator(route('/paymentWebView')).waitFor({ timeout: 20_000 });
    // The journal was last cleared before the refused submission, so the two submissions together
    // made one request.
    assert.equal(await requestsTo(suite.service, 'genratePaymentUrl'), 1);
  });

  it('changes the password with Enter from the last field, and a double tap on "Update Password" sends one change', async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    // Opens the form afresh from the landing frame; the test goes through it twice.
    const openChange = async () => {
      await page.goto(`${suite.service.origin}/`);
      await landing.getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 30_000 });
      await landing.getByText('Change Password').click();
    };
    await openChange();
    const change = page.locator(route('/changePasswordWidget'));
    await change.getByTestId('old-password-field').focus({ timeout: 30_000 });
    await suite.service.clearJournal();
    // Enter leads from the old password to the new one and its confirmation, and submits from the
    // last. From here on the demo password no longer holds for this account.
    await page.keyboard.type(demoPassword);
    await page.keyboard.press('Enter');
    await page.keyboard.type('Keys-pass-27');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Keys-pass-27');
    await page.keyboard.press('Enter');
    await page.getByText('Your password has been changed.').waitFor({ timeout: 10_000 });
    await change.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await requestsTo(suite.service, 'change_password_login'), 1);

    await openChange();
    // The old password is now the one set a moment ago, so this half depends on the first having
    // succeeded.
    await change.getByTestId('old-password-field').fill('Keys-pass-27', { timeout: 30_000 });
    await change.getByTestId('new-password-field').fill('Keys-pass-28');
    await change.getByTestId('confirm-password-field').fill('Keys-pass-28');
    await suite.service.clearJournal();
    // Both clicks come without a pause, so the second arrives while the first change may still be
    // under way.
    await change.getByRole('button', { name: 'Update Password' }).dblclick();
    await change.waitFor({ state: 'detached', timeout: 10_000 });
    // Leaves time for a second request to reach the journal; counting at once could miss it.
    await page.waitForTimeout(1_000);
    assert.equal(await requestsTo(suite.service, 'change_password_login'), 1);
  });

  it('asks for a reset code and checks it with Enter; a refused code empties the cells without an error under them', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/forgot_password`);
    const getCode = page.locator(route('/forgot_password'));
    // The page opened from its address makes the start's loads first: type once they are in.
    await page.waitForLoadState('networkidle');
    // The reset goes by the mailed code, so it does not matter which password the test before left
    // on the account.
    await getCode.getByTestId('email-field').focus({ timeout: 30_000 });
    await page.keyboard.type(demoEmail);
    assert.equal(await getCode.getByTestId('email-field').inputValue(), demoEmail, 'the whole address is in the field');
    await page.keyboard.press('Enter');
    const enterCode = page.locator(route('/enter_code'));
    await enterCode.getByTestId('pin-field').focus({ timeout: 30_000 });
    // The real code is read before any attempt, since the wrong one below has to differ from it.
    const code = codeOf(await waitForMail(suite.service, demoEmail, 'Your password reset code'));
    await page.keyboard.type('123');
    assert.equal(await enterCode.getByText('Enter Valid Pin').count(), 0, 'no error while the code is typed');
    await page.keyboard.press('Enter');
    await enterCode.getByText('Enter Valid Pin').waitFor();
    // Three presses take out the three digits, so the next code starts in an empty field.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // Any full-length code will do as long as it is wrong: 00000 normally, 11111 if the mailed
    // code happens to be 00000.
    await page.keyboard.type(code === '00000' ? '11111' : '00000');
    assert.equal(await enterCode.getByText('Enter Valid Pin').count(), 0);
    // The wait is set up before Enter is pressed; started afterwards, it could miss a quick reply.
    const refused = page.waitForResponse((response) => response.url().includes('forgot_password_code_verify'));
    await page.keyboard.press('Enter');
    await refused;
    // If the field is absent the comparison is with undefined, so the wait goes on until a field
    // is there and empty.
    await page.waitForFunction(() => (document.querySelector('[data-testid="pin-field"]') as HTMLInputElement | null)?.value === '');
    await page.waitForTimeout(500);
    // Emptying the cells is a change of the field too, and must not count as a submission without
    // a code. The half second above gives such an error time to show.
    assert.equal(await enterCode.getByText('Please Enter Pin').count(), 0);
    // The picture once the red bar (whose colours the system fixes) has gone.
    await page.getByText('The code is not correct.').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await enterCode.getByText('Please Enter Pin').count(), 0);
    await screenshot(page, 'keys-code-refused');
    await enterCode.getByTestId('pin-field').focus();
    // The mailed code must still work after one refused attempt; no new one is asked for.
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    const newPassword = page.locator(route('/newPassword'));
    await newPassword.getByTestId('new-password-field').focus({ timeout: 15_000 });
    await page.keyboard.type('Keys-pass-29');
    await page.keyboard.press('Enter');
    assert.equal(await focused(page), 'input Confirm Password');
    await page.keyboard.type('Keys-pass-29');
    await page.keyboard.press('Enter');
    // The reset ends on the sign-in route, not inside the account.
    await page.locator(route('/appauth')).waitFor({ timeout: 15_000 });
  });
});
