// The stand-in service under load: `npm run bench:service`.
//
// Starts the service on a fresh database in a process of its own, makes an
// account with a password for every other student (through the reset code,
// read from the development mailbox; not timed), then lets the students
// arrive all at once, each on a keep-alive connection of its own, and walk
// visits back to back on the app's own wire forms. A student's first visit
// signs in, or signs up for the students without an account; each visit loads
// what the landing and the dashboard load and runs a free check (an
// account's first report is downloaded, as the device's downloader does:
// without the sign-in). A new account places an order on its first visit;
// once an account's three free checks are spent the student signs up anew.
// Prints, per run, the visits a
// second, the requests' p50/p95/p99, the errors by kind and the service's
// memory.
//
// BENCH_STUDENTS   students per run, a list ("50,1000"); one fresh service each
// BENCH_SECONDS    length of a run (20)
// BENCH_TIMEOUT_MS a request without an answer this long is counted as a hang (30000)
// BENCH_URL        a service already running (with SERVICE_DEV_MAILBOX on), instead of starting one; no memory figures then
// BENCH_SERVICE_DIR the service folder to start (this repository's service/), to measure another version of it
// BENCH_KILLS      kills the service with SIGKILL this many times in each run, restarting it on the same
//                  database, then reads back every account and order answered as saved (0)
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './freePort';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const studentRuns = (process.env.BENCH_STUDENTS ?? '50,1000')
  .split(',')
  .map((value) => Number(value.trim()))
  .filter((value) => Number.isInteger(value) && value > 0);
const runSeconds = Math.max(1, Number(process.env.BENCH_SECONDS ?? 20) || 20);
const hangMs = Math.max(100, Number(process.env.BENCH_TIMEOUT_MS ?? 30_000) || 30_000);
const kills = Math.max(0, Math.floor(Number(process.env.BENCH_KILLS ?? 0) || 0));
const brand = 'QEN_PLAGIARISM';
const family = 'QEN';

const sources = (JSON.parse(fs.readFileSync(path.join(repoRoot, 'service/src/db/seedSourceTexts.json'), 'utf8')) as { body: string }[]).map(
  (source) => source.body,
);

type Answer = { statusCode: number; headers: http.IncomingHttpHeaders; body: Buffer };
/** What the service answered as saved: accounts made and orders placed, each with the session that can read it back. */
type Ledger = { accounts: { token: string; loginId: string }[]; orders: { token: string; loginId: string; code: string }[] };
type Sample = { path: string; ms: number; kind: string };

/** The app's query encoding: blanks as "+", literal brackets, a bare name for an absent value. */
function encodeFields(fields: Record<string, string | null>): string {
  const component = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');
  const name = (text: string): string => component(text).replace(/%5B/g, '[').replace(/%5D/g, ']');
  return Object.entries(fields)
    .map(([key, value]) => (value === null ? name(key) : `${name(key)}=${component(value)}`))
    .join('&');
}

async function multipart(parts: [string, string][]): Promise<{ body: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

/** What went wrong with a request, or "ok". */
function kindOf(answer: Answer): string {
  if (answer.statusCode === 503) return 'busy (503)';
  if (answer.statusCode !== 200) return `HTTP ${answer.statusCode}`;
  const type = String(answer.headers['content-type'] ?? '');
  if (!type.startsWith('application/json')) return 'ok';
  let status: unknown;
  try {
    status = (JSON.parse(answer.body.toString('utf8')) as { status?: unknown }).status;
  } catch {
    return 'unreadable reply';
  }
  if (String(status) !== '0') return 'ok';
  const failure = answer.headers['x-service-failure'];
  return failure === undefined ? 'refused (status 0)' : `service failure (${String(failure)})`;
}

function errorKind(error: unknown): string {
  const code = (error as { code?: unknown }).code;
  if (code === 'ECONNRESET' || code === 'EPIPE') return 'connection reset';
  if (code === 'ECONNREFUSED') return 'connection refused';
  if (code === 'hang') return `hang (no answer in ${hangMs / 1000} s)`;
  return `network error (${typeof code === 'string' ? code : error instanceof Error ? error.message : String(error)})`;
}

const newAgent = (): http.Agent => new http.Agent({ keepAlive: true, maxSockets: 1 });

class Student {
  private agent = newAgent();
  private token = '';
  private loginId = '';
  private hasReport = false;
  private checks = 0;
  private accounts = 0;
  visits = 0;

  constructor(
    private readonly origin: URL,
    private readonly number: number,
    private readonly run: string,
    private readonly record: (sample: Sample) => void,
    private readonly ledger: Ledger,
  ) {}

  close(): void {
    this.agent.destroy();
  }

  /** The student arrives anew: a connection of its own, opened with its first request. */
  leave(): void {
    this.agent.destroy();
    this.agent = newAgent();
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = { device: 'Android', app_name: brand, package_name: 'com.tamrel.qen' };
    if (this.token !== '') {
      headers.Authorization = this.token;
      headers.client_login_id = this.loginId;
    }
    headers.client_email = this.token === '' ? '' : this.email();
    return headers;
  }

  private email(): string {
    return `bench-${this.run}-${this.number}-${this.accounts}@student.example`;
  }

  private readonly password = `Bench-pass-${Math.random().toString(36).slice(2)}`;
  private hasPassword = false;

  /** Makes this student's first account and gives it a password, the way a student who forgot it would. */
  async prepare(): Promise<boolean> {
    if (!(await this.signUp())) return false;
    const email = this.email();
    const support = { login_status: 'false', webemail: 'support@tamrel.example', whatappphone: '0', phoneno_admin: '0' };
    if (!(await this.post('forgot_password', { email, ...support }))) return false;
    const mailbox = await this.send('GET', `/dev/mailbox?email=${encodeURIComponent(email)}`, undefined, false);
    const code = /Your code is (\d{5})/.exec(mailbox.body.toString('utf8'))?.[1];
    if (code === undefined) return false;
    if (!(await this.post('forgot_password_code_verify', { email, code }))) return false;
    if (!(await this.post('change_password', { email, verify_code: code, password: this.password }))) return false;
    // The password change ends every session: the timed visits start signed out.
    this.token = '';
    this.loginId = '';
    this.hasPassword = true;
    return true;
  }

  private async signIn(): Promise<boolean> {
    const reply = await this.post('Login', { email: this.email(), password: this.password, app_type: 'Android' });
    if (!reply) return false;
    this.token = String(reply.token);
    this.loginId = String(reply.login_id);
    return true;
  }

  private signOut(): void {
    this.token = '';
    this.loginId = '';
    this.hasReport = false;
    this.hasPassword = false;
    this.checks = 0;
    this.accounts += 1;
  }

  private send(method: 'GET' | 'POST', target: string, body?: { body: Buffer; contentType: string }, signedIn = true): Promise<Answer> {
    const pathname = target.split('?')[0] ?? target;
    const label = pathname.startsWith('/reports/') ? '/reports/' : pathname.replace('/Api4Tool/', '');
    const started = performance.now();
    return new Promise<Answer>((resolve, reject) => {
      const headers: Record<string, string> = signedIn ? this.headers() : {};
      if (body) headers['content-type'] = body.contentType;
      const request = http.request(new URL(target, this.origin), { method, agent: this.agent, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          clearTimeout(timer);
          const answer = { statusCode: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) };
          this.record({ path: label, ms: performance.now() - started, kind: kindOf(answer) });
          resolve(answer);
        });
        response.on('error', fail);
      });
      const timer = setTimeout(() => request.destroy(Object.assign(new Error('no answer'), { code: 'hang' })), hangMs);
      function fail(error: unknown): void {
        clearTimeout(timer);
        reject(error);
      }
      request.on('error', (error) => {
        this.record({ path: label, ms: performance.now() - started, kind: errorKind(error) });
        fail(error);
      });
      request.end(body?.body ?? (method === 'POST' ? '' : undefined));
    });
  }

  /**
   * A POST of the app's: every field in the query but passwords and reset
   * codes, which go in a form body. Resolves with the reply's JSON when it is a success.
   */
  private async post(operation: string, fields: Record<string, string | null>): Promise<Record<string, unknown> | undefined> {
    const inBody = (name: string): boolean => ['password', 'old_password', 'code', 'verify_code'].includes(name);
    const query = encodeFields(Object.fromEntries(Object.entries(fields).filter(([name]) => !inBody(name))));
    const secrets = encodeFields(Object.fromEntries(Object.entries(fields).filter(([name]) => inBody(name))));
    const body = secrets === '' ? undefined : { body: Buffer.from(secrets), contentType: 'application/x-www-form-urlencoded' };
    const answer = await this.send('POST', `/Api4Tool/${operation}?from=${family}${query === '' ? '' : `&${query}`}`, body);
    return kindOf(answer) === 'ok' ? (JSON.parse(answer.body.toString('utf8')) as Record<string, unknown>) : undefined;
  }

  private async get(operation: string): Promise<boolean> {
    return kindOf(await this.send('GET', `/Api4Tool/${operation}?from=${family}`)) === 'ok';
  }

  private async signUp(): Promise<boolean> {
    const phone = `+91-91${String(this.number).padStart(8, '0')}`;
    const reply = await this.post('sign_up', {
      name: `Bench Student ${this.number}`,
      email: this.email(),
      country: 'India?+91',
      phone,
      whatsapp_no: phone,
      app_type: 'Android',
      app_name: brand,
    });
    if (!reply) {
      // The account may have been made though its answer was lost: the next try is another student.
      this.signOut();
      return false;
    }
    this.token = String(reply.token);
    this.loginId = String(reply.login_id);
    this.ledger.accounts.push({ token: this.token, loginId: this.loginId });
    return (
      (await this.post('send_registration_email', {
        'email_data[login_id]': this.loginId,
        'email_data[email]': this.email(),
        'email_data[name]': String(reply.name),
      })) !== undefined
    );
  }

  private async placeOrder(): Promise<boolean> {
    const choices = { service_group_id: '1', subject_id: '13', pages: '3', urgency: '22', question: '', words: '' };
    const fieldData = Object.fromEntries(Object.entries(choices).map(([key, value]) => [`field_data[${key}]`, value]));
    const steps = [
      () => this.get('calculatorfield'),
      async () => (await this.post('get_subjects', { service_group_id: '1' })) !== undefined,
      async () => (await this.post('get_urgency', { assignment_id: '8', urgency: '1' })) !== undefined,
      async () => (await this.post('Price_Calculate', { ...choices, order_currency: 'USD', current_value: '1' })) !== undefined,
      async () => {
        const placed = await this.post('order_now', {
          user_id: this.loginId,
          file_name_arr: '',
          ...fieldData,
          pricing: null,
          topic: 'Market entry strategy',
          requirement: '',
          client_home_currency: 'USD',
          app_type: 'Android',
        });
        const order = (placed?.data as { orderid?: unknown } | undefined)?.orderid;
        if (placed === undefined) return false;
        if (typeof order === 'string') this.ledger.orders.push({ token: this.token, loginId: this.loginId, code: order });
        return (await this.post('send_order_mail', { 'data[orderid]': typeof order === 'string' ? order : '' })) !== undefined;
      },
    ];
    for (const step of steps) if (!(await step())) return false;
    return true;
  }

  private async check(): Promise<boolean> {
    // A short essay with one copied passage: a free check of it comes with a report.
    const source = sources[(this.number + this.visits) % sources.length] ?? '';
    const para = `In this essay I look at the question from my own side first. ${source} That is why the topic still matters to students today.`;
    const form = await multipart([
      ['file', ''],
      ['login_id', this.loginId],
      ['site_sort_name', brand],
      ['para', para],
    ]);
    const answer = await this.send('POST', `/Api4Tool/plagiarism_checker?from=${family}`, form);
    if (kindOf(answer) !== 'ok') return false;
    this.checks += 1;
    const reply = JSON.parse(answer.body.toString('utf8')) as { file_url?: unknown };
    if (this.hasReport || typeof reply.file_url !== 'string' || reply.file_url === '') return true;
    this.hasReport = true;
    const report = await this.send('GET', new URL(reply.file_url).pathname, undefined, false);
    return report.statusCode === 200;
  }

  /** One visit; false when a request of it failed. */
  async visit(): Promise<boolean> {
    // An account's three visits spend its three free checks; then the next student comes.
    if (this.checks >= 3) this.signOut();
    const isFirst = this.token === '';
    const isNew = isFirst && !this.hasPassword;
    if (isFirst && !(await (this.hasPassword ? this.signIn() : this.signUp()))) return false;
    const loads: (() => Promise<boolean>)[] = [
      async () => (await this.post('default_data', { country: 'India', app_type: 'Android', ios_build: '1' })) !== undefined,
      async () =>
        (await this.post('getMenuItems', { app_name: brand, login_id: this.loginId, inIosReview: '0', app_type: 'Android' })) !== undefined,
      async () => (await this.post('profileData', { loginid: this.loginId })) !== undefined,
      async () => (await this.post('globalAppData', { login_id: this.loginId, app_type: 'Android', app_name: brand })) !== undefined,
      () => this.get('banner_image'),
      async () => (await this.post('dashboard', { loginid: this.loginId })) !== undefined,
      async () => (await this.post('current_order_list', { loginid: this.loginId, app_type: 'Android', type: 'current' })) !== undefined,
      async () => (await this.post('notification', { loginid: this.loginId, app_type: 'Android' })) !== undefined,
      ...(isNew ? [() => this.placeOrder()] : []),
      async () => (await this.post('current_order_list', { loginid: this.loginId, appType: 'Android', type: 'mycart' })) !== undefined,
      () => this.check(),
      async () => (await this.post('wallet_transactions', { loginid: this.loginId })) !== undefined,
    ];
    for (const load of loads) if (!(await load())) return false;
    return true;
  }
}

type RunningService = {
  origin: URL;
  pid(): number | undefined;
  /** Kills the service with SIGKILL and starts it again on the same folder and port. */
  killAndRestart(): Promise<void>;
  stop(): Promise<void>;
};

async function spawnService(dataDir: string, port: number, errors: string[]): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: process.env.BENCH_SERVICE_DIR ? path.resolve(process.env.BENCH_SERVICE_DIR) : path.join(repoRoot, 'service'),
    env: { ...process.env, SERVICE_HOST: '127.0.0.1', SERVICE_PORT: String(port), SERVICE_DATA_DIR: dataDir, SERVICE_DEV_MAILBOX: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the service did not start:\n${output}${errors.join('')}`)), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (/Service listening at /.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', () => reject(new Error(`the service ended:\n${output}${errors.join('')}`)));
  });
  return child;
}

async function startService(): Promise<RunningService> {
  if (process.env.BENCH_URL) {
    return {
      origin: new URL(process.env.BENCH_URL),
      pid: () => undefined,
      killAndRestart: () => Promise.reject(new Error('BENCH_KILLS needs a service that the benchmark starts itself')),
      stop: async () => undefined,
    };
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-service-'));
  const port = await freePort();
  const errors: string[] = [];
  let child = await spawnService(dataDir, port, errors);
  const stopChild = (): void => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stopChild);
  const ended = (process: ChildProcess, signal: NodeJS.Signals) =>
    new Promise<void>((resolve) => {
      if (process.exitCode !== null || process.signalCode !== null) resolve();
      else {
        process.once('exit', () => resolve());
        process.kill(signal);
      }
    });
  return {
    origin: new URL(`http://127.0.0.1:${port}`),
    pid: () => child.pid,
    async killAndRestart() {
      await ended(child, 'SIGKILL');
      child = await spawnService(dataDir, port, errors);
    },
    async stop() {
      await ended(child, 'SIGTERM');
      process.off('exit', stopChild);
      fs.rmSync(dataDir, { recursive: true, force: true });
      const logged = errors.join('').trim().split('\n').filter(Boolean);
      if (logged.length > 0) console.log(`  service log: ${logged.length} line(s), the first: ${logged[0]}`);
    },
  };
}

/** The resident memory of a process in MB, from /proc; undefined where it cannot be read. */
function rssMb(pid: number | undefined): number | undefined {
  if (pid === undefined) return undefined;
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match?.[1] ? Number(match[1]) / 1024 : undefined;
  } catch {
    return undefined;
  }
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

/**
 * What of the ledger the service no longer has, read back on the app's own
 * requests: each account's profile with its session, each order in its cart.
 */
async function missingFrom(origin: URL, ledger: Ledger): Promise<{ accounts: number; orders: number }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
  const ask = (operation: string, fields: Record<string, string>, token: string, loginId: string): Promise<string> =>
    new Promise((resolve, reject) => {
      const url = new URL(`/Api4Tool/${operation}?from=${family}&${encodeFields(fields)}`, origin);
      const request = http.request(
        url,
        { method: 'POST', agent, headers: { Authorization: token, client_login_id: loginId } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        },
      );
      request.on('error', reject);
      request.end();
    });
  let accounts = 0;
  for (const account of ledger.accounts) {
    const profile = JSON.parse(await ask('profileData', { loginid: account.loginId }, account.token, account.loginId)) as {
      status?: unknown;
    };
    if (String(profile.status) !== '1') accounts += 1;
  }
  let orders = 0;
  const carts = new Map<string, string>();
  for (const order of ledger.orders) {
    const cart =
      carts.get(order.loginId) ??
      (await ask('current_order_list', { loginid: order.loginId, appType: 'Android', type: 'mycart' }, order.token, order.loginId));
    carts.set(order.loginId, cart);
    if (!cart.includes(`"${order.code}"`)) orders += 1;
  }
  agent.destroy();
  return { accounts, orders };
}

async function benchRun(students: number, run: string): Promise<void> {
  const service = await startService();
  const samples: Sample[] = [];
  let peakRss = rssMb(service.pid()) ?? NaN;
  const startRss = peakRss;
  const memory = setInterval(() => {
    peakRss = Math.max(peakRss, rssMb(service.pid()) ?? peakRss);
  }, 250);
  let isTimed = false;
  const ledger: Ledger = { accounts: [], orders: [] };
  const crowd = Array.from(
    { length: students },
    (_, i) => new Student(service.origin, i + 1, run, (sample) => (isTimed ? samples.push(sample) : undefined), ledger),
  );
  // Every other student has an account from before and signs in; the others are new and sign up.
  // A few at a time: making the accounts is not what is measured.
  const returning = crowd.filter((_, index) => index % 2 === 0);
  for (let first = 0; first < returning.length; first += 16) {
    const prepared = await Promise.all(returning.slice(first, first + 16).map((student) => student.prepare()));
    if (prepared.includes(false)) throw new Error('a student account could not be made (is the development mailbox on?)');
  }
  for (const student of crowd) student.leave();
  // The password change ended the sessions of the accounts made before: only what the run saves is read back.
  ledger.accounts.length = 0;
  isTimed = true;
  const started = performance.now();
  const deadline = started + runSeconds * 1000;
  let visits = 0;
  let failedVisits = 0;
  const killing = (async () => {
    for (let kill = 1; kill <= kills; kill += 1) {
      const at = started + (kill * runSeconds * 1000) / (kills + 1);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));
      await service.killAndRestart();
    }
  })();
  await Promise.all([
    killing,
    ...crowd.map(async (student) => {
      while (performance.now() < deadline) {
        let isDone = false;
        try {
          isDone = await student.visit();
        } catch {
          isDone = false;
        }
        if (performance.now() > deadline) break;
        if (isDone) {
          visits += 1;
          student.visits += 1;
        } else {
          failedVisits += 1;
          // A student whose visit failed comes back a moment later.
          await new Promise((resolve) => setTimeout(resolve, 1000));
        }
      }
      student.close();
    }),
  ]);
  const elapsed = (performance.now() - started) / 1000;
  clearInterval(memory);
  const endRss = rssMb(service.pid());
  const missing = kills > 0 ? await missingFrom(service.origin, ledger) : undefined;
  await service.stop();

  const answered = samples.filter((sample) => !/^(connection|hang|network)/.test(sample.kind));
  const times = answered.map((sample) => sample.ms).sort((a, b) => a - b);
  const byKind = new Map<string, number>();
  for (const sample of samples) {
    if (sample.kind === 'ok') continue;
    const key = sample.kind.startsWith('refused') ? `${sample.kind} on ${sample.path}` : sample.kind;
    byKind.set(key, (byKind.get(key) ?? 0) + 1);
  }
  const byPath = new Map<string, number[]>();
  for (const sample of answered) byPath.set(sample.path, [...(byPath.get(sample.path) ?? []), sample.ms]);
  const slowest = [...byPath]
    .map(([name, list]) => ({
      name,
      p99: percentile(
        [...list].sort((a, b) => a - b),
        0.99,
      ),
    }))
    .sort((a, b) => b.p99 - a.p99)
    .slice(0, 3);
  const ms = (value: number): string => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
  const mb = (value: number | undefined): string => (value === undefined || Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} MB`);
  console.log(`\n${students} students, ${runSeconds} s (ended after ${elapsed.toFixed(1)} s)`);
  console.log(`  visits/s        ${(visits / runSeconds).toFixed(1)}  (${visits} visits, ${failedVisits} failed)`);
  console.log(`  requests/s      ${(samples.length / runSeconds).toFixed(0)}  (${samples.length} requests)`);
  console.log(
    `  latency         p50 ${ms(percentile(times, 0.5))}  p95 ${ms(percentile(times, 0.95))}  p99 ${ms(percentile(times, 0.99))}`,
  );
  console.log(`  slowest p99     ${slowest.map((entry) => `${entry.name} ${ms(entry.p99)}`).join(', ')}`);
  console.log(`  errors          ${byKind.size === 0 ? 'none' : [...byKind].map(([kind, count]) => `${kind}: ${count}`).join(', ')}`);
  console.log(`  service RSS     start ${mb(startRss)}, peak ${mb(peakRss)}, end ${mb(endRss)}`);
  if (missing) {
    const saved = `${ledger.accounts.length} accounts and ${ledger.orders.length} orders answered as saved`;
    console.log(
      `  kill -9 x${kills}     ${saved}: ${missing.accounts + missing.orders === 0 ? 'all there' : `MISSING ${missing.accounts} accounts, ${missing.orders} orders`}`,
    );
  }
}

async function main(): Promise<void> {
  if (studentRuns.length === 0) throw new Error('BENCH_STUDENTS names no number of students');
  const stamp = Date.now().toString(36);
  for (const [index, students] of studentRuns.entries()) await benchRun(students, `${stamp}-${index}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
