/*
 * Checks what the service sends over HTTP, down to bytes and headers, by injecting requests into
 * the running app. The first suite writes a small web build into a temporary directory, starts one
 * service on it and shares both among its tests, so a test that changes a shared file has to put
 * it back. The second suite starts a separate service in each test because the settings differ.
 * The third needs no service and calls safeBaseName directly.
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
  // The long hash in the name is what the tests expect to earn the immutable cache header;
  // entry.js and player.wasm have none and get no-cache. This bundle is written without .br or .gz
  // files beside it, so a compressed reply has to be made on request.
  const bundleName = 'index-0410f3fd0279d59af339bfdeecf23f17.js';
  const bundle = 'globalThis.answer = 42;\n'.repeat(400);
  const mainScript = '_expo/static/js/web/index-6fdfb3dc48819b4c9fbde5e831ed9f44.js';
  const player = 'lottie/dotlottie-player.90a146dcdf88cc2df9597e7e922ef68e.wasm';
  const font = 'fonts/poppins-latin-400-normal.9212f6f9860f9fc6c69b02fedf6db8c3.woff2';

  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'service-web-'));
    webDir = path.join(root, 'dist');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app page</title>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', bundleName), bundle);
    fs.mkdirSync(path.join(webDir, 'lottie'));
    fs.writeFileSync(path.join(webDir, 'lottie', 'player.wasm'), Buffer.alloc(4096, 1));
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'));
    fs.writeFileSync(path.join(webDir, mainScript), 'globalThis.main = () => "the first screen";\n'.repeat(500));
    // Multiplying by 7 modulo 13 gives 0, 7, 1, 8, 2 and so on, a cycle of 13 byte values: binary
    // content that still compresses well.
    fs.writeFileSync(path.join(webDir, player), Buffer.from(Array.from({ length: 20_000 }, (_, index) => (index * 7) % 13)));
    // As the export leaves them: a script and the player's module with their brotli and gzip copies, a named font.
    for (const file of [mainScript, player]) {
      // The copies are written after their source, so they are not older than it. The order
      // matters, since a copy older than its file must not be sent.
      const bytes = fs.readFileSync(path.join(webDir, file));
      fs.writeFileSync(
        path.join(webDir, `${file}.br`),
        zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
      fs.writeFileSync(path.join(webDir, `${file}.gz`), zlib.gzipSync(bytes, { level: 9 }));
    }
    fs.mkdirSync(path.join(webDir, 'fonts'));
    fs.writeFileSync(path.join(webDir, font), Buffer.alloc(2048, 7));
    // One level above webDir, exactly where a request that climbs out with a single ".." would
    // land.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the web build');
    test = await startTestService({ webDir });
  });
  after(async () => {
    // The service goes down before the directory it serves is removed.
    await test.service.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Sends no accept-encoding header, so bodies come back plain and can be matched as text.
  const get = (url: string) => test.service.app.inject({ method: 'GET', url });

  it("serves the build's files and answers the app's routes with its page", async () => {
    const script = await get('/_expo/static/js/entry.js');
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
    // None of these routes but "/" could stand for the page by itself; the others have no file in
    // the build and still get index.html with a 200, query string or not.
    for (const route of ['/', '/landingView', '/plagiarism/PayDetailsView?pages=1']) {
      const page = await get(route);
      assert.equal(page.statusCode, 200, route);
      assert.match(page.body, /app page/, route);
    }
    // A missing script has to be a 404. The page sent in its place with a 200 would reach the
    // browser as JavaScript that does not parse.
    assert.equal((await get('/_expo/static/js/missing.js')).statusCode, 404);
  });

  it("sends the export's own brotli or gzip copy as the browser asks, and the plain file to one that takes neither", async () => {
    // Each pair is the accept-encoding sent and the content-encoding expected. Brotli wins a tie
    // or a "*", but weights count: in "gzip, br;q=0.5" gzip has the default weight 1 and wins, and
    // "br;q=0" refuses brotli outright. The last pair sends no header at all.
    const cases: [string | undefined, string | undefined][] = [
      ['br, gzip', 'br'],
      ['gzip, deflate, br', 'br'],
      ['gzip, br;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['deflate', undefined],
      [undefined, undefined],
    ];
    for (const file of [mainScript, player]) {
      const plain = fs.readFileSync(path.join(webDir, file));
      for (const [accepted, encoding] of cases) {
        const reply = await test.service.app.inject({
          method: 'GET',
          url: `/${file}`,
          headers: accepted ? { 'accept-encoding': accepted } : {},
        });
        const label = `${file} ${String(accepted)}`;
        // The encoding's name and the file's suffix differ for gzip: "gzip" in the header, ".gz"
        // on disk.
        const sent = encoding ? fs.readFileSync(path.join(webDir, `${file}.${encoding === 'br' ? 'br' : 'gz'}`)) : plain;
        assert.equal(reply.statusCode, 200, label);
        assert.equal(reply.headers['content-encoding'], encoding, label);
        // The very bytes of the copy: nothing was compressed for this request.
        assert.ok(reply.rawPayload.equals(sent), label);
        // The length is that of the bytes sent, so for an encoded reply it is the copy's size and
        // not the plain file's.
        assert.equal(Number(reply.headers['content-length']), sent.length, label);
        assert.match(String(reply.headers['content-type']), file.endsWith('.wasm') ? /^application\/wasm/ : /^text\/javascript/, label);
        // Expected on the plain reply too: without it a shared cache could hand a stored brotli
        // body to a client that cannot read it, or the reverse.
        assert.match(String(reply.headers.vary), /accept-encoding/i, label);
        assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable', label);
      }
    }
  });

  it('compresses a file without copies as the browser asks, and never sends a copy older than its file', async () => {
    const url = `/_expo/static/js/${bundleName}`;
    // The third member undoes the encoding, so every reply can be compared with the same text.
    // Bytes are not compared here because there is no copy on disk to compare them with.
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
    // Compression is not limited to the build's files: an API reply to a POST is encoded as well.
    const defaults = await test.service.app.inject({
      method: 'POST',
      url: '/Api4Tool/default_data?from=QEN',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(defaults.headers['content-encoding'], 'br');

    // A copy left by an earlier export beside a file written since.
    const stale = path.join(webDir, 'stale.js');
    fs.writeFileSync(`${stale}.br`, zlib.brotliCompressSync('the earlier text'));
    // Puts the copy's modified time a minute back, so it is clearly older than stale.js written
    // next. Its text differs too, which lets the decoded body show which of the two was sent.
    fs.utimesSync(`${stale}.br`, new Date(Date.now() - 60_000), new Date(Date.now() - 60_000));
    fs.writeFileSync(stale, bundle);
    const reply = await test.service.app.inject({ method: 'GET', url: '/stale.js', headers: { 'accept-encoding': 'br' } });
    // Decompressing throws on a plain body, so this also requires that the current file was
    // compressed for the request.
    assert.equal(zlib.brotliDecompressSync(reply.rawPayload).toString(), bundle);
  });

  it('lets the browser keep what is named by its content, and answers a check of anything unchanged with 304 and no body', async () => {
    const immutable = 'public, max-age=31536000, immutable';
    // "no-cache" lets the browser store the reply but makes it ask again before each use, which
    // suits names whose content can change between exports. Names carrying a content hash never
    // need that check.
    const cases: [string, string][] = [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/landingView', 'no-cache'],
      ['/lottie/player.wasm', 'no-cache'],
      ['/_expo/static/js/entry.js', 'no-cache'],
      [`/${mainScript}`, immutable],
      [`/${player}`, immutable],
      [`/${font}`, immutable],
    ];
    for (const [url, cacheControl] of cases) {
      // Both forms are tried because the encoded and the plain reply may carry different tags, and
      // each has to be confirmed by its own.
      for (const accepted of ['br, gzip', 'identity']) {
        const headers = { 'accept-encoding': accepted };
        const first = await test.service.app.inject({ method: 'GET', url, headers });
        const label = `${url} ${accepted}`;
        assert.equal(first.headers['cache-control'], cacheControl, label);
        const etag = String(first.headers.etag);
        assert.match(etag, /^(W\/)?"[^"]+"$/, label);
        const again = await test.service.app.inject({ method: 'GET', url, headers: { ...headers, 'if-none-match': etag } });
        assert.equal(again.statusCode, 304, label);
        assert.equal(again.rawPayload.length, 0, label);
        assert.equal(again.headers.etag, etag, label);
        assert.equal(again.headers['cache-control'], cacheControl, label);
        // The date alone must also give a 304: a file whose time equals the date sent counts as
        // unmodified.
        const since = await test.service.app.inject({
          method: 'GET',
          url,
          headers: { ...headers, 'if-modified-since': String(first.headers['last-modified']) },
        });
        assert.equal(since.statusCode, 304, label);
        // A tag that does not match gets the full reply, which shows that the 304s above come from
        // the comparison.
        const other = await test.service.app.inject({ method: 'GET', url, headers: { ...headers, 'if-none-match': '"another"' } });
        assert.equal(other.statusCode, 200, label);
      }
    }
    // A new export's page is sent whole to a browser that holds the last one.
    const page = path.join(webDir, 'index.html');
    const before = await get('/');
    // The new text also has another length, so the file's size changes even if both writes fall
    // within the same clock tick.
    fs.writeFileSync(page, '<!doctype html><title>app page, new build</title>');
    try {
      const after = await test.service.app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': String(before.headers.etag) } });
      assert.equal(after.statusCode, 200);
      assert.match(after.body, /new build/);
      assert.notEqual(after.headers.etag, before.headers.etag);
    } finally {
      // The later tests share this build, so the page is restored even when an assertion above
      // fails.
      fs.writeFileSync(page, '<!doctype html><title>app page</title>');
    }
  });

  it('answers HEAD with the headers of a GET, and a range with its bytes of the plain file', async () => {
    const url = `/${mainScript}`;
    const plain = fs.readFileSync(path.join(webDir, mainScript));
    const headers = { 'accept-encoding': 'br, gzip' };
    // Both requests accept brotli, so the HEAD has to report the length and tag of the encoded
    // copy although it carries no body.
    const got = await test.service.app.inject({ method: 'GET', url, headers });
    const head = await test.service.app.inject({ method: 'HEAD', url, headers });
    assert.equal(head.statusCode, 200);
    assert.equal(head.rawPayload.length, 0);
    for (const name of ['content-encoding', 'content-length', 'content-type', 'etag', 'cache-control', 'vary']) {
      assert.equal(head.headers[name], got.headers[name], name);
    }

    const size = plain.length;
    // Each row holds the extra headers, the status, the content-range and the body. Range ends are
    // inclusive while subarray's end is not, so 0-9 is subarray(0, 10). The script is 44 bytes
    // times 500, so size is 22000: "-5" gives 21995-21999, an end past the file is cut to 21999,
    // and a start at 22000 is a 416. An if-range date equal to the file's keeps the range.
    const ranges: [Record<string, string>, number, string | undefined, Buffer | undefined][] = [
      [{ range: 'bytes=0-9' }, 206, `bytes 0-9/${size}`, plain.subarray(0, 10)],
      [{ range: 'bytes=-5' }, 206, `bytes ${size - 5}-${size - 1}/${size}`, plain.subarray(size - 5)],
      [{ range: `bytes=${size - 3}-` }, 206, `bytes ${size - 3}-${size - 1}/${size}`, plain.subarray(size - 3)],
      [{ range: `bytes=10-${size + 100}` }, 206, `bytes 10-${size - 1}/${size}`, plain.subarray(10)],
      [{ range: `bytes=${size}-` }, 416, `bytes */${size}`, undefined],
      // Several ranges, or one kept against another copy, get the whole file.
      [{ range: 'bytes=0-1,4-5' }, 200, undefined, plain],
      [{ range: 'bytes=0-9', 'if-range': '"another"' }, 200, undefined, plain],
      [{ range: 'bytes=0-9', 'if-range': String(got.headers['last-modified']) }, 206, `bytes 0-9/${size}`, plain.subarray(0, 10)],
    ];
    for (const [extra, status, contentRange, body] of ranges) {
      const label = JSON.stringify(extra);
      const reply = await test.service.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'identity', ...extra } });
      assert.equal(reply.statusCode, status, label);
      assert.equal(reply.headers['content-range'], contentRange, label);
      // The 416 row has no expected body, so only its status and content-range are checked.
      if (body) assert.ok(reply.rawPayload.equals(body), label);
    }
    // A browser that takes brotli still gets the range's plain bytes.
    const ranged = await test.service.app.inject({ method: 'GET', url, headers: { ...headers, range: 'bytes=0-9' } });
    assert.equal(ranged.statusCode, 206);
    assert.equal(ranged.headers['content-encoding'], undefined);
    assert.ok(ranged.rawPayload.equals(plain.subarray(0, 10)));
  });

  it('never serves a file outside the build', async () => {
    // In these URLs %2e is a dot, %2f a slash, %5c a backslash and %00 a null character.
    for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/a%00.js']) {
      const reply = await get(url);
      // The status is left open, since a URL whose dots are resolved away may end as an ordinary
      // route; what counts is that the outside text does not appear.
      assert.ok(!reply.body.includes('outside the web build'), url);
    }
  });

  it('serves our own images and policy pages, and nothing else under their paths', async () => {
    // The build made above has no images directory, so this file comes from the service itself.
    const image = await get('/images/expert-amara.svg');
    assert.equal(image.statusCode, 200);
    assert.match(String(image.headers['content-type']), /image\/svg\+xml/);
    assert.equal((await get('/images/..%2fpackage.json')).statusCode, 404);
    // Every plain object inherits a toString, so a lookup by name that ignored ownership would
    // find something here.
    assert.equal((await get('/images/toString')).statusCode, 404);
    const page = await get('/pages/privacy-policy');
    assert.match(page.body, /<h1>Privacy Policy<\/h1>/);
    assert.equal((await get('/pages/nope')).statusCode, 404);
  });
});

describe('development endpoints', () => {
  it('exist only when their settings are on', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-dev-'));
    // With a page in the build, unknown app routes are answered with it and a 200. The /dev paths
    // must be 404 even then.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app page</title>');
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
      // The service was just started and this test has posted once, so the first entry is taken to
      // be that post.
      const entry = journal.entries[0];
      assert.equal(entry.path, '/Api4Tool/globalAppData');
      // A null field has to come back as null and not as the text "null". The `from` field is
      // expected although the call above does not pass it.
      assert.deepEqual(entry.query, { from: 'QEN', login_id: null, app_name: 'QEN_PLAGIARISM' });
      assert.deepEqual(entry.identity, { device: 'Android', app_name: 'QEN_PLAGIARISM' });
      assert.ok(entry.headerNames.includes('device'));
    } finally {
      await on.service.close();
    }
  });
});

describe('file names from outside', () => {
  // The last part after a slash or backslash is kept. Two dots in a row refuse the name even in
  // the middle, as do a null character and an empty last part, which is why "dir/" gives
  // undefined.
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
    // JSON.stringify keeps the null character and the empty string readable in the test's title.
    it(`${JSON.stringify(raw)} gives ${String(expected)}`, () => assert.equal(safeBaseName(raw), expected));
  }
});
