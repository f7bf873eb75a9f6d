/*
 * Tests the service as the one origin for a built web app: which files it hands out, how it
 * compresses and caches them, and which paths it refuses. The first group writes a small build
 * into a temporary directory and shares one service across its cases, which leave those files
 * unchanged. The development endpoints start services of their own because they need other
 * settings, and the file name cases call the function directly without a service.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from './helpers';
import { safeBaseName } from '../src/wire/fileName';

describe('the web build and the service from one origin', () => {
  let test: TestService;
  let root: string;
  let webDir: string;
  // The hash in the name is what earns the year-long caching; `entry.js` lies in the same
  // directory without one and must be checked again.
  const bundleName = 'index-0410f3fd0279d59af339bfdeecf23f17.js';
  // 9,600 bytes of repeated text, which compresses well.
  const bundle = 'globalThis.answer = 42;\n'.repeat(400);

  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'service-web-'));
    webDir = path.join(root, 'dist');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app page</title>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', bundleName), bundle);
    fs.mkdirSync(path.join(webDir, 'lottie'));
    fs.writeFileSync(path.join(webDir, 'lottie', 'player.wasm'), Buffer.alloc(4096, 1));
    // Placed beside `dist`, one level above the served directory, so a path that climbs out would
    // reach it. Its text is what the later case looks for in the replies.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the web build');
    test = await startTestService({ webDir });
  });
  after(async () => {
    await test.service.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string) => test.service.app.inject({ method: 'GET', url });

  it("serves the build's files and answers the app's routes with its page", async () => {
    const script = await get('/_expo/static/js/entry.js');
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
    // None of these but `/` could name a file in the build; they are routes resolved inside the
    // app, so the page itself is the right answer.
    for (const route of ['/', '/landingView', '/plagiarism/PayDetailsView?pages=1']) {
      const page = await get(route);
      assert.equal(page.statusCode, 200, route);
      assert.match(page.body, /app page/, route);
    }
    // A missing script must not fall back to the page, or the browser would try to run HTML as
    // JavaScript.
    assert.equal((await get('/_expo/static/js/missing.js')).statusCode, 404);
  });

  it('compresses text with brotli or gzip as the browser asks, and keeps hashed files for a year', async () => {
    const url = `/_expo/static/js/${bundleName}`;
    // Each case pairs the accepted encodings with the expected header and the matching decoder.
    // For `identity` the header must be absent, and the bytes are compared as they are.
    const cases: [string, string | undefined, (data: Buffer) => Buffer][] = [
      ['br, gzip', 'br', zlib.brotliDecompressSync],
      ['gzip, deflate', 'gzip', zlib.gunzipSync],
      ['identity', undefined, (data) => data],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const reply = await test.service.app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });
      assert.equal(reply.headers['content-encoding'], encoding, accepted);
      assert.equal(decode(reply.rawPayload).toString(), bundle, accepted);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    // The operations' replies are compressed too, not just the files of the build.
    const defaults = await test.service.app.inject({
      method: 'POST',
      url: '/Api4Tool/default_data?from=QEN',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(defaults.headers['content-encoding'], 'br');
  });

  it("never lets the app's page be kept; other unhashed files are checked again", async () => {
    // `no-store` forbids keeping a copy at all, whichever address led to the page. `no-cache`
    // allows a copy but requires asking the service before using it again.
    const cases: [string, string][] = [
      ['/', 'no-store'],
      ['/index.html', 'no-store'],
      ['/landingView', 'no-store'],
      ['/lottie/player.wasm', 'no-cache'],
      ['/_expo/static/js/entry.js', 'no-cache'],
    ];
    for (const [url, expected] of cases) assert.equal((await get(url)).headers['cache-control'], expected, url);
  });

  it('never serves a file outside the build', async () => {
    // The same climb written plainly, with encoded dots, with an encoded slash and with an encoded
    // backslash, then a name holding a null byte. The status is left open; what counts is that the
    // outside text never appears.
    for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/a%00.js']) {
      const reply = await get(url);
      assert.ok(!reply.body.includes('outside the web build'), url);
    }
  });

  it('serves our own images and policy pages, and nothing else under their paths', async () => {
    const image = await get('/images/expert-amara.svg');
    assert.equal(image.statusCode, 200);
    assert.match(String(image.headers['content-type']), /image\/svg\+xml/);
    assert.equal((await get('/images/..%2fpackage.json')).statusCode, 404);
    // Plain JavaScript objects inherit `toString`, so a lookup by name that ignored inheritance
    // would find something here.
    assert.equal((await get('/images/toString')).statusCode, 404);
    const page = await get('/pages/privacy-policy');
    assert.match(page.body, /<h1>Privacy Policy<\/h1>/);
    assert.equal((await get('/pages/nope')).statusCode, 404);
  });
});

describe('development endpoints', () => {
  it('exist only when their settings are on', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-dev-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app page</title>');
    // A web build is supplied on purpose: with one present, unknown routes can get the app's page,
    // and these two must still answer 404.
    const off = await startTestService({ devMailbox: false, requestJournal: false, webDir });
    try {
      assert.equal((await off.service.app.inject({ method: 'GET', url: '/dev/mailbox?email=a@b.c' })).statusCode, 404);
      assert.equal((await off.service.app.inject({ method: 'GET', url: '/dev/journal' })).statusCode, 404);
    } finally {
      await off.service.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  it('journal the query fields decoded and the identity headers, for the browser tests', async () => {
    const on = await startTestService();
    try {
      await on.post('globalAppData', { login_id: null, app_name: 'QEN_PLAGIARISM' }, { device: 'Android', app_name: 'QEN_PLAGIARISM' });
      const journal = JSON.parse((await on.service.app.inject({ method: 'GET', url: '/dev/journal' })).body);
      // The service is new, so the first entry belongs to the post above. A null login identity
      // has to come back as null, not as text or a dropped field.
      const entry = journal.entries[0];
      assert.equal(entry.path, '/Api4Tool/globalAppData');
      assert.deepEqual(entry.query, { from: 'QEN', login_id: null, app_name: 'QEN_PLAGIARISM' });
      assert.deepEqual(entry.identity, { device: 'Android', app_name: 'QEN_PLAGIARISM' });
      assert.ok(entry.headerNames.includes('device'));
    } finally {
      await on.service.close();
    }
  });
});

describe('file names from outside', () => {
  // Both slash styles separate folders, and the last part is kept. A trailing slash leaves that
  // part empty and gives undefined, and two dots in a row are refused even inside a name such as
  // `a..b.txt`.
  const cases: [string, string | undefined][] = [
    ['essay.docx', 'essay.docx'],
    ['C:\\Users\\ann\\essay.pdf', 'essay.pdf'],
    ['folder/notes.txt', 'notes.txt'],
    ['..', undefined],
    ['a..b.txt', undefined],
    ['bad\0name.txt', undefined],
    ['', undefined],
    ['dir/', undefined],
  ];
  for (const [raw, expected] of cases) {
    // JSON quoting keeps the empty string and the null byte visible in the test titles.
    it(`${JSON.stringify(raw)} gives ${String(expected)}`, () => assert.equal(safeBaseName(raw), expected));
  }
});
