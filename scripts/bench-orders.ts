// "My order" with a long order list, as the student sees it: `npm run bench:orders`.
//
// Exports the web build, serves it with two stand-in services whose demo
// student has 10 and 1,000 current orders (one placed through the service,
// the rest copied from it in the service's own table), and times, in a fresh
// headless Chromium at phone size, the tap on "My Orders" in the landing
// frame's menu to the frame in which the first order card is drawn: the
// list's request, its reply's parse and the screen's drawing included.
// BENCH_RUNS (7) runs of each, interleaved (10, 1,000, 10, ...). Prints the
// medians and their ratio; exits with 1 when the ratio is over 1.3.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { route, startService, storeSignIn, type RunningService } from '../e2e/harness';
import { markFirstShown, median, openMeasuredPhone, resources, shownAt, signIn, wait, type Session } from './benchBrowser';
import { exportWeb } from './exportWeb';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const counts = [10, 1000] as const;
const maxRatio = 1.3;

/** Places one order as the order form does; its code. */
async function placeOrder(service: RunningService, session: Session): Promise<string> {
  const plain = new URLSearchParams({
    from: 'QEN',
    user_id: session.loginId,
    file_name_arr: '',
    topic: 'Order 1',
    requirement: 'Two sources',
  });
  const choices = { service_group_id: '1', subject_id: '13', pages: '3', urgency: '22', question: '', words: '' };
  // The app writes a nested map's brackets as they are.
  const nested = Object.entries(choices).map(([key, value]) => `field_data[${key}]=${encodeURIComponent(value)}`);
  const reply = await fetch(`${service.origin}/Api4Tool/order_now?${[plain.toString(), ...nested].join('&')}`, {
    method: 'POST',
    headers: { Authorization: session.token, client_login_id: session.loginId },
  });
  const body = (await reply.json()) as { status: number; msg?: string; data?: { orderid?: string } };
  if (body.status !== 1 || !body.data?.orderid) throw new Error(`the order was not placed: ${body.msg ?? 'no message'}`);
  return body.data.orderid;
}

/**
 * Leaves the demo student `count` current orders: the placed one and copies
 * of it, each paid in full and being written, as the gateway and the staff
 * would leave them.
 */
async function seedOrders(service: RunningService, session: Session, count: number): Promise<void> {
  const db = new Database(service.databaseFile, { timeout: 5_000 });
  try {
    db.prepare('DELETE FROM cart_orders').run();
    const code = await placeOrder(service, session);
    const columns = { ...(db.prepare('SELECT * FROM cart_orders WHERE order_code = ?').get(code) as Record<string, unknown>) };
    delete columns.id;
    const names = Object.keys(columns);
    const insert = db.prepare(`INSERT INTO cart_orders (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`);
    db.transaction(() => {
      for (let index = 2; index <= count; index += 1) insert.run({ ...columns, order_code: `${code}${index}`, topic: `Order ${index}` });
      db.prepare(
        `UPDATE cart_orders SET paid_cents = total_cents - discount_cents, paid_at = @paidAt, project_status = 'Writing', status_color = '#1565C0'
         WHERE student_id = @student`,
      ).run({ paidAt: '2026-12-20T10:00:00.000Z', student: columns.student_id });
    })();
    const listed = db
      .prepare('SELECT COUNT(*) AS n FROM cart_orders WHERE paid_at IS NOT NULL AND student_id = ?')
      .get(columns.student_id) as { n: number };
    if (listed.n !== count) throw new Error(`${listed.n} orders seeded, not ${count}`);
  } finally {
    db.close();
  }
}

type Run = { tapToCard: number; roundTrip: number; replyBytes: number; replyJsonBytes: number };

/** From the landing frame, settled: the tap on "My Orders" in the menu to the first order card drawn. */
async function timeMyOrder(service: RunningService, session: Session): Promise<Run> {
  const phone = await openMeasuredPhone();
  try {
    const { page, context } = phone;
    await storeSignIn(context, session);
    await page.addInitScript(markFirstShown({ card: '[data-testid^="currentOrder:"]' }));
    await page.goto(`${service.origin}/`);
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 60_000 });
    await wait(2500);
    await landing.getByRole('button', { name: 'Menu' }).tap();
    const entry = landing.getByTestId('menu').getByText('My Orders', { exact: true });
    await entry.waitFor();
    // The drawer has slid in.
    await wait(800);
    await page.evaluate(() => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          (window as unknown as { __tapAt?: number }).__tapAt ??= event.timeStamp;
        },
        { capture: true },
      );
    });
    await entry.tap();
    const card = await shownAt(page, 'card', 60_000);
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt ?? NaN);
    const list = (await resources(page)).filter(
      (timing) => timing.name.includes('/Api4Tool/current_order_list') && timing.startTime >= tapAt,
    );
    return {
      tapToCard: card - tapAt,
      roundTrip: list.reduce((sum, timing) => sum + timing.responseEnd - timing.startTime, 0),
      replyBytes: list.reduce((sum, timing) => sum + timing.encodedBodySize, 0),
      replyJsonBytes: list.reduce((sum, timing) => sum + timing.decodedBodySize, 0),
    };
  } finally {
    await phone.close();
  }
}

async function main(): Promise<void> {
  const loadAtStart = os.loadavg()[0]?.toFixed(1) ?? '?';
  const exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-orders-'));
  console.log(`Exporting the web build to ${exportDir}...`);
  exportWeb(exportDir, { ...process.env, API_BASE_URL: '/Api4Tool/', CI: '1' });
  const services: RunningService[] = [];
  // One sign-in a service for every run, as a student's stored sign-in stays.
  const sessions: Session[] = [];
  try {
    for (const count of counts) {
      const service = await startService({ webDir: exportDir });
      services.push(service);
      const session = await signIn(service);
      sessions.push(session);
      await seedOrders(service, session, count);
    }
    const timed: Run[][] = counts.map(() => []);
    for (let run = 1; run <= runs; run += 1) {
      for (const [index, count] of counts.entries()) {
        process.stdout.write(`Run ${run} of ${runs}, ${count} orders...      \r`);
        timed[index]!.push(await timeMyOrder(services[index]!, sessions[index]!));
      }
    }
    const of = (index: number, pick: (run: Run) => number) => median(timed[index]!.map(pick));
    const short = of(0, (run) => run.tapToCard);
    const long = of(1, (run) => run.tapToCard);
    const ratio = long / short;
    const loadAtEnd = os.loadavg()[0]?.toFixed(1) ?? '?';
    console.log(
      `\n"My order", from the tap on "My Orders" to the first card drawn, medians of ${runs} runs each, interleaved` +
        `\n(load average ${loadAtStart} at the start, ${loadAtEnd} at the end, on ${os.cpus().length} cores)\n`,
    );
    const line = (name: string, a: string, b: string, c = '') => console.log(`${name.padEnd(40)} ${a.padStart(12)} ${b.padStart(12)} ${c}`);
    line('', '10 orders', '1,000 orders');
    line('tap to first card', `${Math.round(short)} ms`, `${Math.round(long)} ms`, `ratio ${ratio.toFixed(2)} (target <= ${maxRatio})`);
    line(
      "  of which the list's round trip",
      `${Math.round(of(0, (run) => run.roundTrip))} ms`,
      `${Math.round(of(1, (run) => run.roundTrip))} ms`,
    );
    line(
      "  the list's reply as sent",
      `${(of(0, (run) => run.replyBytes) / 1024).toFixed(1)} KB`,
      `${(of(1, (run) => run.replyBytes) / 1024).toFixed(1)} KB`,
    );
    line(
      "  the list's reply as JSON text",
      `${(of(0, (run) => run.replyJsonBytes) / 1024).toFixed(1)} KB`,
      `${(of(1, (run) => run.replyJsonBytes) / 1024).toFixed(1)} KB`,
    );
    if (!(ratio <= maxRatio)) {
      console.log(`\nThe 1,000 orders take ${ratio.toFixed(2)} times as long as the 10: over ${maxRatio}.`);
      process.exitCode = 1;
    }
  } finally {
    for (const service of services) await service.stop();
    fs.rmSync(exportDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
