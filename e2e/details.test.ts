/*
 * Follows one delivered order of the demo student through its details page and its chat, as
 * student and as staff. The ready hook signs in and looks the order up through the development
 * order desk, which the suite switches on by a setting. The tests run on one page and lean on
 * their order: the first opens the details, the second goes from there to the chat, and the third
 * carries on in that chat. Staff answers are posted straight to the service and fetched by the
 * chat's reload, while a refusal is faked in the browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoEmail, route, screenshot } from './harness';
import { pdfWithPages } from '../service/test/fixtureFiles';
import { signInPhone, usePhoneSuite } from './suite';

type DeskOrder = { id: number; order_code: string; topic: string; project_status: string };

async function attach(page: Page, name: string): Promise<void> {
  // The wait for the file chooser starts before the tap, since a chooser that opens with nobody
  // listening would be missed. The later awaits read the same settled promise.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(route('/feedbackWidget')).getByRole('button', { name: 'Attach a file' }).click();
  // A message carries one file: the browser's dialog takes one.
  assert.equal((await chooser).isMultiple(), false);
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: await pdfWithPages(['A brief of one page.']) });
}

describe('order details and the order chat', () => {
  let order: DeskOrder;

  const suite = usePhoneSuite({
    env: { SERVICE_DEV_ORDER_DESK: '1' },
    ready: async ({ service, phone }) => {
      await signInPhone(service, phone);
      const listed = (await (await fetch(`${service.origin}/dev/orders?email=${encodeURIComponent(demoEmail)}`)).json()) as {
        orders: DeskOrder[];
      };
      // find() takes the first delivered order in the desk's reply; the milestone, file and amount
      // checks below depend on that order's content.
      const delivered = listed.orders.find((entry) => entry.project_status === 'Delivered');
      assert.ok(delivered, 'the demo student has a delivered order');
      order = delivered;
    },
  });

  it('shows a delivered order: milestones, delivered files, payments and amounts; a file downloads', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/orderDetailsView?orderId=${order.id}`);
    const details = page.locator(route('/orderDetailsView'));
    await details.getByText(order.order_code).waitFor({ timeout: 30_000 });
    for (const text of [
      'Order Placed',
      'Payment Received',
      'Delivery Milestones',
      'Final report',
      'Payment History ',
      'Transaction Details',
    ]) {
      // Playwright trims white space even with exact, so "Payment History " matches despite its
      // trailing space; first() allows a text that appears more than once.
      await details.getByText(text, { exact: true }).first().waitFor();
    }
    // count() does not wait, so it relies on the texts above having appeared.
    assert.equal(await details.getByTestId('milestoneMarker:done').count(), 3);
    // Paid in full: nothing to pay.
    assert.equal(await details.getByRole('button', { name: 'Pay Now' }).count(), 0);
    await screenshot(page, 'details-order');

    const download = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Download Library_DB_Report.pdf' }).click();
    assert.equal((await download).suggestedFilename(), 'Library_DB_Report.pdf');
    await page.getByText('Download Success ').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await details.getByTestId('deliveredFile:0').getByTestId('downloadedFile').waitFor();
    await details.getByTestId('deliveredFile:0').scrollIntoViewIfNeeded();
    await screenshot(page, 'details-downloaded');

    await details.getByText('Payment History ').scrollIntoViewIfNeeded();
    await details.getByRole('button', { name: /^Amount\s*\$ 20\.00/ }).click();
    await details.getByText('Paid by Card').waitFor();
    await screenshot(page, 'details-payments');
    await details.getByText('Transaction Details').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await details.getByText('US$ 48.45').waitFor();
    await screenshot(page, 'details-amounts');
  });

  it('opens the chat from the details: a message and a PDF go out on the right, the staff answer on the left', async () => {
    const { page } = suite;
    const details = page.locator(route('/orderDetailsView'));
    await details.getByRole('button', { name: 'Chat about this order' }).click();
    const chat = page.locator(route('/feedbackWidget'));
    // The tests have sent nothing yet, so this message was in the conversation before; seeing it
    // means that the history has loaded.
    await chat.getByText('Thank you, that is perfect.').waitFor({ timeout: 20_000 });
    await chat.getByText('Feedback', { exact: true }).waitFor();

    await chat.getByRole('textbox', { name: 'Message' }).fill('Could you also send the slides?');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByTestId('ownMessage').filter({ hasText: 'Could you also send the slides?' }).waitFor({ timeout: 15_000 });
    assert.equal(await chat.getByRole('textbox', { name: 'Message' }).inputValue(), '');

    await attach(page, 'My_Notes.pdf');
    await chat.getByText('My_Notes.pdf').waitFor();
    await chat.getByRole('button', { name: 'Send' }).click();
    // The file name already showed in the composer, so only a match inside an own message proves
    // that it was sent.
    await chat.getByTestId('ownMessage').filter({ hasText: 'My_Notes.pdf' }).waitFor({ timeout: 15_000 });

    const posted = await fetch(
      `${suite.service.origin}/dev/orders/message?${new URLSearchParams({
        order_code: order.order_code,
        message: 'The slides are on their way.',
        file_name: 'Slides.pdf',
      }).toString()}`,
      { method: 'POST' },
    );
    assert.equal(posted.status, 200);
    await chat.getByRole('button', { name: 'Reload' }).click();
    // A locator is looked up anew at each use, so this one still finds the message after its
    // button changes from Download to Open.
    const answer = chat.getByTestId('staffMessage').filter({ hasText: 'The slides are on their way.' });
    await answer.waitFor({ timeout: 15_000 });
    await screenshot(page, 'details-chat');

    const download = page.waitForEvent('download');
    await answer.getByRole('button', { name: 'Download Slides.pdf' }).click();
    assert.equal((await download).suggestedFilename(), 'Slides.pdf');
    await page.getByText('Image download successfully').waitFor({ timeout: 15_000 });
    await answer.getByRole('button', { name: 'Open Slides.pdf' }).waitFor();
  });

  it('keeps the text and the file in the composer when the service refuses the send', async () => {
    const { page } = suite;
    const chat = page.locator(route('/feedbackWidget'));
    // The browser answers in the service's place, with HTTP 200 and status 0 in the body, so the
    // app has to read the refusal from the body. The trailing ** lets the pattern match an address
    // with a query.
    await page.route('**/Api4Tool/chat_insert**', (request) =>
      request.fulfill({ status: 200, contentType: 'application/json', body: '{"status":0,"msg":"The chat is closed for now."}' }),
    );
    await attach(page, 'Second_Draft.pdf');
    await chat.getByRole('textbox', { name: 'Message' }).fill('Here is my second draft');
    await chat.getByRole('button', { name: 'Send' }).click();
    const bar = page.getByText('The chat is closed for now.');
    await bar.waitFor({ timeout: 15_000 });
    // The text and file are checked after the notice has gone, so clearing the composer along with
    // it would be caught too.
    await bar.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await chat.getByRole('textbox', { name: 'Message' }).inputValue(), 'Here is my second draft');
    await chat.getByText('Second_Draft.pdf').waitFor();
    await screenshot(page, 'details-chat-refused');
    // Later sends on this page would go on being refused if the interception stayed.
    await page.unroute('**/Api4Tool/chat_insert**');
  });
});
