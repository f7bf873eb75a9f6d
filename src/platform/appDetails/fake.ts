/*
 * Serves fixed app details to tests, with any field overridden by the caller and the same object
 * exposed as `details`.
 */
import type { AppDetails, AppDetailsSource } from './types';

export function createFakeAppDetails(details: Partial<AppDetails> = {}): AppDetailsSource & { details: AppDetails } {
  const full: AppDetails = { packageName: 'com.example.test', version: '1.0.0', buildNumber: '1', ...details };
  return { details: full, read: async () => full };
}
