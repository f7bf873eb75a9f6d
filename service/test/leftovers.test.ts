/*
 * Checks that what is left over does not pile up: upload folders of a killed service, files whose
 * database row failed, and old addresses in the development mailbox. The first case needs a real
 * process, since only that can be killed without running its cleanup; it is started, fed part of
 * an upload and killed, and a second service then starts inside the test process. The process id
 * in a folder's name links it to the service that made it, which is how the tests tell dead
 * folders from live ones.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DevMailbox, keptAddresses } from '../src/dev/mailbox';
import { uploadFolder } from '../src/orders/uploadStore';
import { demo, multipartBody, startTestService, status, type TestService } from './helpers';

/**
 * The child runs from here, because src/main.ts is given as a relative path.
 */
const serviceDir = path.resolve(import.meta.dirname, '..');

/** Upload folders of a process, in the system's temporary folder. */
const uploadFoldersOf = (pid: number): string[] => fs.readdirSync(os.tmpdir()).filter((name) => name.startsWith(`service-upload-${pid}-`));

/** Starts the service as its own process, as `npm start` does; resolves with its origin. */
async function startServiceProcess(dataDir: string): Promise<{ origin: string; pid: number; kill(): Promise<void> }> {
  // Node is started directly rather than through npm, so child.pid is the service's own id, the
  // one its folder names carry and the one the kill must hit. Port 0 lets the system pick a free
  // port, which is why the origin has to be read from the output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serviceDir,
    env: { ...process.env, SERVICE_HOST: '127.0.0.1', SERVICE_PORT: '0', SERVICE_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    // Output arrives in chunks that need not end at a line, so the text is gathered and searched
    // again with each one.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Service listening at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    // Ends the wait if the service stops before it listens, and shows what it printed. Once the
    // origin has resolved the promise, this rejection has no effect, so the later kill does not
    // trip it.
    child.once('exit', () => reject(new Error(`the service ended: ${output}`)));
  });
  return {
    origin,
    pid: child.pid ?? 0,
    // SIGKILL cannot be caught, so the service gets no chance to remove its folder. Waiting for
    // the exit matters: the next start must find this process id dead.
    kill: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGKILL');
      }),
  };
}

describe('a service killed in the middle of an upload', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-killed-'));
  });
  afterEach(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('leaves its upload folder behind, and the next start sweeps it; a running service’s folders stay', async () => {
    const killed = await startServiceProcess(dataDir);
    const signIn = await fetch(`${killed.origin}/Api4Tool/Login?from=QEN&email=${encodeURIComponent(demo.email)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ password: demo.password }).toString(),
    });
    const { token } = (await signIn.json()) as { token: string };
    // An upload whose body is still arriving when the service is killed.
    const { body, contentType } = await multipartBody([
      ['loginid', demo.loginId],
      ['attachment', { fileName: 'notes.txt', bytes: Buffer.alloc(256 * 1024, 'a') }],
    ]);
    const request = http.request(`${killed.origin}/Api4Tool/uploadFile?from=QEN`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': contentType, 'content-length': String(body.length) },
    });
    // The kill breaks the connection and the request emits an error; without a listener Node would
    // throw it and end the test run.
    request.on('error', () => undefined);
    // The content length promises 1024 bytes more than are sent, and the request is not ended, so
    // the service keeps waiting with its upload folder in place.
    request.write(body.subarray(0, body.length - 1024));
    // Waits for the folder to appear, at most 200 tries of 25 ms, about five seconds. If it never
    // does, the check after the kill fails.
    for (let tries = 0; uploadFoldersOf(killed.pid).length === 0 && tries < 200; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    await killed.kill();
    request.destroy();
    assert.equal(uploadFoldersOf(killed.pid).length, 1, 'the killed service left its folder');

    // Named like a service's folder but with this test's own process id, which is alive. The sweep
    // must spare it while removing the one of the killed process.
    const running = fs.mkdtempSync(path.join(os.tmpdir(), `service-upload-${process.pid}-`));
    let next: TestService | undefined;
    try {
      next = await startTestService();
      assert.deepEqual(uploadFoldersOf(killed.pid), [], 'swept at the next start');
      assert.ok(fs.existsSync(running), "a running service's folder is left alone");
    } finally {
      // The start itself may have failed, in which case there is nothing to close but the folder
      // still has to go.
      await next?.service.close();
      fs.rmSync(running, { recursive: true, force: true });
    }
  });
});

describe('an upload whose row cannot be written', () => {
  let dataDir: string;
  let test: TestService;
  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-upload-row-'));
    test = await startTestService({ dataDir });
  });
  afterEach(async () => {
    await test.service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The trigger is temporary, so it exists only on the connection that creates it; it has to be
  // made through the service's own database handle to affect the upload.
  it('is refused and keeps no file', async () => {
    const { token } = await test.signIn();
    // The database refuses the row, as a full disk would.
    test.service.db.exec(
      "CREATE TEMP TRIGGER refuse_uploads BEFORE INSERT ON order_uploads BEGIN SELECT RAISE(FAIL, 'database or disk is full'); END;",
    );
    const original = console.error;
    // The provoked failure would otherwise print an error in the test output. The original is put
    // back in the finally block, even if the request throws.
    console.error = () => undefined;
    let reply;
    try {
      reply = await test.postForm(
        'uploadFile',
        [
          ['attachment', { fileName: 'notes.txt', bytes: Buffer.from('my notes') }],
          ['loginid', demo.loginId],
        ],
        { Authorization: token },
      );
    } finally {
      console.error = original;
    }
    assert.equal(status(reply), '0');
    // Listing a missing folder would throw, so this also shows that the upload folder exists and
    // is empty.
    assert.deepEqual(fs.readdirSync(uploadFolder(test.service.settings)), []);
  });
});

describe('the development mailbox', () => {
  it('keeps the addresses sent mail most recently, not every address it ever saw', () => {
    const mailbox = new DevMailbox();
    const now = new Date('2026-03-01T10:00:00Z');
    // Every mail carries the same time, so "most recently" here can only mean the order of
    // sending.
    const mail = (to: string) => mailbox.send({ to, subject: 'Your password reset code', body: `code for ${to}` }, now);
    mail('first@student.example');
    mail('kept@student.example');
    // Fills the mailbox exactly to its limit: two addresses are in already, so a limit of 10 would
    // take 8 more.
    for (let i = 0; i < keptAddresses - 2; i += 1) mail(`student${i}@student.example`);
    // Mail again: this address is among the most recent now.
    mail('Kept@student.example');
    // One address too many, so exactly one must go. Had "Kept@" counted as a new address beside
    // "kept@", the limit would have been passed twice and a second address dropped.
    mail('one-more@student.example');
    assert.deepEqual(mailbox.read('first@student.example'), [], 'the address mailed longest ago is dropped');
    // Both mails are found under one address, whichever case it was written in.
    assert.equal(mailbox.read('kept@student.example').length, 2);
    assert.equal(mailbox.read('one-more@student.example').length, 1);
    assert.equal(mailbox.read(`student0@student.example`).length, 1);
  });
});
