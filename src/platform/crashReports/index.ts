/*
 * Holds the app-wide crash reporter, in memory by default; a replacement serves from the next
 * `crashReporter()` call.
 */
import { createMemoryCrashReporter } from './memoryReporter';
import type { CrashReporter } from './types';

let reporter: CrashReporter = createMemoryCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
