// Runs test files with Node's test runner and prints one line per file, so a
// green run stays short; a file with a failing test is printed whole, in the
// runner's TAP form. The run fails when any test failed.
//
//   tsx scripts/testSummary.ts [--concurrency=N] [--timeout=MS] FILE...
import path from 'node:path';
import { run } from 'node:test';
import { tap, type TestEvent } from 'node:test/reporters';

type Options = { readonly files: string[]; readonly concurrency?: number; readonly timeout?: number };

// As the runner's own command line: without a number, files run side by side, one fewer than the processors.
const sideBySide = true;

function wholeNumber(flag: string, text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`${flag} takes a whole number, got "${text}"`);
  return Number(text);
}

export function readOptions(args: readonly string[]): Options {
  const files: string[] = [];
  let concurrency: number | undefined;
  let timeout: number | undefined;
  for (const arg of args) {
    const [flag = '', value = ''] = arg.split(/=(.*)/s, 2);
    if (flag === '--concurrency') concurrency = wholeNumber(flag, value);
    else if (flag === '--timeout') timeout = wholeNumber(flag, value);
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else files.push(path.resolve(arg));
  }
  if (files.length === 0) throw new Error('name at least one test file');
  return { files, concurrency, timeout };
}

/** What one file's tests came to, and its events, to print them whole when one failed. */
type FileReport = { events: TestEvent[]; passed: number; failed: number; skipped: number; durationMs: number };

function fileOf(event: TestEvent): string | undefined {
  const data = event.data as { file?: unknown };
  return typeof data.file === 'string' ? data.file : undefined;
}

/** Counts a finished test (not a suite) into its file's report. */
function count(report: FileReport, event: TestEvent): void {
  if (event.type !== 'test:pass' && event.type !== 'test:fail') return;
  const { data } = event;
  if (data.nesting === 0) report.durationMs += data.details.duration_ms;
  if ((data.details as { type?: string }).type === 'suite') return;
  if (data.skip !== undefined || data.todo !== undefined) report.skipped += 1;
  else if (event.type === 'test:fail') report.failed += 1;
  else report.passed += 1;
}

/** The file's events in the runner's TAP form. */
async function fileText(events: readonly TestEvent[]): Promise<string> {
  async function* replay(): AsyncGenerator<TestEvent> {
    yield* events;
  }
  const chunks: string[] = [];
  for await (const chunk of tap(replay())) chunks.push(chunk);
  return chunks.join('');
}

function summaryLine(file: string, report: FileReport): string {
  const name = path.relative(process.cwd(), file);
  const seconds = `${(report.durationMs / 1000).toFixed(1)} s`;
  const skipped = report.skipped > 0 ? `, ${report.skipped} skipped` : '';
  if (report.failed > 0) return `✖ ${name}: ${report.failed} failed, ${report.passed} passed${skipped} (${seconds})`;
  return `✔ ${name}: ${report.passed} passed${skipped} (${seconds})`;
}

export async function runFiles(options: Options, write: (text: string) => void): Promise<boolean> {
  const reports = new Map<string, FileReport>();
  const printed = new Set<string>();
  const totals: string[] = [];
  let current: string | undefined;
  let isGreen = true;

  const print = async (file: string): Promise<void> => {
    const report = reports.get(file);
    if (!report || printed.has(file)) return;
    printed.add(file);
    write(`${summaryLine(file, report)}\n`);
    if (report.failed > 0) write(`${await fileText(report.events)}\n`);
  };

  const stream = run({ files: options.files, concurrency: options.concurrency ?? sideBySide, timeout: options.timeout });
  for await (const event of stream) {
    const file = fileOf(event);
    if (file === undefined) {
      // The run's own totals ("tests 12", "pass 12", ...) close the output.
      if (event.type === 'test:diagnostic' && event.data.nesting === 0) totals.push(event.data.message);
      continue;
    }
    let report = reports.get(file);
    if (!report) {
      report = { events: [], passed: 0, failed: 0, skipped: 0, durationMs: 0 };
      reports.set(file, report);
    }
    report.events.push(event);
    count(report, event);
    if (event.type === 'test:fail' && event.data.todo === undefined) isGreen = false;
    // The runner reports the files one after another: a file is done once the next one speaks.
    const isReported = event.type !== 'test:enqueue' && event.type !== 'test:dequeue' && event.type !== 'test:complete';
    if (isReported && file !== current) {
      if (current !== undefined) await print(current);
      current = file;
    }
  }
  for (const file of reports.keys()) await print(file);
  if (totals.length > 0) write(`${totals.join(', ')}\n`);
  return isGreen;
}

if (require.main === module) {
  let options: Options;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  runFiles(options, (text) => process.stdout.write(text)).then(
    (isGreen) => {
      process.exitCode = isGreen ? 0 : 1;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exitCode = 1;
    },
  );
}
