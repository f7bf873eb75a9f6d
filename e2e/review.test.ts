/*
 * Walks the app in review mode, where the service treats the build as under review, and checks
 * that no screen visited shows a price. Three suites cover the password reset through to logout, a
 * sign-up with the back step out of the home, and a request from its form to the finished orders.
 * Within a suite the tests share one page and one service, and most start on the screen the test
 * before left open, so they depend on their order. The journal shows which requests a step sent,
 * and the last suite also reads and changes the service's database for what the screens cannot do.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { demoEmail, names, route, screenshot, type RunningService } from './harness';
import { pdfWithPages } from '../service/test/fixtureFiles';
import { signInPhone, usePhoneSuite } from './suite';
import { placeOrder, readDatabase, setOrderState, type Placed } from './staffDesk';
import { codeOf, typeCode, waitForMail } from './mailbox';

/** Review mode shows the service without a price: no currency, no amount, no payment. */
async function assertNoMoney(screen: Locator) {
  // innerText gives the text as rendered, without the values typed into fields. The loop stops at
  // the first word found, so a screen with "US$ 5" is reported under '$'.
  const text = await screen.innerText();
  for (const word of ['$', 'US$', 'Pay Now', 'Total Price', '₹', '€', '£']) {
    assert.ok(!text.includes(word), `"${word}" shows on a review screen`);
  }
}

describe('review mode: the password reset hands over to the review welcome, login and sign-up', () => {
  // Set by the reset in the first test and used by the login in the third, so that login also
  // proves the reset took effect.
  const newPassword = 'Tamrel-review-7';

  const suite = usePhoneSuite({
    // The web build is number 1: builds above 0 are under review.
    env: { SERVICE_REVIEW_BELOW_BUILD: '0' },
  });

  it('a reset on a build under review ends on the review welcome', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    const pager = page.locator(route('/appauth'));
    await pager.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
    await pager.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator(route('/login_screen')).getByText('Forgot Password?').click();
    const getCode = page.locator(route('/forgot_password'));
    await getCode.getByTestId('email-field').fill(demoEmail);
    await getCode.getByRole('button', { name: 'Get Code' }).click();
    // The code is taken from the mail the service sent, so the reset runs the way a student would
    // do it.
    const code = codeOf(await waitForMail(suite.service, demoEmail, 'Your password reset code'));
    await typeCode(page, code);
    await page.locator(route('/enter_code')).getByRole('button', { name: 'Verify' }).click();
    const choose = page.locator(route('/newPassword'));
    await choose.getByTestId('new-password-field').fill(newPassword);
    await choose.getByTestId('confirm-password-field').fill(newPassword);
    await choose.getByRole('button', { name: 'Update Password' }).click();

    // The test began on '/appauth', the ordinary welcome. Arriving on '/ios_appauth' shows that
    // the app has changed over to review mode.
    const welcome = page.locator(route('/ios_appauth'));
    await welcome.getByText('Learning is a treasure that will follow its owner everywhere').waitFor({ timeout: 15_000 });
    await welcome.getByText('Welcome', { exact: true }).waitFor();
    // The notice has to be gone before the screenshot, or it would lie over the welcome.
    await page
      .getByText('Your password has been changed. Please login with your new password.')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'review-welcome');
    await assertNoMoney(welcome);
  });

  it('"Register" opens the review sign-up, which checks before it sends', async () => {
    const { page } = suite;
    await page.locator(route('/ios_appauth')).getByRole('button', { name: 'Register' }).click();
    const signUp = page.locator(route('/ios_signup'));
    await signUp.getByText('Create a new account').waitFor({ timeout: 10_000 });
    // Cleared here so that a 'sign_up' found below could come only from the press that follows.
    await suite.service.clearJournal();
    // Six digits are too few for the number check, and the other fields stay empty, so one press
    // brings up all four messages.
    await signUp.getByTestId('mobile-field').fill('123456');
    await signUp.getByRole('button', { name: 'SignUp', exact: true }).click();
    for (const text of ['Please enter name', 'Please enter email', 'Please select country', 'Enter a valid number']) {
      await signUp.getByText(text).waitFor();
    }
    // Read after the messages have shown, when the form has already dealt with the press.
    assert.ok(!names(await suite.service.journal()).includes('sign_up'));
    await screenshot(page, 'review-sign-up');
    await assertNoMoney(signUp);
    // Leads to the review login, where the next test starts without opening an address.
    await signUp.getByText('Already have an account?').click();
  });

  it('the review login signs in with the new password and opens the review shell', async () => {
    const { page } = suite;
    const login = page.locator(route('/ios_login_screen'));
    await login.getByText('Welcome back to your account. Please login with your email.').waitFor({ timeout: 10_000 });
    await login.getByTestId('email-field').fill('demo@tamrel.e');
    // The password is the right one, so the refusal can be due only to the email.
    await login.getByTestId('password-field').fill(newPassword);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await login.getByText('Invalid email').waitFor();
    // The journal now starts empty, so the list checked below holds just what the wrong password
    // causes.
    await suite.service.clearJournal();
    await login.getByTestId('email-field').fill(demoEmail);
    await login.getByTestId('password-field').fill('not-the-password');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // No message is awaited for the refusal. The pause lets a further request or a late change of
    // screen happen before the two checks, which do not wait.
    await page.waitForTimeout(800);
    // Exactly one request: the refused login is neither repeated nor followed by any loads.
    assert.deepEqual(names(await suite.service.journal()), ['Login']);
    assert.equal(await page.locator(route('/ios_navbar')).count(), 0, 'a refusal stays on the login');
    await screenshot(page, 'review-login');
    await assertNoMoney(login);

    await login.getByTestId('password-field').fill(newPassword);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    const shell = page.locator(route('/ios_navbar'));
    await shell.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 15_000 });
    // The names are searched for inside the keys, so a key with a prefix counts too. The logout
    // test makes the opposite check.
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    assert.ok(
      stored.some((key) => key.includes('LoginId')),
      'the login identity is kept for the shell',
    );
  });

  it("the shell's drawer offers review entries only; the profile's logout lands on the review welcome", async () => {
    const { page } = suite;
    const shell = page.locator(route('/ios_navbar'));
    await shell.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('drawer');
    await drawer.getByText('My Requests').waitFor({ timeout: 10_000 });
    await drawer.getByText(demoEmail).waitFor();
    // Read from the menu part alone, so text elsewhere in the drawer does not count as an entry.
    const entries = await drawer.getByTestId('menu').innerText();
    for (const ordinary of ['My Orders', 'Wallet', 'Policies']) assert.ok(!entries.includes(ordinary), ordinary);
    await screenshot(page, 'review-drawer');
    await drawer.getByText('Settings').click();
    await shell.getByText('Request For account deletion').waitFor({ timeout: 10_000 });
    await screenshot(page, 'review-profile');
    await assertNoMoney(shell);

    // The profile page has no menu icon: a swipe from the left edge opens the drawer there.
    assert.equal(await shell.getByRole('button', { name: 'Menu' }).count(), 0);
    // The drawer must have finished closing after "Settings", or the swipe would act on the old
    // one.
    await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached', timeout: 5_000 });
    // The swipe starts 4 pixels from the left edge and ends at 160, drifting down only 6, so it
    // reads as horizontal. The steps send a run of small moves, as a finger does, where a single
    // jump might not count as a drag.
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(40, 422, { steps: 4 });
    await page.mouse.move(160, 426, { steps: 6 });
    await page.mouse.up();
    await drawer.getByText('My Requests').waitFor({ timeout: 10_000 });
    // Lets the slide come to rest, since the next step measures where the drawer is.
    await page.waitForTimeout(400);
    // Over the page's app bar, not under it.
    const top = await page.evaluate(() => {
      // Takes the point 20 pixels in from the drawer's top left corner and asks which element is
      // on top there. If the app bar covered the drawer, the element would be part of the bar and
      // have no drawer among its ancestors.
      const { left, top } = document.querySelector('[data-testid="drawer"]')!.getBoundingClientRect();
      return document.elementFromPoint(left + 20, top + 20)?.closest('[data-testid="drawer"]') !== null;
    });
    assert.ok(top, 'the drawer is drawn over the app bar');
    await screenshot(page, 'review-profile-drawer-swiped');
    // A click aims at the centre of its target by default, which the drawer may cover. This
    // position lies far to the right, beside it.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 370, y: 400 } });
    await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached', timeout: 5_000 });

    await shell.getByRole('button', { name: 'Logout' }).click();
    // The first "Logout" only opens a sheet, and the button in the sheet confirms. The search is
    // kept to the sheet because both buttons have the same name.
    await page.getByTestId('review-logout-sheet').getByRole('button', { name: 'Logout' }).click();
    await page.locator(route('/ios_appauth')).getByRole('button', { name: 'Register' }).waitFor({ timeout: 10_000 });
    // After a logout no key with the login identity, the signed-in flag or a token may remain in
    // the browser's storage.
    const left = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => /LoginId|isLoggedIn|Token/.test(key)));
    assert.deepEqual(left, []);
  });
});

describe('review mode: a sign-up goes on into the review home, and back there asks before leaving', () => {
  // Serves both as the dialog's accessible name and as the text to be seen in it.
  const exitQuestion = 'Are you sure you want to exit the app?';

  const suite = usePhoneSuite({
    env: { SERVICE_REVIEW_BELOW_BUILD: '0' },
  });

  it('a sign-up from the review welcome opens the review home, with no price and no wallet sheet', async () => {
    const { page } = suite;
    // Opened at the review welcome directly, unlike the first suite, which reaches it through a
    // password reset.
    await page.goto(`${suite.service.origin}/ios_appauth`);
    await page.locator(route('/ios_appauth')).getByRole('button', { name: 'Register' }).click({ timeout: 30_000 });
    const signUp = page.locator(route('/ios_signup'));
    await signUp.getByTestId('name-field').fill('Rhea Review');
    await signUp.getByTestId('email-field').fill('rhea.review@uni.example');
    await signUp.getByRole('combobox', { name: 'Country' }).click();
    // The menu's items are looked up on the page, as the open menu is not part of the sign-up
    // screen's element.
    await page.getByRole('menuitem', { name: 'India' }).click();
    await signUp.getByTestId('mobile-field').fill('9876543210');
    await signUp.getByRole('button', { name: 'SignUp', exact: true }).click();

    const shell = page.locator(route('/ios_navbar'));
    await shell.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 20_000 });
    await shell.getByTestId('iosDashboard').getByText('Rhea Review').waitFor({ timeout: 15_000 });
    // The two counts below do not wait, so a landing frame or a sheet that opened a little late
    // would be missed without this pause.
    await page.waitForTimeout(800);
    assert.equal(await page.locator(route('/landingView')).count(), 0, 'the ordinary landing frame never opens');
    assert.equal(await page.getByTestId('wallet-sheet').count(), 0, 'no wallet sheet in review mode');
    await screenshot(page, 'review-sign-up-home');
    // The whole body is checked, not just the shell, so anything drawn over the shell is covered
    // too.
    await assertNoMoney(page.locator('body'));
  });

  it('back on the review home leaves it and asks the exit question over the screen beneath; "No" stays there', async () => {
    const { page } = suite;
    await page.goBack();
    const question = page.getByRole('dialog', { name: exitQuestion });
    await question.getByText(exitQuestion).waitFor({ timeout: 10_000 });
    // The home is already gone while the question is open, so "No" does not bring it back: it
    // closes the dialog on the sign-up screen beneath.
    await page.locator(route('/ios_navbar')).waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'review-home-back');
    await question.getByText('No', { exact: true }).click();
    await question.waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(route('/ios_signup')).getByText('Create a new account').waitFor({ timeout: 10_000 });
  });
});

type Session = { loginId: string; token: string };

/** A request placed as the review form places it, straight to the service. */
function placeRequest(service: RunningService, session: Session, topic: string, requirement: string): Promise<Placed> {
  // Goes past the two form steps, for a test that needs a request to exist but not the form. The
  // choices match the '3 (750 Words)' picked on the form in the first test.
  return placeOrder(service, session, topic, { choices: { subject_id: '', pages: '3', words: '3' }, requirement });
}

describe('review mode: a request filed from the review shell, without a price anywhere', () => {
  let session: Session;

  const suite = usePhoneSuite({
    env: { SERVICE_REVIEW_BELOW_BUILD: '0' },
    // The session is kept so that the last test can place a request for the same student the phone
    // is signed in as; otherwise it would not show on these screens.
    ready: async ({ service, phone }) => {
      session = await signInPhone(service, phone);
    },
  });

  // Picks one option of a dropdown. The option is looked up on the page, because the open menu
  // lies outside the form, and the last wait makes sure the form shows again before the next
  // choice.
  async function choose(form: Locator, hint: string, option: string) {
    await form.getByRole('combobox', { name: hint }).click();
    await suite.page.getByRole('menuitem', { name: option }).click();
    await form.getByText('Fill Your Request Details').waitFor({ timeout: 10_000 });
  }

  it('step 1 checks the deadline, prices the choices without showing a price and opens step 2', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/ios_navbar`);
    const shell = page.locator(route('/ios_navbar'));
    await shell.getByRole('button', { name: 'New request' }).click({ timeout: 30_000 });
    const form = page.locator(route('/ios_order_now'));
    await form.getByText('Fill Your Request Details').waitFor({ timeout: 20_000 });
    await form.getByTestId('topic-field').fill('Market entry strategy');
    await choose(form, 'Select Services', 'Assignment Help');
    await choose(form, 'Page / Words', '3 (750 Words)');
    // Cleared after the choices, so the journal covers the two presses of Submit and nothing from
    // opening or filling the form.
    await suite.service.clearJournal();
    await form.getByRole('button', { name: 'Submit' }).click();
    // Waiting for the message first means the press has been handled by the time the journal is
    // read.
    await form.getByText('Please select Urgency').waitFor();
    assert.ok(!names(await suite.service.journal()).includes('Price_Calculate'), 'no request without a deadline');
    await choose(form, 'Select Urgency', '3 Days');
    await screenshot(page, 'review-request-step-1');
    await assertNoMoney(form);
    await form.getByRole('button', { name: 'Submit' }).click();
    const step2 = page.locator(route('/ios_order_now_2'));
    await step2.getByText('You are Almost There!').waitFor({ timeout: 20_000 });
    // The journal has not been cleared since the first press, which was shown to send no such
    // request, so this one comes from the second.
    assert.ok(names(await suite.service.journal()).includes('Price_Calculate'));
  });

  it('step 2 uploads the attachment, files the request with its stored name and opens the requests cart', async () => {
    const { page } = suite;
    const step2 = page.locator(route('/ios_order_now_2'));
    await step2.getByTestId('description-field').fill('Compare two markets.');
    // The wait starts before the click and is awaited after it. Awaiting it here would block, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await step2.getByText('File upload', { exact: true }).click();
    await (
      await chooser
    ).setFiles([{ name: 'brief.pdf', mimeType: 'application/pdf', buffer: await pdfWithPages(['Two markets, five sources.']) }]);
    // The Remove button stands for an attached file. The request has to carry the file's stored
    // name, so it is not sent before this shows.
    await step2.getByRole('button', { name: 'Remove brief.pdf' }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'review-request-step-2');
    await assertNoMoney(step2);

    await suite.service.clearJournal();
    await step2.getByRole('button', { name: 'Add Request' }).click();
    await page.getByText('Order Added Successfully').waitFor({ timeout: 15_000 });
    const placed = (await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/order_now');
    // One entry exactly, so a press that filed the request twice would fail here.
    assert.equal(placed.length, 1);
    // This local name hides the imported names function in the whole test, so the journal is
    // filtered by path above.
    const names = String(placed[0]!.query.file_name_arr);
    // Three conditions: a name was sent, it is not the device's 'brief.pdf', and it is a bare file
    // name without a folder.
    assert.ok(names !== '' && !names.includes('brief.pdf') && !names.includes('/'), "the service's stored name, not the device's");
    await page.locator(route('/iosCartView')).waitFor({ timeout: 10_000 });
  });

  it('the requests cart lists the request and opens its detail, without an amount', async () => {
    const { page } = suite;
    const cart = page.locator(route('/iosCartView'));
    await cart.getByText('Market entry strategy').waitFor({ timeout: 15_000 });
    await screenshot(page, 'review-cart');
    await assertNoMoney(cart);
    await cart.getByText('Details', { exact: true }).click();
    const detail = page.locator(route('/iosCartDetailsView'));
    await detail.getByText('Compare two markets.').waitFor({ timeout: 15_000 });
    await detail.getByText('Pages/Words').waitFor();
    await screenshot(page, 'review-cart-detail');
    await assertNoMoney(detail);
    // The service holds the uploaded PDF, bound to this request.
    const attached = readDatabase(
      suite.service,
      (db) =>
        db
          .prepare(
            "SELECT u.original_name AS name FROM order_uploads u JOIN cart_orders o ON o.id = u.order_id WHERE o.topic = 'Market entry strategy'",
          )
          .all() as { name: string }[],
    );
    // The join drops uploads not tied to an order, so an unbound file gives an empty list and a
    // file stored twice gives two rows. Both fail.
    assert.deepEqual(attached, [{ name: 'brief.pdf' }]);

    await detail.getByRole('button', { name: 'Back' }).click();
    // Removing the request also clears the way for the next test, which files one under the same
    // topic and expects to find a single row not marked as removed.
    await cart.getByText('Remove', { exact: true }).click();
    await page.getByTestId('deleteSheet').getByRole('button', { name: 'Delete' }).click();
    await cart.getByText('You don’t have any Requests in your cart').waitFor({ timeout: 15_000 });
    await assertNoMoney(cart);
  });

  it('once paid and worked on, the request shows on the review dashboard and in "My Requests", without an amount', async () => {
    const { page } = suite;
    // What the gateway and the staff would set: the request paid and being written, an older one delivered.
    const request = await placeRequest(suite.service, session, 'Market entry strategy', 'Compare two markets.');
    // The amount due is worked out in cents: a total of 5000 with a discount of 500 gives 4500.
    // The removed request of the test before is left out by removed_at.
    const rows = readDatabase(
      suite.service,
      (db) =>
        db
          .prepare(
            "SELECT id, total_cents - discount_cents AS due FROM cart_orders WHERE topic = 'Market entry strategy' AND removed_at IS NULL",
          )
          .all() as { id: number; due: number }[],
    );
    // Proves there is exactly one row and that it is the new request, which the use of rows[0]
    // below relies on.
    assert.deepEqual(
      rows.map((row) => row.id),
      [request.id],
    );
    // The amount paid equals the amount due, so the order counts as paid in full. 'Writing' is the
    // text the dashboard is expected to show.
    setOrderState(suite.service, request, {
      paid_at: new Date().toISOString(),
      paid_cents: rows[0]!.due,
      project_status: 'Writing',
      status_color: '#1565C0',
    });
    // Opened anew after the change, so the dashboard loads the order in its paid state.
    await page.goto(`${suite.service.origin}/ios_navbar`);
    const shell = page.locator(route('/ios_navbar'));
    const dashboard = shell.getByTestId('iosDashboard');
    await dashboard.getByText('Market entry strategy').waitFor({ timeout: 30_000 });
    await dashboard.getByTestId('reviewName').waitFor();
    await dashboard.getByText('Writing').waitFor();
    await screenshot(page, 'review-dashboard');
    await assertNoMoney(shell);

    await dashboard.getByTestId('counter:In Progress').click();
    const requests = page.locator(route('/ios_current_order'));
    await requests.getByText('Track Request').first().waitFor({ timeout: 15_000 });
    // Goes to the other tab and back, so the list is checked after a switch and ends on "Current",
    // where the paid request is.
    await requests.getByRole('tab', { name: 'Completed' }).click();
    await requests.getByRole('tab', { name: 'Current' }).click();
    await screenshot(page, 'review-requests');
    await assertNoMoney(requests);
    await requests.getByText('Track Request').first().click();
    const detail = page.locator(route('/iosOrderDetailView'));
    await detail.getByText('View Request Details').waitFor({ timeout: 15_000 });
    await detail.getByText('Compare two markets.').waitFor();
    await screenshot(page, 'review-request-detail');
    await assertNoMoney(detail);

    // The demo's delivered order: its chat, from the "Completed" tab.
    await detail.getByRole('button', { name: 'Back' }).click();
    await requests.getByRole('tab', { name: 'Completed' }).click();
    // Kept to the panel of the "Completed" tab, since another tab's panel could still be in the
    // page. The first match is enough if several orders are listed.
    await requests.getByTestId('orderTab:1').getByText('Feedback', { exact: true }).first().click();
    const chat = page.locator(route('/feedbackWidget'));
    await chat.getByPlaceholder('Send a message ').waitFor({ timeout: 15_000 });
    await screenshot(page, 'review-chat');
    await assertNoMoney(chat);
  });
});
