/*
 * Drives the plagiarism and paraphrasing operations through a running test service, from the
 * submitted form to the downloaded PDF report. Each test gets a new service and a signed-in demo
 * student; the check helper posts the form, and download then fetches the address found in the
 * reply. The tests share two kinds of text: paragraphs taken from the seeded sources, which should
 * be recognised, and a passage written here. Several tests also read or change the service's
 * database directly, to confirm the count of free uses or to set up a state, and move the test
 * clock to age a report.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { extractText, getDocumentProxy } from 'unpdf';
import sourceTexts from '../src/db/seedSourceTexts.json' with { type: 'json' };
import { docxWithParagraphs, pdfWithPages } from './fixtureFiles';
import { demo, kinds, startTestService, status, type FormPart, type TestService } from './helpers';

/**
 * The value half of a form pair: either plain text or an upload with a file name and bytes.
 */
type Part = FormPart[1];

/** The app's form, in its order: file, login_id, site_sort_name, para. */
const checkForm = (fields: { file?: Part; login_id?: string; para?: string }): FormPart[] => [
  ['file', fields.file ?? ''],
  ...(fields.login_id === undefined ? [] : [['login_id', fields.login_id] as FormPart]),
  ['site_sort_name', 'QEN_PLAGIARISM'],
  ['para', fields.para ?? ''],
];

/**
 * An index outside the seeded list gives an empty string instead of throwing, so an assertion
 * built on it could pass for the wrong reason; keep the indexes within the list.
 */
const paragraph = (i: number): string => sourceTexts[i]?.body ?? '';
const own =
  'In this short essay I describe what our seminar group discussed during the first weeks of the autumn term, ' +
  'and I add a few notes of my own about the reading list we were given.';

describe('the check operations', () => {
  let test: TestService;
  let session: { token: string; loginId: string };
  beforeEach(async () => {
    test = await startTestService();
    session = await test.signIn();
  });
  afterEach(async () => {
    await test.service.close();
  });

  // Posts one check as a form and returns the body. The given fields are spread after the
  // session's login_id, so a test can replace the identity, while a null token sends no
  // Authorization header at all. HTTP 200 is asserted for refusals too, so callers must look at
  // the status in the body.
  const check = async (
    path: 'plagiarism_checker' | 'paraphrasing_checker',
    fields: { file?: Part; login_id?: string; para?: string },
    token: string | null = session.token,
  ) => {
    const reply = await test.postForm(
      path,
      checkForm({ login_id: session.loginId, ...fields }),
      token === null ? {} : { Authorization: token },
    );
    assert.equal(reply.statusCode, 200, reply.text.slice(0, 300));
    return reply.body;
  };
  // Only the path of the address is used, because inject hands the request to the app without a
  // network connection. No sign-in is added unless the caller passes one.
  const download = (url: string, headers: Record<string, string> = {}) =>
    test.service.app.inject({ method: 'GET', url: new URL(url).pathname, headers });
  // Pages are merged into one string, so an assertion does not depend on where the report breaks
  // its pages.
  const pdfText = async (bytes: Buffer): Promise<string> =>
    (await extractText(await getDocumentProxy(new Uint8Array(bytes)), { mergePages: true })).text;

  it('checks a typed text against the sources: the record, its marks and rings, and a report to download', async () => {
    // One passage of the test's own followed by two seeded paragraphs, so most of the text is
    // copied and the unique share must be low but not zero.
    const text = `${own}\n\n${paragraph(0)}\n\n${paragraph(14)}`;
    const reply = await check('plagiarism_checker', { para: text });
    assert.deepEqual(kinds(reply), {
      status: 'integer',
      unique_percent: 'integer',
      actual_content: 'text',
      plagiarised_content: 'text',
      key: 'text',
      result: 'text',
      message: 'text',
      count: 'integer',
      words: 'integer',
      pages: 'integer',
      isFreeTierFinished: 'truth',
      plagiarism_result: 'list',
      isFreeTierCount: 'integer',
      blur_text: 'text',
      isFileDownload: 'truth',
      file_name: 'text',
      file_url: 'text',
      show_message: 'text',
    });
    const words = text.split(/\s+/).filter(Boolean).length;
    assert.equal(String(reply.words), String(words));
    assert.equal(String(reply.count), String(words));
    assert.equal(String(reply.pages), '1');
    assert.equal(reply.actual_content, text);
    // A copied stretch is wrapped between an asterisk and a hash. The lazy match ends at the
    // nearest hash, so two stretches are not joined into one. The paragraph's last full stop is
    // stripped from the expected value because the mark closes before it.
    const marked = [...String(reply.plagiarised_content).matchAll(/\*(.*?)#/g)].map((match) => match[1]);
    assert.deepEqual(marked, [paragraph(0).replace(/\.$/, ''), paragraph(14).replace(/\.$/, '')]);
    const unique = Number(String(reply.unique_percent));
    assert.ok(unique > 0 && unique < 30, `unique ${unique}`);
    // The two rings must add up to 100: with a unique share of 20, they would read 80 and 20.
    assert.deepEqual(
      (reply.plagiarism_result as Record<string, unknown>[]).map((ring) => [ring.title, String(ring.percent)]),
      [
        ['Plagiarism', String(100 - unique)],
        ['Unique', String(unique)],
      ],
    );
    assert.equal(String(reply.isFreeTierCount), '0');
    assert.equal(reply.isFileDownload, true);
    assert.equal(reply.blur_text, '');
    assert.match(String(reply.file_name), /^plagiarism-report-\d{8}-[0-9a-f]{8}\.pdf$/);
    const url = String(reply.file_url);
    assert.match(url, /^http:\/\/127\.0\.0\.1:8787\/reports\/[A-Za-z0-9_-]{43}\//);
    assert.ok(url.endsWith(`/${String(reply.file_name)}`));

    // The device's downloader fetches it without the sign-in.
    const report = await download(url);
    assert.equal(report.statusCode, 200);
    assert.equal(report.headers['content-type'], 'application/pdf');
    assert.equal(report.headers['content-disposition'], `attachment; filename="${String(reply.file_name)}"`);
    assert.match(String(report.headers['cache-control']), /no-store/);
    const printed = await pdfText(report.rawPayload);
    assert.match(printed, new RegExp(`Plagiarism: ${100 - unique}%`));
    assert.match(printed, new RegExp(`Source: ${sourceTexts[0]?.title}`));
    assert.match(printed, new RegExp(`Source: ${sourceTexts[14]?.title}`));
    // Line ends are kept as lines, not printed as marks.
    assert.doesNotMatch(printed, /\?/);

    // Characters the report's faces cannot draw still give a report.
    const foreign = await check('plagiarism_checker', { para: `Ελληνικά και 中文 ✓ ${own}` });
    const foreignReport = await download(String(foreign.file_url));
    assert.equal(foreignReport.statusCode, 200);
    // Each character that cannot be drawn becomes one question mark: eight for the first Greek
    // word, three for the second, two for the Chinese pair and one for the tick. The text that
    // follows is printed as usual.
    assert.match(await pdfText(foreignReport.rawPayload), /\?{8} \?{3} \?{2} \? In this short essay/);
  });

  it('draws a report when it is first fetched, dated at the check, once for fetches that come together', async () => {
    const reply = await check('plagiarism_checker', { para: `${own}\n\n${paragraph(3)}` });
    // SQLite yields 0 or 1 for the IS NOT NULL test, one entry per stored report, so the list
    // shows both how many reports exist and which of them have been drawn.
    const drawn = () =>
      (test.service.db.prepare('SELECT pdf IS NOT NULL AS drawn FROM tool_reports').all() as { drawn: number }[]).map((row) => row.drawn);
    assert.deepEqual(drawn(), [0], 'a check that is never downloaded costs no drawing');
    // Three hours pass between check and download. The printed time must still be 10:00; a report
    // dated when it was drawn would show 13:00.
    test.clock.advance(3 * 60 * 60 * 1000);
    const [first, second] = await Promise.all([download(String(reply.file_url)), download(String(reply.file_url))]);
    assert.equal(first?.statusCode, 200);
    // The empty buffer stands in when there is no second reply, so a missing answer fails the
    // comparison instead of throwing.
    assert.ok(first?.rawPayload.equals(second?.rawPayload ?? Buffer.alloc(0)), 'one drawing for both');
    assert.deepEqual(drawn(), [1]);
    const printed = await pdfText(first.rawPayload);
    assert.match(printed, /Checked on 2026-03-01 10:00 UTC/);
    assert.match(printed, new RegExp(`Source: ${sourceTexts[3]?.title}`));
    test.clock.advance(60 * 60 * 1000);
    assert.ok((await download(String(reply.file_url))).rawPayload.equals(first.rawPayload), 'kept as drawn');
  });

  it('serves a report only at its own token and name, within a day, to the session that made it', async () => {
    const reply = await check('plagiarism_checker', { para: own });
    const url = String(reply.file_url);
    const other = await test.post('sign_up', {
      name: 'Other Student',
      email: 'other@tamrel.example',
      password: 'Other-pass-26',
      country: 'India?+91',
      phone: '+91-9123456780',
      app_type: 'Android',
    });
    assert.equal(status(other), '1');
    const otherToken = String(other.body.token);
    // The replacement keeps the 43-character length asserted for real addresses, so this case
    // differs from the too-short one: the token has the right shape but belongs to no report.
    const wrongToken = url.replace(/\/reports\/[^/]+/, `/reports/${'A'.repeat(43)}`);
    const cases: [string, string, Record<string, string>][] = [
      ['another account signed in', url, { Authorization: otherToken }],
      ['a sign-in that opens no session', url, { Authorization: 'not-a-token' }],
      ['an unknown token', wrongToken, {}],
      ['a token of another shape', url.replace(/\/reports\/[^/]+/, '/reports/short'), {}],
      ['another file name', url.replace(/[^/]+$/, 'other.pdf'), {}],
    ];
    // All five cases must give the same status and the same body, so the answer does not reveal
    // which part of the request was wrong.
    for (const [label, address, headers] of cases) {
      const refused = await download(address, headers);
      assert.equal(refused.statusCode, 404, label);
      assert.equal(refused.body, 'Not found', label);
    }
    // The owner's token is accepted here although none is required: leaving the sign-in out works,
    // but sending one that does not match the report's session is refused.
    const mine = await download(url, { Authorization: session.token, origin: 'http://localhost:8081' });
    assert.equal(mine.statusCode, 200);
    // A development build on another loopback origin may fetch it; no other origin may read it.
    assert.equal(mine.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.equal((await download(url, { origin: 'https://elsewhere.example' })).headers['access-control-allow-origin'], undefined);
    // Twenty-five hours puts the report just past its one day.
    test.clock.advance(25 * 60 * 60 * 1000);
    assert.equal((await download(url)).statusCode, 404, 'a day later');

    // A password change ends the session, and with it the report's address.
    const fresh = await check('plagiarism_checker', { para: own });
    assert.equal((await download(String(fresh.file_url))).statusCode, 200);
    // The token rows are deleted directly, without a password change. The download after it sends
    // no sign-in, so its 404 must come from the report's own tie to the session that made it.
    test.service.db.prepare('DELETE FROM access_tokens').run();
    assert.equal((await download(String(fresh.file_url))).statusCode, 404, 'after the session ended');
  });

  it('counts three free checks per account, then counts the text but shows no result', async () => {
    const replies = [];
    // The checks run one after another and alternate between the two tools, which shows that both
    // draw on one allowance.
    for (let i = 0; i < 4; i += 1) replies.push(await check(i % 2 ? 'paraphrasing_checker' : 'plagiarism_checker', { para: own }));
    // The count in a reply is the number of uses before that check. The third check therefore
    // reports 2 and already says the free tier is finished, yet still offers its file; the fourth
    // reports 3 and offers none.
    assert.deepEqual(
      replies.map((reply) => [String(reply.status), String(reply.isFreeTierCount), reply.isFreeTierFinished, reply.isFileDownload]),
      [
        ['1', '0', false, true],
        ['1', '1', false, true],
        ['1', '2', true, true],
        ['1', '3', true, false],
      ],
    );
    const past = replies[3] ?? {};
    // Compared as an array, so the order of the keys matters too. Against a full reply,
    // unique_percent and plagiarised_content are absent, while the counts and the student's own
    // text remain.
    assert.deepEqual(Object.keys(past), [
      'status',
      'actual_content',
      'key',
      'result',
      'message',
      'count',
      'words',
      'pages',
      'isFreeTierFinished',
      'plagiarism_result',
      'isFreeTierCount',
      'blur_text',
      'isFileDownload',
      'file_name',
      'file_url',
      'show_message',
    ]);
    assert.equal(past.actual_content, own);
    assert.deepEqual(past.plagiarism_result, []);
    assert.equal(past.file_url, '');
    assert.match(String(past.show_message), /used your 3 free checks/);
    const global = await test.post(
      'globalAppData',
      { login_id: session.loginId, app_type: 'Android', app_name: 'QEN_PLAGIARISM' },
      { Authorization: session.token },
    );
    // Still 3 after four checks: the one past the allowance does not raise the stored number.
    assert.equal(String(global.body.isFreeTierCount), '3');
  });

  it('gives no more than three free checks to parallel checks of one account', async () => {
    // All eight are started before any is awaited. If reading the count and raising it could
    // interleave, two checks might both see the same number and more than three would be given.
    const replies = await Promise.all(Array.from({ length: 8 }, () => check('plagiarism_checker', { para: own })));
    // Sorted because the replies may be served in any order. Sorting as text is enough here, since
    // every expected count is a single digit.
    const counts = replies.map((reply) => String(reply.isFreeTierCount)).sort();
    assert.deepEqual(counts, ['0', '1', '2', '3', '3', '3', '3', '3']);
    assert.equal(replies.filter((reply) => reply.isFileDownload === true).length, 3);
    const row = test.service.db.prepare('SELECT free_tier_count AS n FROM students WHERE login_id = ?').get(demo.loginId) as { n: number };
    assert.equal(row.n, 3);
  });

  it('offers a report download below 250 words only, and past 250 words shows the rest as the blurred tail', async () => {
    const words = (n: number): string => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');
    const copied = paragraph(3);
    // The cases sit on both sides of the limit: 249 words may be downloaded, 250 may not but are
    // shown whole, and 251 leave one word over. Numbering starts at word0, so the 251st is
    // word250, and the tail keeps the space before it.
    for (const [n, downloadable, tail] of [
      [249, true, ''],
      [250, false, ''],
      [251, false, ' word250'],
    ] as const) {
      // Four checks run in this test, one more than the free allowance. Without the reset the last
      // one would return no marks to examine.
      test.service.db.prepare('UPDATE students SET free_tier_count = 0').run();
      const reply = await check('plagiarism_checker', { para: words(n) });
      assert.equal(String(reply.words), String(n));
      assert.equal(reply.isFileDownload, downloadable, `${n} words`);
      assert.equal(reply.blur_text, tail, `${n} words`);
      assert.equal(reply.file_url === '', !downloadable, `${n} words`);
    }
    // A long text with a copied paragraph at its end: the marks stop where the preview does.
    const reply = await check('plagiarism_checker', { para: `${words(245)} ${copied}` });
    // The 245 plain words, word0 to word244, leave room for five of the copied paragraph within
    // the 250 shown. The mark must be closed at that cut, or the preview would end in an opened
    // mark. Both signs touch their words, so splitting at spaces still counts 250.
    assert.match(String(reply.plagiarised_content), /^word0 .* word244 \*[^#]+#$/);
    assert.equal(String(reply.plagiarised_content).split(/\s+/).length, 250);
    assert.ok(String(reply.blur_text).length > 0);
    assert.match(String(reply.show_message), /up to 249 words/);
  });

  it('checks uploaded PDF, DOCX and text documents, and refuses unreadable ones without spending a free use', async () => {
    // The upper-case extension shows that the file type is recognised whatever its case. Two
    // entries make two pages, which the page count below confirms.
    const pdf = await check('plagiarism_checker', {
      file: { fileName: 'Essay.PDF', bytes: await pdfWithPages([paragraph(4), own]) },
    });
    assert.equal(String(pdf.status), '1');
    assert.equal(String(pdf.pages), '2');
    assert.ok(Number(String(pdf.unique_percent)) < 60, String(pdf.unique_percent));
    const docx = await check('paraphrasing_checker', {
      file: { fileName: 'essay.docx', bytes: docxWithParagraphs([own, paragraph(8)]) },
    });
    assert.equal(String(docx.status), '1');
    assert.match(String(docx.plagiarised_content), /<b>[a-z]+<\/b>/i);
    for (const [label, file, message] of [
      [
        'an old Word document',
        { fileName: 'essay.doc', bytes: Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 1, 2]) },
        /Old Word documents/,
      ],
      ['a broken PDF', { fileName: 'essay.pdf', bytes: Buffer.from('%PDF-1.4\nbroken') }, /PDF could not be read/],
      ['a document without text', { fileName: 'empty.docx', bytes: docxWithParagraphs(['  ']) }, /no text in this document/],
      ['another kind of file', { fileName: 'tool.exe', bytes: Buffer.from('MZ') }, /TXT, PDF or DOCX/],
    ] as const) {
      const refused = await check('plagiarism_checker', { file });
      // A refusal carries these two keys alone, with no count, text or file fields for a caller to
      // read.
      assert.deepEqual(Object.keys(refused), ['status', 'show_message'], label);
      assert.equal(String(refused.status), '0', label);
      assert.match(String(refused.show_message), message, label);
    }
    const row = test.service.db.prepare('SELECT free_tier_count AS n FROM students WHERE login_id = ?').get(demo.loginId) as { n: number };
    // Two uploads were accepted and four refused, so a count of 2 shows that the refused ones cost
    // nothing.
    assert.equal(row.n, 2);
  });

  it('rephrases a typed text with the changed words in bold, and offers its report', async () => {
    // The angle brackets are typed by the student. As the result marks changes with b tags, typed
    // brackets must not come through there as markup, while actual_content must return the text
    // exactly as it was sent.
    const text = `${paragraph(14)}\nTeachers <often> argue about it.`;
    const reply = await check('paraphrasing_checker', { para: text });
    assert.equal(String(reply.status), '1');
    const marked = String(reply.plagiarised_content);
    const bold = [...marked.matchAll(/<b>(.*?)<\/b>/g)].map((match) => match[1]);
    assert.ok(bold.length >= 3, marked);
    assert.equal(marked.includes('<often>'), false);
    assert.equal(reply.actual_content, text);
    const unique = Number(String(reply.unique_percent));
    // Strict on both sides: some words must have changed and some must have been kept.
    assert.ok(unique > 0 && unique < 100);
    assert.deepEqual(
      (reply.plagiarism_result as Record<string, unknown>[]).map((ring) => ring.title),
      ['Rephrased', 'Kept'],
    );
    assert.match(String(reply.file_name), /^paraphrase-report-/);
    const report = await download(String(reply.file_url));
    assert.match(await pdfText(report.rawPayload), /Words changed: \d+ \(\d+%\)/);
  });

  it('serves only the student the form names, with a live session, and refuses a form it cannot take', async () => {
    const essay = { para: own };
    // Each case breaks one condition and expects its own message, so a refusal for another reason
    // fails the test. The last two separate the limits: 60 × 1024 repeats of five characters make
    // 307,200 characters and exceed the field cap, while 10,001 words of one letter take only
    // 20,002 characters and are stopped by the word limit instead. A blank login identity is
    // answered like a missing sign-in.
    const cases: [string, { file?: Part; login_id?: string; para?: string }, string | null, RegExp][] = [
      ['no sign-in', essay, null, /Please login/],
      ['a sign-in that opens no session', essay, 'not-a-token', /session has ended/],
      ['another login identity in the form', { ...essay, login_id: '10002' }, session.token, /session has ended/],
      ['no login identity in the form', { ...essay, login_id: ' ' }, session.token, /Please login/],
      ['an empty text', { para: '  ' }, session.token, /type or upload/],
      ['a text over the field cap', { para: 'word '.repeat(60 * 1024) }, session.token, /too long/],
      ['a text of more words than one check takes', { para: 'w '.repeat(10001) }, session.token, /more than 10000 words/],
    ];
    for (const [label, fields, token, message] of cases) {
      const refused = await check('plagiarism_checker', fields, token);
      assert.equal(String(refused.status), '0', label);
      assert.match(String(refused.show_message), message, label);
    }
    // The same values with a valid session, but sent through post instead of postForm, are refused
    // as well.
    const plain = await test.post('plagiarism_checker', { login_id: session.loginId, para: own }, { Authorization: session.token });
    assert.equal(status(plain), '0');
    const row = test.service.db.prepare('SELECT free_tier_count AS n FROM students WHERE login_id = ?').get(demo.loginId) as { n: number };
    // No refusal above may spend a free use, so the stored count is still zero.
    assert.equal(row.n, 0);
  });
});
