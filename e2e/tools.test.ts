/*
 * Drives the two text tools in a real browser, from sign-in to the finished result: the plagiarism
 * build with typed text, uploads and its report, and the paraphrase build with one rewrite. The
 * tests of a describe block share one service and one page, so only the first of them signs in. In
 * the plagiarism block the order counts: the second and third tests use up three checks, and the
 * last one needs its own to be the fourth.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { extractText, getDocumentProxy } from 'unpdf';
import { docxWithParagraphs, pdfWithPages } from '../service/test/fixtureFiles';
import { artifactsDir, paraphraseBuild, repoRoot, route, screenshot } from './harness';
import { signInFromWelcome, usePhoneSuite } from './suite';

/**
 * The shape is put on the parsed JSON by a cast, so nothing checks it at run time; the tests read
 * only `body`.
 */
type SourceText = { title: string; subject: string; body: string };

// The service's own source texts: a text that copies two of them must show them as matched.
const sources = JSON.parse(fs.readFileSync(path.join(repoRoot, 'service', 'src', 'db', 'seedSourceTexts.json'), 'utf8')) as SourceText[];
/**
 * The list must hold at least four texts: two go into the essay, the third into the PDF and the
 * fourth into the Word file. The paraphrase test takes the first again.
 */
const [first, second, third, fourth] = sources;

/**
 * Sentences of the student's own stand before each copied body, so the result has two separate
 * passages to mark.
 */
const essay = [
  'For my seminar I read about living things and wrote down what stayed with me.',
  first!.body,
  'The next topic surprised me even more than the first one did.',
  second!.body,
].join(' ');

/** Signs the demo student in and waits for the landing frame. */
async function signIn(page: Page, origin: string): Promise<void> {
  // With nothing stored, the root address leads through the splash to the welcome pager. The long
  // click timeout in signInFromWelcome covers that wait.
  await page.goto(`${origin}/`);
  await signInFromWelcome(page);
}

/**
 * Hands over a document from memory, with no file on disk. It returns once the file is chosen, not
 * once it is checked, so callers wait for the result themselves.
 */
async function uploadDocument(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // Listening starts before the click, or the chooser could open unheard. The promise is awaited
  // twice below and gives the same chooser both times.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  // One document per check: the browser's dialog takes one file.
  assert.equal((await chooser).isMultiple(), false);
  await (await chooser).setFiles({ name, mimeType, buffer });
}

describe('the plagiarism checker', () => {
  const tool = usePhoneSuite();

  it('greets the student on the home page with the check box', async () => {
    const { page } = tool;
    await signIn(page, tool.service.origin);
    const home = page.locator(route('/landingView'));
    await home.getByText('Check your Text for Plagiarism').waitFor();
    await home.getByText(/^Good (Morning|Afternoon|Evening),/).waitFor();
    assert.ok(await home.getByText('Explore Our Unique Features').isVisible());
    await home.getByText('Use Our Free Academic Tools & Grab Assistance at Every Step!').waitFor({ timeout: 15_000 });
    await screenshot(page, 'tools-plagiarism-home');
  });

  it('marks the copied passages, downloads a real report with the score, and "Edit Text" clears', async () => {
    const { page } = tool;
    const home = page.locator(route('/landingView'));
    await home.getByTestId('checkTextField').fill(essay);
    await home.getByRole('button', { name: 'Check Plagiarism' }).click();
    await home.getByText('Download Report').waitFor({ timeout: 20_000 });
    const rings = home.getByTestId('scoreRing');
    assert.equal(await rings.count(), 2);
    // A ring that reads "85 %" gives "85". Any other form leaves `score` undefined, which the next
    // assertion reports instead of a TypeError here.
    const score = /^(\d+) %$/.exec(await rings.first().getByText(/ %$/).innerText())?.[1];
    assert.ok(score !== undefined && Number(score) > 0, `a plagiarism score above 0, got ${String(score)}`);
    const marked = await home.getByTestId('markedRun').allInnerTexts();
    assert.ok(marked.length >= 2, 'both copied paragraphs are marked');
    assert.ok(marked.some((text) => text.includes('chlorophyll')));
    await screenshot(page, 'tools-plagiarism-result');

    // One click brings both a download and a new tab, so both waits are set up before it.
    const download = page.waitForEvent('download');
    const reportTab = page.context().waitForEvent('page');
    await home.getByRole('button', { name: 'Download Report' }).click();
    const saved = path.join(artifactsDir, 'tools-plagiarism-report.pdf');
    await (await download).saveAs(saved);
    // The saved report opens in a tab of its own; the student reads it and comes back to the app's tab
    // (a tab left in front would keep the app's tab from drawing for the rest of the suite).
    const opened = await reportTab;
    assert.match(opened.url(), /^blob:/);
    await opened.close();
    await page.bringToFront();
    const pdf = fs.readFileSync(saved);
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
    // The PDF library wants a plain Uint8Array, not a Node Buffer; `mergePages` gives the text of
    // all pages as one string.
    const { text } = await extractText(await getDocumentProxy(new Uint8Array(pdf)), { mergePages: true });
    // The screen puts a space before the percent sign and the report does not, so only the digits
    // are carried over: "85 %" there, "85%" here.
    assert.match(text, new RegExp(`${score}%`));
    // A finished download returns the box to its entry.
    await home.getByRole('button', { name: 'Check Plagiarism' }).waitFor({ timeout: 10_000 });

    // Nothing is checked here, so this part uses up no free check.
    await home.getByTestId('checkTextField').fill('a few words typed and then taken back');
    await home.getByRole('button', { name: 'Edit Text' }).click();
    assert.equal(await home.getByTestId('checkTextField').inputValue(), '');
  });

  it('checks an uploaded PDF and an uploaded Word document', async () => {
    const { page } = tool;
    const home = page.locator(route('/landingView'));
    await uploadDocument(page, 'essay.pdf', 'application/pdf', await pdfWithPages([third!.body]));
    await home.getByText('Download Report').waitFor({ timeout: 20_000 });
    assert.equal(await home.getByTestId('scoreRing').count(), 2);
    // The first result has to go before the second upload, or the next wait for "Download Report"
    // would be met by the old one.
    await home.getByRole('button', { name: 'Edit Text' }).click();
    await uploadDocument(
      page,
      'essay.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      docxWithParagraphs([fourth!.body]),
    );
    await home.getByText('Download Report').waitFor({ timeout: 20_000 });
    assert.equal(await home.getByTestId('scoreRing').count(), 2);
    await home.getByRole('button', { name: 'Edit Text' }).click();
  });

  // The fourth check of this suite's student: the essay took one and the two uploads took the
  // others.
  it("a check past the free checks shows the notice, and 3 s later the report offers with the check's values", async () => {
    const { page } = tool;
    const home = page.locator(route('/landingView'));
    await home.getByTestId('checkTextField').fill(essay);
    await home.getByRole('button', { name: 'Check Plagiarism' }).click();
    const notice = page.getByText('You have used your 3 free checks. Choose a report to check this text.');
    await notice.waitFor({ timeout: 20_000 });
    // The clock starts when the test notices the text, slightly after it appeared. A notice seen
    // 200 ms late measures about 2,800 ms of its 3 s, hence the looser bound of 2,000 below.
    const shownAt = Date.now();
    // Read while the landing frame is still in view; the offers page must later carry this same
    // number.
    const counted = /Words\s+(\d+)/.exec(await home.getByText(/^Words/).innerText())?.[1];
    // The notice stands for 3 s: the picture is taken while it does.
    await screenshot(page, 'tools-plagiarism-quota-notice', { settleWithinMs: 400 });
    await page.locator(route('/plagiarism/PayDetailsView')).waitFor({ timeout: 10_000 });
    assert.ok(Date.now() - shownAt >= 2_000, 'the offers page waits for the notice');
    assert.equal(await notice.count(), 0);
    // Where the address bar follows the route, it carries the hand-over's extra.
    const address = new URL(page.url());
    if (address.pathname === '/plagiarism/PayDetailsView') {
      // Query values are strings, so the numbers are compared as text. The comparison is strict:
      // an additional parameter fails it too. `fileName` is empty because the text was typed.
      assert.deepEqual(Object.fromEntries(address.searchParams), { pages: '1', words: counted, fileName: '', limit: '3' });
    }
  });
});

describe('the paraphrase checker', () => {
  // A different web build with a service and browser of its own, so the student has to sign in
  // again.
  const tool = usePhoneSuite({ build: paraphraseBuild });

  it('rephrases a text and shows the changed words in bold', async () => {
    const { page } = tool;
    await signIn(page, tool.service.origin);
    const home = page.locator(route('/landingView'));
    await home.getByText('Paraphrase Your Content Easily').waitFor();
    await home.getByTestId('checkTextField').fill(first!.body);
    await home.getByRole('button', { name: 'Paraphrase', exact: true }).click();
    await home.getByText('Rephrased Text').waitFor({ timeout: 20_000 });
    const bold = home.getByTestId('markedRun');
    assert.ok((await bold.count()) > 0, 'some words are rephrased');
    // The callback runs in the browser and returns computed values, which is why the colour is
    // compared in its rgb() form.
    const look = await bold.first().evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontWeight, style.textDecorationLine, style.textDecorationColor, style.textDecorationThickness];
    });
    assert.deepEqual(look, ['Poppins_700Bold', '700', 'underline', 'rgb(255, 214, 0)', '2px']);
    await screenshot(page, 'tools-paraphrase-result');
  });
});
