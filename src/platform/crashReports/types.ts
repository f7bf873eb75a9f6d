export type CrashReport = {
  readonly message: string;
  readonly stack?: string;
  readonly fatal: boolean;
};

/** Crash reporting: errors with a stack and custom keys. */
export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}
