import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { busyTimeoutMs, isBusyError, type Db } from './database';

// SQLite's work is synchronous on the one event loop, so a write that waits
// on a slow disk stalls every request, and no busy timeout ends it. And a
// database file unlinked under the running service still takes every write,
// into a file no restart will find. The watch notices both and makes the
// database refuse writes (SQLite's query_only) while it lasts: a slow disk
// gets a "busy" refusal until a probe write is quick again, a lost file gets
// refusals until the service is restarted. Reads go on. Both are checked
// before each request.

export type StorageTrouble = 'busy' | 'lost';

/** What the disk probe last saw: how long a probe has waited on the disk so far, and how long the last one took. */
export type DiskTiming = { waitingMs: number | undefined; lastMs: number | undefined };

export type StorageWatchOptions = {
  /** Reads the disk probe; the service's own probe (a worker thread) unless given. */
  disk?: () => DiskTiming;
  /** A probe slower than this marks the disk slow. */
  slowAfterMs?: number;
  /** Where the loss of the file is told; the console's error stream unless given. */
  log?: (line: string) => void;
};

const probeFileName = '.disk-probe';
const probeEveryMs = 1000;

// The probe runs in a worker thread and times its own write: a probe timed
// from the event loop would count the loop's own delays under load as a slow
// disk. It writes its times to shared memory, which the loop reads at once
// (no message waits behind the requests): [start of the probe waiting now, or
// 0; length of the last probe; 1 to stop].
const probeWorker = `
const fs = require('node:fs');
const { workerData } = require('node:worker_threads');
const times = new BigInt64Array(workerData.shared);
const sleeper = new Int32Array(new SharedArrayBuffer(4));
while (Atomics.load(times, 2) === 0n) {
  const started = Date.now();
  Atomics.store(times, 0, BigInt(started));
  try {
    const fd = fs.openSync(workerData.file, 'w', 0o600);
    try {
      fs.writeSync(fd, '.');
      fs.fdatasyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // A folder that is gone is told by the file check before each request.
  }
  Atomics.store(times, 1, BigInt(Date.now() - started));
  Atomics.store(times, 0, 0n);
  Atomics.wait(sleeper, 0, 0, ${probeEveryMs});
}
`;

/** The disk probe of a data folder: a byte written and flushed to a file of its own, once a second. */
function startDiskProbe(dataDir: string): { disk: () => DiskTiming; stop(): void } {
  const shared = new SharedArrayBuffer(3 * BigInt64Array.BYTES_PER_ELEMENT);
  const times = new BigInt64Array(shared);
  const worker = new Worker(probeWorker, { eval: true, workerData: { shared, file: path.join(dataDir, probeFileName) } });
  worker.unref();
  worker.on('error', (error) => console.error(`The disk probe stopped: ${error.message}`));
  let hasRun = false;
  return {
    disk() {
      const started = Number(Atomics.load(times, 0));
      const last = Number(Atomics.load(times, 1));
      hasRun ||= started !== 0 || last !== 0;
      return { waitingMs: started === 0 ? undefined : Date.now() - started, lastMs: hasRun ? last : undefined };
    },
    stop() {
      Atomics.store(times, 2, 1n);
      void worker.terminate();
    },
  };
}

function sameFile(a: fs.Stats, b: fs.Stats): boolean {
  return a.dev === b.dev && a.ino === b.ino;
}

/** True for SQLite's refusal of a write to a database that takes none. */
function isReadOnlyError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code === 'SQLITE_READONLY' || code.startsWith('SQLITE_READONLY_'));
}

export class StorageWatch {
  private readonly opened: fs.Stats | undefined;
  private isLost = false;
  private isSlow = false;
  private isStopped = false;
  private probe: { disk: () => DiskTiming; stop(): void } | undefined;
  private readonly slowAfterMs: number;
  private readonly log: (line: string) => void;

  /** `file` is the database's file, undefined for a database in memory (which has nothing to watch). */
  constructor(
    private readonly db: Db,
    private readonly file: string | undefined,
    private readonly options: StorageWatchOptions = {},
  ) {
    this.opened = file === undefined ? undefined : fs.statSync(file);
    this.slowAfterMs = options.slowAfterMs ?? busyTimeoutMs;
    this.log = options.log ?? ((line) => console.error(line));
  }

  /** Starts probing the disk. */
  start(): void {
    if (this.probe || this.isStopped) return;
    if (this.options.disk) this.probe = { disk: this.options.disk, stop: () => undefined };
    else if (this.file !== undefined) this.probe = startDiskProbe(path.dirname(this.file));
  }

  stop(): void {
    this.isStopped = true;
    this.probe?.stop();
    this.probe = undefined;
  }

  /**
   * Checks, before a request is served, that the database file is still the
   * one on disk (from the first time it is not, every write is refused), and
   * that the disk is quick enough to take writes now.
   */
  check(): void {
    this.checkFile();
    const disk = this.probe?.disk();
    if (!disk) return;
    const isSlow = (disk.waitingMs ?? 0) > this.slowAfterMs || (disk.lastMs ?? 0) > this.slowAfterMs;
    if (isSlow === this.isSlow) return;
    this.isSlow = isSlow;
    this.apply();
  }

  /** What keeps writes from being taken now, if anything. */
  trouble(): StorageTrouble | undefined {
    if (this.isLost) return 'lost';
    return this.isSlow ? 'busy' : undefined;
  }

  /** The trouble a failed database call comes from: a busy lock, a slow disk, a lost file; undefined for any other failure. */
  troubleOf(error: unknown): StorageTrouble | undefined {
    if (isBusyError(error)) return 'busy';
    return isReadOnlyError(error) ? this.trouble() : undefined;
  }

  private checkFile(): void {
    if (this.isLost || !this.opened || this.file === undefined) return;
    let now: fs.Stats | undefined;
    try {
      now = fs.statSync(this.file);
    } catch {
      now = undefined;
    }
    if (now && sameFile(now, this.opened)) return;
    this.isLost = true;
    this.apply();
    this.log(
      `The database file ${this.file} is no longer the one on disk (removed or replaced while the service ran): ` +
        'every write is refused until the service is restarted.',
    );
  }

  private apply(): void {
    if (this.isStopped) return;
    const refuses = this.isLost || this.isSlow;
    try {
      this.db.pragma(`query_only = ${refuses ? 'ON' : 'OFF'}`);
    } catch (error) {
      this.log(
        `The database could not be switched to ${refuses ? 'refuse' : 'take'} writes: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
