/*
 * Exercises the service while its storage misbehaves: first with the database removed or swapped
 * under a running instance, then with a disk that answers slowly. Each test starts a service on a
 * temporary data directory, signs in the demo student, disturbs the storage and compares writes
 * with reads. Writes must come back refused, with the cause in a response header, while saved data
 * can still be read. The first suite then restarts on the same directory to look for the refused
 * row; the second changes a disk timing that the service gets through a callback.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { DiskTiming } from '../src/db/storageWatch';
import { demo, startTestService, status, type TestService } from './helpers';

const newStudent = (n: number) => ({
  name: `Student ${n}`,
  email: `student${n}@student.example`,
  country: 'India?+91',
  phone: '+91-9123456780',
  whatsapp_no: '+91-9123456780',
  app_type: 'Android',
});

/** Runs `body` with the console's error lines kept apart; gives them. */
async function errorLines(body: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const original = console.error;
  // Only the first argument of each call is kept, as text. The swap is global to the process, so
  // the finally below must undo it even when the body throws.
  console.error = (line: unknown) => lines.push(String(line));
  try {
    await body();
  } finally {
    console.error = original;
  }
  return lines;
}

describe('the database file taken away under the running service', () => {
  let root: string;
  let dataDir: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'service-lost-'));
    // The data folder sits one level below the root, so it can be removed whole while the root
    // still holds the copy and remains for cleanup.
    dataDir = path.join(root, 'data');
  });
  afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  const takeAway: [string, () => void][] = [
    ['the data folder removed', () => fs.rmSync(dataDir, { recursive: true, force: true })],
    [
      'the file replaced by another',
      () => {
        // Copying and then renaming over the original leaves a file with the same name and content
        // but another identity, so a check of the path's existence alone would not notice the
        // change.
        fs.copyFileSync(path.join(dataDir, 'service.sqlite'), path.join(root, 'copy.sqlite'));
        fs.renameSync(path.join(root, 'copy.sqlite'), path.join(dataDir, 'service.sqlite'));
      },
    ],
  ];
  for (const [label, lose] of takeAway) {
    it(`refuses every write with a log line, and answers none as saved (${label})`, async () => {
      const test = await startTestService({ dataDir });
      let signUp: Awaited<ReturnType<TestService['post']>> | undefined;
      let login: Awaited<ReturnType<TestService['post']>> | undefined;
      // Signing in has to come before the loss: a Login afterwards is refused, and the read
      // further down needs a token.
      const { token } = await test.signIn();
      const logged = await errorLines(async () => {
        lose();
        signUp = await test.post('sign_up', newStudent(1));
        login = await test.post('Login', { email: demo.email, password: demo.password });
      });
      try {
        // A refusal still travels as HTTP 200; the status in the body and the failure header tell
        // it from a success.
        for (const reply of [signUp, login]) {
          assert.equal(reply?.statusCode, 200);
          assert.equal(status(reply!), '0', reply?.text);
          assert.equal(reply?.headers?.['x-service-failure'], 'storage');
        }
        assert.ok(
          logged.some((line) => line.includes('is no longer the one on disk') && line.includes('every write is refused')),
          logged.join('\n'),
        );
        // What was saved before is still read.
        assert.equal(status(await test.post('profileData', { loginid: demo.loginId }, { Authorization: token })), '1');
      } finally {
        await test.service.close();
      }
      // Nothing was answered as saved, so a restart misses nothing that a student was told was kept.
      const restarted = await startTestService({ dataDir });
      try {
        const kept = restarted.service.db.prepare('SELECT COUNT(*) AS n FROM students WHERE email = ?').get(newStudent(1).email) as {
          n: number;
        };
        assert.equal(kept.n, 0);
      } finally {
        await restarted.service.close();
      }
    });
  }
});

describe('a slow disk', () => {
  let dataDir: string;
  let disk: DiskTiming;
  let test: TestService;
  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-slow-'));
    disk = { waitingMs: undefined, lastMs: 1 };
    // The callback returns the variable, not a fixed object, so assigning a new timing to it in a
    // test changes what the running service is told.
    test = await startTestService({ dataDir }, { storage: { disk: () => disk } });
  });
  afterEach(async () => {
    await test.service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('gets busy refusals for writes while a write waits past the busy timeout; reads go on; writes come back with the disk', async () => {
    const { token } = await test.signIn();
    const stalls: [string, DiskTiming][] = [
      ['a probe waiting on the disk', { waitingMs: 5000, lastMs: 1 }],
      ['a probe that took too long', { waitingMs: undefined, lastMs: 900 }],
    ];
    for (const [index, [label, timing]] of stalls.entries()) {
      disk = timing;
      const started = Date.now();
      // Index plus 2 gives each stall its own student (2, then 3), so a repeated email cannot be
      // the cause of a refusal.
      const write = await test.post('sign_up', newStudent(index + 2));
      assert.ok(Date.now() - started < 1000, label);
      assert.equal(status(write), '0', label);
      assert.match(String(write.body.response), /busy/, label);
      assert.equal(write.headers?.['x-service-failure'], 'busy', label);
      const read = await test.post('profileData', { loginid: demo.loginId }, { Authorization: token });
      assert.equal(status(read), '1', label);
    }
    disk = { waitingMs: undefined, lastMs: 2 };
    assert.equal(status(await test.post('sign_up', newStudent(9))), '1');
  });
});
