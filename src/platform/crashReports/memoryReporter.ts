import type { CrashReport, CrashReporter } from './types';

export type ReporterCall =
  | { readonly call: 'recordError'; readonly report: CrashReport }
  | { readonly call: 'setCustomKey'; readonly key: string; readonly value: string };

export type MemoryCrashReporter = CrashReporter & {
  /** Every call in the order it was made; the newest `limit` are kept. */
  readonly calls: ReporterCall[];
  readonly reports: () => CrashReport[];
  readonly customKeys: () => Record<string, string>;
};

/**
 * Keeps reports in memory. No crash service is reachable from this build, so
 * reports stay on the device and are never printed: custom keys may hold the
 * student's e-mail.
 */
export function createMemoryCrashReporter(limit = 200): MemoryCrashReporter {
  const calls: ReporterCall[] = [];
  const push = (entry: ReporterCall) => {
    calls.push(entry);
    if (calls.length > limit) calls.splice(0, calls.length - limit);
  };
  return {
    calls,
    async recordError(report) {
      push({ call: 'recordError', report });
    },
    async setCustomKey(key, value) {
      push({ call: 'setCustomKey', key, value });
    },
    reports: () => calls.flatMap((c) => (c.call === 'recordError' ? [c.report] : [])),
    customKeys: () => Object.fromEntries(calls.flatMap((c) => (c.call === 'setCustomKey' ? [[c.key, c.value] as const] : []))),
  };
}
