/*
 * Drives the web page through a student's account work and checks both what the page shows and
 * what the service received, by its journal, its replies and the mails it sends. The first group
 * is one continuous story on one account: each test starts on the landing screen where the one
 * before left it, so the tests depend on their order and cannot be run singly. The password set by
 * the reset, for example, is the old password in the later change. The second group has a suite of
 * its own and uses the demo account to try the limit on wrong reset codes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoEmail, names, route, screenshot } from './harness';
import { usePhoneSuite } from './suite';
import { codeOf, typeCode, waitForMail } from './mailbox';

/**
 * Expects the sign-in page to be opening already, and returns once the landing screen's Menu
 * button is there, so the caller can go on from a signed-in page.
 */
async function signIn(page: Page, email: string, password: string) {
  // The reset's screens and the sign-in page it started from stay below the new one.
  const login = page.locator(route('/login_screen')).last();
  // Until the new sign-in page is in, the last one is the hidden one below.
  await login.getByTestId('email-field').waitFor();
  await login.getByTestId('email-field').fill(email);
  await login.getByTestId('password-field').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator(route('/landingView')).getByRole('button', { name: 'Menu' }).waitFor({ timeout: 20_000 });
}

/**
 * Resolves at once when the text is not in the page, so it proves nothing about a bar that has yet
 * to appear. Call it after the bar has been seen.
 */
async function waitForBarToGo(page: Page, text: string) {
  await page.getByText(text).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('a new student registers, resets the password and looks after the account', () => {
  // Shared by the tests below: the first registers this address, and the later ones sign in or
  // receive mail with it.
  const email = 'nora.new@uni.example';

  const suite = usePhoneSuite();

  it('registers from the welcome pager, gets the welcome mail and the wallet sheet once', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    const pager = page.locator(route('/appauth'));
    // The long limit covers the first load of the app. The pager's button is the sign that it is
    // ready for input.
    await pager.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
    await pager.getByText('Register', { exact: true }).click();
    const signUp = page.locator(route('/signup'));
    await signUp.getByText('Enter all the details to be a part of best academic help service').waitFor();

    // Checks first: nothing is sent for an empty form or a short number.
    await suite.service.clearJournal();
    // One press on the empty form has to bring up all four messages together, not just the first.
    await signUp.getByRole('button', { name: 'SignUp', exact: true }).click();
    for (const text of ['Please enter name', 'Please enter email', 'Please select country', 'Please enter mobile number']) {
      await signUp.getByText(text).waitFor();
    }
    await signUp.getByTestId('name-field').fill('Nora New');
    await signUp.getByTestId('email-field').fill(email);
    await signUp.getByRole('combobox', { name: 'Country' }).click();
    // Looked up from the page, not from the form, so the item is found wherever the menu is
    // mounted.
    await page.getByRole('menuitem', { name: 'India' }).click();
    // Six digits bring up the message without another press of SignUp. The ten digits filled in
    // next are accepted.
    await signUp.getByTestId('mobile-field').fill('987654');
    await signUp.getByText('Enter a valid number').waitFor();
    await signUp.getByTestId('mobile-field').fill('9876543210');
    await screenshot(page, 'account-sign-up');
    // Covers everything since the journal was cleared, so neither the empty form nor the short
    // number may have sent a registration.
    assert.ok(!names(await suite.service.journal()).includes('sign_up'));

    await signUp.getByRole('button', { name: 'SignUp', exact: true }).click();
    const landing = page.locator(route('/landingView'));
    const sheet = page.getByTestId('wallet-sheet');
    // The sheet follows a successful registration, so once it shows, the request is sure to be in
    // the journal read next.
    await sheet.getByText('$300 has been added to your wallet').waitFor({ timeout: 20_000 });
    const sent = (await suite.service.journal()).find((entry) => entry.path === '/Api4Tool/sign_up');
    // The comparison includes the order of the keys: a parameter added, dropped or moved fails
    // here.
    assert.deepEqual(Object.keys(sent!.query), ['from', 'name', 'email', 'country', 'phone', 'whatsapp_no', 'app_type', 'app_name']);
    // The dialling code travels in both values: India with 9876543210 is sent as country
    // "India?+91" and phone "+91-9876543210".
    assert.deepEqual([sent!.query.country, sent!.query.phone], ['India?+91', '+91-9876543210']);
    const welcome = await waitForMail(suite.service, email, 'Welcome to Tamrel');
    assert.match(welcome.body, /Hello Nora New/);
    await sheet.getByText('OK', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // Once: moving about the landing frame does not bring it back.
    await landing.getByRole('button', { name: 'Profile', exact: true }).click();
    await landing.getByText('Edit Profile').waitFor();
    // An absence cannot be waited for, so a sheet that wrongly came back gets half a second to
    // appear before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('wallet-sheet').count(), 0);
  });

  it('signs out and chooses a password through "Forgot Password?" with the mailed code', async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Profile', exact: true }).click();
    await landing.getByRole('button', { name: 'Logout' }).click();
    // The profile's button only opens the sheet. The confirming button has the same label, so it
    // is sought inside the sheet.
    await page.getByTestId('logout-sheet').getByRole('button', { name: 'Logout' }).click();
    const pager = page.locator(route('/appauth'));
    await pager.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 10_000 });
    await pager.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator(route('/login_screen')).getByText('Forgot Password?').click();

    const getCode = page.locator(route('/forgot_password'));
    await getCode.getByTestId('email-field').fill(email);
    await getCode.getByRole('button', { name: 'Get Code' }).click();
    await page.getByText('A verification code has been sent to your email address.').waitFor({ timeout: 10_000 });
    const enterCode = page.locator(route('/enter_code'));
    await enterCode.getByText('Please enter the verification code sent on your registered email address').waitFor({ timeout: 10_000 });
    // Read before the wrong tries, because the wrong code below is chosen to differ from it.
    const code = codeOf(await waitForMail(suite.service, email, 'Your password reset code'));

    // Four digits are one short of a code, and the form answers with its own message.
    await typeCode(page, '1234');
    await enterCode.getByRole('button', { name: 'Verify' }).click();
    await enterCode.getByText('Enter Valid Pin').waitFor();
    // Makes sure the full-length try is wrong: for a mailed 48213 it types 00000, and only for a
    // mailed 00000 does it type 11111.
    await typeCode(page, code === '00000' ? '11111' : '00000');
    await enterCode.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('The code is not correct.').waitFor({ timeout: 10_000 });
    // A refused code is cleared from the field, so the next one starts from an empty field.
    assert.equal(await enterCode.getByTestId('pin-field').inputValue(), '');
    await waitForBarToGo(page, 'The code is not correct.');
    await typeCode(page, code);
    await screenshot(page, 'account-enter-code');
    await enterCode.getByRole('button', { name: 'Verify' }).click();

    const newPassword = page.locator(route('/newPassword'));
    await newPassword.getByTestId('new-password-field').fill('Nora-pass-1');
    await newPassword.getByTestId('confirm-password-field').fill('Nora-pass-2');
    // Cleared before the mismatched passwords are submitted, so the check after the message shows
    // that the page itself held the request back.
    await suite.service.clearJournal();
    await newPassword.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText("Password Didn't Match").waitFor();
    assert.ok(!names(await suite.service.journal()).includes('change_password'));
    await newPassword.getByTestId('confirm-password-field').fill('Nora-pass-1');
    await newPassword.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText('Your password has been changed. Please login with your new password.').waitFor({ timeout: 10_000 });
    await page.locator(route('/appauth')).getByRole('button', { name: 'Login', exact: true }).waitFor();
    // The mismatched try sent nothing, so the first entry found belongs to the successful change.
    const change = (await suite.service.journal()).find((entry) => entry.path === '/Api4Tool/change_password');
    // The code and the password travel in the body, never in the address.
    assert.deepEqual(Object.keys(change!.query), ['from', 'email']);
    assert.deepEqual(change!.bodyFields, ['verify_code', 'password']);

    await page.locator(route('/appauth')).last().getByRole('button', { name: 'Login', exact: true }).click();
    // Signing in with the new password proves that the service stored it, and leaves the page
    // signed in for the next test.
    await signIn(page, email, 'Nora-pass-1');
  });

  it('edits the profile: the drawer shows the new name', async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Profile', exact: true }).click();
    await landing.getByText('Edit Profile').click();
    const edit = page.locator(route('/editProfileWidget'));
    const name = edit.getByTestId('name-field');
    await name.waitFor({ timeout: 10_000 });
    // The form opens with the name given at registration.
    assert.equal(await name.inputValue(), 'Nora New');
    await name.fill('Nora Newton');
    await edit.getByTestId('college-field').fill('City College');
    // This bar was raised by the reset in the test before and may still be up. Waiting for it
    // keeps it out of the screenshot, and out of the next test's search for a text that begins the
    // same way.
    await waitForBarToGo(page, 'Your password has been changed. Please login with your new password.');
    await screenshot(page, 'account-edit-profile');
    await suite.service.clearJournal();
    await edit.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByText('Profile Updated Successfully').waitFor({ timeout: 10_000 });
    const update = (await suite.service.journal()).find((entry) => entry.path === '/Api4Tool/profile_update');
    // The number was not touched here, so it has to come back in the same joined form that
    // registration sent, dialling code included.
    assert.deepEqual([update!.query.name, update!.query.mobile, update!.query.college], ['Nora Newton', '+91-9876543210', 'City College']);
    await edit.getByRole('button', { name: 'Back' }).click();
    await landing.getByRole('button', { name: 'Dashboard', exact: true }).click();
    await landing.getByRole('button', { name: 'Menu' }).click();
    const drawer = landing.getByTestId('drawer');
    await drawer.getByText('Nora Newton').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await drawer.getByText('Settings', { exact: true }).click();
    // The drawer must be gone before the next test, which starts by pressing a button on the
    // landing screen.
    await drawer.waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('changes the password: a wrong old one is refused, the right one works', async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Profile', exact: true }).click();
    await landing.getByText('Change Password').click();
    const change = page.locator(route('/changePasswordWidget'));
    await change.getByTestId('old-password-field').fill('not-the-password');
    await change.getByTestId('new-password-field').fill('Nora-pass-3');
    await change.getByTestId('confirm-password-field').fill('Nora-pass-3');
    await change.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText('Your old password is not correct.').waitFor({ timeout: 10_000 });
    // Only the old password is filled in again. The new one and its repeat have to survive the
    // refusal, or this second press would not succeed.
    await change.getByTestId('old-password-field').fill('Nora-pass-1');
    await change.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText('Your password has been changed.').waitFor({ timeout: 10_000 });
    // The screen closes by itself after the change, with no press of Back.
    await change.waitFor({ state: 'detached', timeout: 5_000 });
    // The session that changed it goes on.
    assert.equal(await page.locator(route('/landingView')).count(), 1);
  });

  it('asks for a call back from the contact page; the service stores it', async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Contact', exact: true }).click();
    await landing.getByText('Request Call Back').click();
    const form = page.locator(route('/requestCallBackWidget'));
    await form.getByTestId('name-field').fill('Nora Newton');
    await form.getByRole('combobox', { name: 'Country' }).click();
    await page.getByRole('menuitem', { name: 'United Kingdom' }).click();
    await form.getByTestId('mobile-field').fill('7700900123');
    // The wait is set up before the press. Started after it, a quick reply could be missed and the
    // test would run into its time limit.
    const answer = page.waitForResponse((response) => response.url().includes('/Api4Tool/request_call_back'));
    await form.getByRole('button', { name: 'Submit Request' }).click();
    const body = (await (await answer).json()) as { status: number; data?: { lastInsertID?: string } };
    assert.equal(body.status, 1);
    // The id of the inserted record is the evidence of storage. The status alone would only show
    // that the request was accepted.
    assert.ok(body.data?.lastInsertID, 'the service stored the request');
    await page.getByText('Your request has been successfully submitted.').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await page.locator(route('/landingView')).count(), 1);
  });
});

describe('guessing a reset code', () => {
  const suite = usePhoneSuite();

  it('five wrong codes lock the reset: the right code is refused after them', async () => {
    const { page } = suite;
    // Opens the reset by its address, with no sign-in and no walk through the pager.
    await page.goto(`${suite.service.origin}/forgot_password`);
    const getCode = page.locator(route('/forgot_password'));
    await getCode.getByTestId('email-field').fill(demoEmail);
    await getCode.getByRole('button', { name: 'Get Code' }).click();
    const enterCode = page.locator(route('/enter_code'));
    await enterCode.getByTestId('pin-field').waitFor({ timeout: 15_000 });
    const code = codeOf(await waitForMail(suite.service, demoEmail, 'Your password reset code'));
    // The same wrong code serves all five rounds, so repeats of one guess have to count towards
    // the lock as well.
    const wrong = code === '00000' ? '11111' : '00000';
    for (let i = 0; i < 5; i += 1) {
      await typeCode(page, wrong);
      const answer = page.waitForResponse((response) => response.url().includes('forgot_password_code_verify'));
      await enterCode.getByRole('button', { name: 'Verify' }).click();
      // Each round ends with its reply, so the service has dealt with all five tries before the
      // right code is sent.
      await answer;
    }
    await typeCode(page, code);
    const answer = page.waitForResponse((response) => response.url().includes('forgot_password_code_verify'));
    await enterCode.getByRole('button', { name: 'Verify' }).click();
    const body = (await (await answer).json()) as { status: number; response: string };
    // Compares the whole reply: the code that would have passed earlier now gets status 0 and the
    // lock's message.
    assert.deepEqual(body, { status: 0, response: 'Too many wrong codes. Please wait a while and try again.', email: demoEmail });
    // The bars queue up, one after another; the lock's is among them.
    await page.getByText('Too many wrong codes. Please wait a while and try again.').waitFor({ timeout: 40_000 });
    // Checked after the lock's message has shown, when the page has handled the reply: the right
    // code must not have opened the new-password screen.
    assert.equal(await page.locator(route('/newPassword')).count(), 0);
  });
});
