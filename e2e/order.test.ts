/*
 * Takes a student through both steps of the order form and compares the price query, the uploads
 * and the order query with exact expected values. The tests run in order on one page, and each
 * finds the form as the one before left it, so choices and attached files carry over. Listeners on
 * the page's traffic fill `sentQueries`, `storedNames` and `orderReply`, while the service's
 * journal tells what arrived there. A test that leaves a file attached would therefore change the
 * order checked later.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { route, screenshot } from './harness';
import { pdfWithPages } from '../service/test/fixtureFiles';
import { signInThroughLoginPage, usePhoneSuite } from './suite';

/** A 2 × 2 PNG of one colour. */
function pngBytes(): Buffer {
  // The CRC-32 table, one entry per byte value, each found by eight shifts that mix in the
  // reversed polynomial whenever a 1 bit falls out. For 128, seven shifts bring it down to 1 and
  // the eighth gives 0xedb88320. `>>> 0` keeps the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts with all bits set and inverts them at the end, so empty data gives 0. The final `>>> 0`
  // matters: `^` yields a signed number, and `writeUInt32BE` throws on a negative one.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // chunk such as IEND is therefore 12 bytes: length, type and checksum, 4 each.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(typed));
    return Buffer.concat([length, typed, sum]);
  };
  // Width 2, height 2, 8 bits per channel, colour type 2 for RGB. The last three bytes stay 0 from
  // `alloc`: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  // The leading 0 is the row's filter type, none; two RGB pixels follow. Both rows are alike, so
  // 14 bytes go into the compressed data.
  const row = Buffer.from([0, 30, 90, 200, 30, 90, 200]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The shape that Playwright's `setFiles` takes for a file held in memory.
 */
type PickedForTest = { name: string; mimeType: string; buffer: Buffer };

/**
 * Listens for the chooser before clicking, so that its opening is not missed. It returns once the
 * files are handed over, not once they are uploaded: callers wait for the row, dialog or failure
 * mark they expect.
 */
async function attach(page: Page, files: PickedForTest[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(route('/order_now_2')).getByText('File upload', { exact: true }).click();
  assert.equal((await chooser).isMultiple(), true, 'the order form takes several files at once');
  await (await chooser).setFiles(files);
}

/**
 * `option` matches any part of an item's name, so it has to pick out a single item: the click
 * fails if two match.
 */
async function choose(page: Page, hint: string, option: string): Promise<void> {
  const form = page.locator(route('/orderNow'));
  await form.getByRole('combobox', { name: hint }).click();
  await page.getByRole('menuitem', { name: option }).click();
  // A choice may reload the options: the form comes back when they are in.
  await form.getByText('Fill Your Order Details').waitFor();
}

describe('a student orders an assignment with two files', () => {
  // Queries are kept as sent, still percent-encoded, so the checks cover the encoding as well.
  // Tests empty the list just before the step they examine.
  const sentQueries: { path: string; query: string }[] = [];
  /** The names the service stored the uploaded files under; each keeps its file's extension. */
  const storedNames: string[] = [];
  // Typed only as far as the last check reads it; undefined until an order has been answered.
  let orderReply: { data?: { fileUpload?: { file_name: string; files_name: string }[] } } | undefined;

  const suite = usePhoneSuite({
    ready: ({ phone }) => {
      phone.page.on('request', (request) => {
        const url = new URL(request.url());
        // "/Api4Tool/Price_Calculate?from=QEN" is kept as path "Price_Calculate" and query
        // "from=QEN".
        if (url.pathname.startsWith('/Api4Tool/'))
          sentQueries.push({ path: url.pathname.slice('/Api4Tool/'.length), query: url.search.slice(1) });
      });
      phone.page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (pathname === '/Api4Tool/uploadFile') {
          // Nothing awaits this promise. A body that cannot be read as JSON is noted among the
          // suite's page errors instead of ending as an unhandled rejection.
          response
            .json()
            .then((reply: { files_name?: string }) => {
              // A reply that names no stored file adds nothing, so every entry is a string that
              // the search by extension can use.
              if (reply.files_name !== undefined) storedNames.push(reply.files_name);
            })
            .catch((error: unknown) => suite.pageErrors.push(String(error)));
        } else if (pathname === '/Api4Tool/order_now') {
          response
            .json()
            .then((reply: typeof orderReply) => (orderReply = reply))
            .catch((error: unknown) => suite.pageErrors.push(String(error)));
        }
      });
    },
  });

  it('signs in and opens the order form from the landing frame', async () => {
    const { page } = suite;
    const landing = await signInThroughLoginPage(page, suite.service.origin);
    // The landing frame loads the order-form options itself.
    await suite.service.waitForRequest((entry) => entry.path === '/Api4Tool/get_urgency');
    // The bottom bar's centre button; the plagiarism home page has an order button of its own.
    await landing.getByTestId('bottom-bar').getByRole('button', { name: 'Order now' }).click();
    await page.locator(route('/orderNow')).getByText('Fill Your Order Details').waitFor({ timeout: 20_000 });
  });

  it('step 1: service, subject, pages and deadline, then the price', async () => {
    const { page } = suite;
    const form = page.locator(route('/orderNow'));
    await form.getByTestId('topic-field').fill('Market entry strategy');
    await choose(page, 'Select Services', 'Assignment Help');
    await choose(page, 'Select Subjects', 'Computer Science');
    await choose(page, 'Page / Words', '3 (750 Words)');
    await choose(page, 'Select Urgency', '3 Days');
    await screenshot(page, 'order-step-1');
    // The journal is not cleared again before the final order, so the count of uploads made there
    // starts here.
    await suite.service.clearJournal();
    sentQueries.length = 0;
    await form.getByRole('button', { name: 'Submit' }).click();
    const step2 = page.locator(route('/order_now_2'));
    await step2.getByText('You are Almost There!').waitFor({ timeout: 20_000 });
    // The price the service gave: 3 advanced pages in 3 days at $19.00, 15 % off.
    await step2.getByText('$ 48.45').waitFor();
    assert.ok(await step2.getByText('15% OFF').isVisible());
    // The list was emptied just before "Submit", so this is the request which that click caused.
    // If none was sent, the comparison fails on undefined.
    const price = sentQueries.find((sent) => sent.path === 'Price_Calculate');
    assert.equal(
      price?.query,
      'from=QEN&service_group_id=1&subject_id=13&pages=3&urgency=22&question=&order_currency=USD&current_value=1&words=',
    );
  });

  it('a file of a type the form does not take shows the dialog', async () => {
    const { page } = suite;
    // The form turns this file away by itself: it is not among the uploads counted later.
    await attach(page, [{ name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') }]);
    const dialog = page.getByText('The following file is not valid : setup.exe');
    await dialog.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('a file the service refuses is marked and blocks "Add to Cart" until it is removed', async () => {
    const { page } = suite;
    const step2 = page.locator(route('/order_now_2'));
    // The service keeps no empty file.
    await attach(page, [{ name: 'empty.txt', mimeType: 'text/plain', buffer: Buffer.alloc(0) }]);
    await step2.getByTestId('uploadFailed').waitFor({ timeout: 15_000 });
    await step2.getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByText('A file could not be uploaded. Please remove it and attach it again.').waitFor();
    // The journal has been collecting since step 1 was submitted, so no order at all may have
    // reached the service by now.
    assert.equal(
      (await suite.service.journal()).some((entry) => entry.path === '/Api4Tool/order_now'),
      false,
    );
    // Needed for the tests that follow, as the refused file would go on blocking "Add to Cart".
    await step2.getByRole('button', { name: 'Remove empty.txt' }).click();
  });

  it('knows a file picked again by its name and size: the same file is refused, another of that name is not', async () => {
    const { page } = suite;
    const step2 = page.locator(route('/order_now_2'));
    // Same name, different sizes: "first draft" is 11 bytes and "second, longer draft" is 20, so
    // only a repeat of the first text matches in both name and size.
    const notes = (text: string) => ({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from(text) });
    await attach(page, [notes('first draft')]);
    await step2.getByRole('button', { name: 'Remove notes.txt' }).waitFor({ timeout: 15_000 });
    await attach(page, [notes('first draft')]);
    const dialog = page.getByText('The following file already uploaded');
    await dialog.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await attach(page, [notes('second, longer draft')]);
    // `nth` counts from 0, so this waits for the second of two buttons with the same name.
    await step2.getByRole('button', { name: 'Remove notes.txt' }).nth(1).waitFor({ timeout: 15_000 });
    assert.equal(await step2.getByText('File Name: notes.txt').count(), 2);
    // The red bar of the refused upload before has gone by now.
    await page
      .getByText('A file could not be uploaded. Please remove it and attach it again.')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'order-step-2-same-name');
    // Once the first file is gone the other becomes the first match, so the same locator removes
    // both. The order placed next must list only its own two files.
    await step2.getByRole('button', { name: 'Remove notes.txt' }).first().click();
    await step2.getByRole('button', { name: 'Remove notes.txt' }).first().click();
    await step2.getByText('File Name: notes.txt').first().waitFor({ state: 'detached' });
  });

  it('step 2: description, a PDF and a picture, "Add to Cart", the notice, then the cart 1.6 s later', async () => {
    const { page } = suite;
    const step2 = page.locator(route('/order_now_2'));
    await step2.getByTestId('description-field').fill('Compare two markets; cite 5 sources.');
    await attach(page, [
      { name: 'brief.pdf', mimeType: 'application/pdf', buffer: await pdfWithPages(['A brief of one page.']) },
      { name: 'chart.png', mimeType: 'image/png', buffer: pngBytes() },
    ]);
    // Both files are waited for, since either upload may be answered first.
    await step2.getByRole('button', { name: 'Remove chart.png' }).waitFor({ timeout: 15_000 });
    await step2.getByRole('button', { name: 'Remove brief.pdf' }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'order-step-2');

    // Five uploads since step 1: empty.txt, the two different notes.txt, brief.pdf and chart.png.
    // The file of a wrong type and the repeated notes.txt were stopped in the form and never sent.
    const uploads = (await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/uploadFile');
    sentQueries.length = 0;
    await step2.getByRole('button', { name: 'Add to Cart' }).click();
    const notice = page.getByText('Order added in cart successfully');
    await notice.waitFor({ timeout: 15_000 });
    // The clock starts when the test notices the text, which can be later than its appearance, and
    // runs on through the screenshot. Hence the wide range of 1,200 to 4,000 ms around the
    // expected 1.6 s.
    const shownAt = Date.now();
    await screenshot(page, 'order-notice');
    await page.locator(route('/cartPage')).waitFor({ timeout: 10_000 });
    const waited = Date.now() - shownAt;
    assert.ok(waited >= 1200 && waited < 4000, `the cart came ${waited} ms after the notice`);
    await notice.waitFor({ state: 'detached' });
    // These counts do not wait, so they are taken after the cart has come and the notice has gone.
    assert.equal(await page.locator(route('/order_now_2')).count(), 0, 'the cart stands where step 2 stood');
    assert.equal(await page.locator(route('/orderNow')).count(), 1, 'step 1 stays below the cart');

    // The uploads carried the token alone: their identity was in the form.
    assert.equal(uploads.length, 5);
    // Each upload must come from the signed-in user's session and must not name a user in
    // `client_login_id`.
    for (const upload of uploads) {
      assert.equal(upload.identity.client_login_id, undefined);
      assert.equal(upload.session, '10001');
    }
    const order = sentQueries.find((sent) => sent.path === 'order_now');
    // Found by extension rather than by position, because the uploads may be answered in either
    // order and the list still holds names from the earlier tests. A missing one shows in the
    // failure as "(none .pdf)".
    const listed = ['.pdf', '.png'].map((extension) => storedNames.find((name) => name.endsWith(extension)) ?? `(none ${extension})`);
    // The separator is written percent-encoded because the recorded query is not decoded.
    const names = listed.join('%3F%7C%40%24');
    // The order names itself with a request key, last, so that a retry after a lost answer is the same order.
    const keyPattern = /&request_key=[0-9a-f]{32}$/;
    assert.match(order?.query ?? '', keyPattern);
    // The key differs from order to order, so its form is checked above and it is cut off before
    // the exact comparison. The amounts follow from each other: 3 pages at 19.00 make 57.0, 15 %
    // of that is 8.55, and 48.45 remains as the offer price.
    assert.equal(
      order?.query.replace(keyPattern, ''),
      `from=QEN&user_id=10001&file_name_arr=${names}` +
        '&field_data[service_group_id]=1&field_data[subject_id]=13&field_data[pages]=3&field_data[urgency]=22' +
        '&field_data[question]=&field_data[words]=3' +
        '&pricing[discount]=15%25+OFF&pricing[estimated_price]=57.0&pricing[discount_price]=8.55&pricing[cashback_per]=5' +
        '&pricing[per_page_price]=19.00&pricing[standard]=advanced&pricing[turnitin_report]=0&pricing[turnitin_cost]=0' +
        '&pricing[symbol]=%24&pricing[offer_price]=48.45' +
        '&topic=Market+entry+strategy&requirement=Compare+two+markets%3B+cite+5+sources.&client_home_currency=USD&app_type=Android',
    );
    // Only the names of the parameters and their order are checked, not their values.
    const mail = await suite.service.waitForRequest((entry) => entry.path === '/Api4Tool/send_order_mail');
    assert.deepEqual(Object.keys(mail.query), ['from', 'status', 'msg', 'data']);
    // The service attached the two stored files to the order it keeps.
    assert.deepEqual(orderReply?.data?.fileUpload, [
      { file_name: 'brief.pdf', files_name: listed[0] },
      { file_name: 'chart.png', files_name: listed[1] },
    ]);
  });

  it('"Hire Now" on an expert opens the order form with that expert, rated and marked "Hired", over its fields', async () => {
    const { page } = suite;
    // Opening the address loads the app afresh, so the order form below is a new one and not the
    // step 1 left under the cart.
    await page.goto(`${suite.service.origin}/hireWriterView`);
    const experts = page.locator(route('/hireWriterView'));
    await experts.getByText('Amara Okafor').waitFor({ timeout: 30_000 });
    await experts.getByRole('button', { name: 'Hire Now' }).first().click();
    const form = page.locator(route('/orderNow'));
    // The expert's details are counted inside this element only, so the same name in the list of
    // experts cannot satisfy the checks.
    const hired = form.getByTestId('hiredExpert');
    await hired.waitFor();
    assert.equal(await hired.getByText('Amara Okafor').count(), 1);
    assert.equal(await hired.getByText('4.9', { exact: true }).count(), 1);
    assert.equal(await hired.getByText('Hired', { exact: true }).count(), 1);
    await form.getByText('Fill Your Order Details').waitFor();
    await screenshot(page, 'order-hired-expert');
  });
});
