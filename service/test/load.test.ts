/*
 * Checks how the service answers when it is overloaded or fails by itself, using probe operations
 * registered only for these tests. One probe waits on a promise the test controls, which holds
 * requests in flight for as long as needed; the other throws. The replies must keep the form the
 * app can read, while a separate header tells a monitor that the service, not the student, was at
 * fault.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { defineOperation } from '../src/operations/types';
import { demo, startTestService, status, type TestService } from './helpers';

const busy = 'The service is busy. Please try again in a moment.';

describe('requests beyond the number in flight', () => {
  // The gate must be renewed before each test, since a released promise stays resolved and later
  // probes would not wait.
  let release: () => void = () => undefined;
  let gate: Promise<void> = Promise.resolve();
  // An operation that waits as long as the test says, like a sign-in waiting on its hashing.
  const slow = defineOperation({
    path: 'slow_probe',
    method: 'POST',
    access: 'open',
    // Reads the gate when the request arrives, not when the operation is defined, so replacing it
    // changes later requests only.
    async handle() {
      await gate;
      return { status: 1, response: 'done' };
    },
  });
  let test: TestService;
  beforeEach(async () => {
    gate = new Promise((resolve) => {
      release = resolve;
    });
    test = await startTestService({ maxInFlight: 3 }, { extraOperations: [slow] });
  });
  // Opens the gate first in case a test failed before doing so; probes still waiting could hold up
  // the close. Releasing twice does no harm.
  afterEach(async () => {
    release();
    await test.service.close();
  });

  it('are refused at once as busy, in the operation’s own refusal form, and served again once one ends', async () => {
    // Sent without awaiting. With a limit of three, three of the eight wait at the gate and five
    // are refused.
    const burst = Array.from({ length: 8 }, () => test.post('slow_probe'));
    // Refusals come while the first three still wait; a check's refusal is its own form.
    const check = await test.postForm('plagiarism_checker', [['para', 'a text']], { Authorization: 'any' });
    // This reply is awaited while the gate is still shut, so a refusal that queued behind the
    // waiting probes would hang here.
    assert.equal(check.statusCode, 503);
    assert.deepEqual(JSON.parse(check.text), { status: 0, show_message: busy });
    assert.equal(check.headers?.['x-service-failure'], 'busy');
    assert.equal(check.headers?.['retry-after'], '1');
    release();
    const replies = await Promise.all(burst);
    // Sorted because it does not matter which of the eight got a place, only that three did.
    assert.deepEqual(replies.map((reply) => reply.statusCode).sort(), [200, 200, 200, 503, 503, 503, 503, 503]);
    for (const reply of replies.filter((answer) => answer.statusCode === 503)) {
      assert.deepEqual(JSON.parse(reply.text), { status: 0, response: busy });
      assert.equal(reply.headers?.['x-service-failure'], 'busy');
    }
    // Nothing is left counted: a full set is served again.
    gate = Promise.resolve();
    // Exactly as many as the limit: a single place not given back would turn one of these into a
    // 503.
    const again = await Promise.all(Array.from({ length: 3 }, () => test.post('slow_probe')));
    assert.deepEqual(
      again.map((reply) => reply.statusCode),
      [200, 200, 200],
    );
  });
});

describe("the service's own failures", () => {
  let dataDir: string;
  let test: TestService;
  const failing = defineOperation({
    path: 'failing_probe',
    method: 'POST',
    access: 'open',
    handle() {
      throw new Error('disk I/O error');
    },
  });
  beforeEach(async () => {
    // A database on disk is needed so that a second connection can open the same file and lock it.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-failures-'));
    test = await startTestService({ dataDir }, { extraOperations: [failing] });
  });
  afterEach(async () => {
    await test.service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('keep the app’s refusal form and carry a header a monitor counts; the student’s own refusals carry none', async () => {
    // Gathers all error output. The final check expects one line, so neither the held lock nor the
    // wrong password may log anything.
    const errors: string[] = [];
    const originalError = console.error;
    console.error = (line: unknown) => errors.push(String(line));
    const other = new Database(path.join(dataDir, 'service.sqlite'));
    try {
      const thrown = await test.post('failing_probe');
      // Takes the write lock at once, without writing, so the sign-up cannot store its row.
      other.prepare('BEGIN IMMEDIATE').run();
      const locked = await test.post('sign_up', {
        name: 'Lee',
        email: 'lee@student.example',
        country: 'India?+91',
        phone: '+91-9123456780',
      });
      // Frees the lock before the sign-in, so that reply depends on the password alone.
      other.prepare('ROLLBACK').run();
      const wrongPassword = await test.post('Login', { email: demo.email, password: 'not-it' });
      // All three replies are a 200 with status 0, so the header is what tells them apart: error,
      // busy, or absent for a student's own mistake.
      const cases: [string, typeof thrown, string | undefined][] = [
        ['a failure inside an operation', thrown, 'error'],
        ['a write lock held elsewhere', locked, 'busy'],
        ['a wrong password', wrongPassword, undefined],
      ];
      for (const [label, reply, failure] of cases) {
        assert.equal(reply.statusCode, 200, label);
        assert.equal(status(reply), '0', label);
        assert.equal(reply.headers?.['x-service-failure'], failure, label);
      }
      assert.match(String(thrown.body.response), /Something went wrong/);
      assert.match(String(locked.body.response), /busy/);
      // The failure is logged by its path and message only.
      assert.deepEqual(errors, ['POST /Api4Tool/failing_probe failed: disk I/O error']);
    } finally {
      // Closing the second connection also ends its transaction if the test threw while the lock
      // was held.
      console.error = originalError;
      other.close();
    }
  });
});
