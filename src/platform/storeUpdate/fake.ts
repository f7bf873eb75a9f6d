/*
 * Stands in for the store in tests. Each method records its call in one shared list before
 * answering, so a test can check both what was asked and in what order. The answers come from
 * plain fields on the returned object, which a test may change at any time.
 */
import type { FlexibleUpdateResult, StoreUpdate } from './types';

/**
 * Calls that take an address are recorded as objects, so one comparison checks the method and its
 * argument.
 */
export type StoreUpdateCall =
  | 'checkForUpdate'
  | 'performImmediateUpdate'
  | 'startFlexibleUpdate'
  | 'completeFlexibleUpdate'
  | { readonly canOpenStorePage: string }
  | { readonly openStorePage: string };

export type FakeStoreUpdate = StoreUpdate & {
  /** Every call, in order. */
  readonly calls: StoreUpdateCall[];
  isUpdateAvailable: boolean;
  flexibleResult: FlexibleUpdateResult;
  canOpen: boolean;
};

export function createFakeStoreUpdate(
  answers: Partial<Pick<FakeStoreUpdate, 'isUpdateAvailable' | 'flexibleResult' | 'canOpen'>> = {},
): FakeStoreUpdate {
  const calls: StoreUpdateCall[] = [];
  // Methods read `fake`, not `answers`, so assigning `fake.canOpen = false` later changes the next
  // reply.
  const fake: FakeStoreUpdate = {
    calls,
    isUpdateAvailable: answers.isUpdateAvailable ?? true,
    flexibleResult: answers.flexibleResult ?? 'success',
    canOpen: answers.canOpen ?? true,
    async checkForUpdate() {
      calls.push('checkForUpdate');
      return { isUpdateAvailable: fake.isUpdateAvailable };
    },
    async performImmediateUpdate() {
      calls.push('performImmediateUpdate');
    },
    async startFlexibleUpdate() {
      calls.push('startFlexibleUpdate');
      return fake.flexibleResult;
    },
    async completeFlexibleUpdate() {
      calls.push('completeFlexibleUpdate');
    },
    async canOpenStorePage(address) {
      calls.push({ canOpenStorePage: address });
      return fake.canOpen;
    },
    async openStorePage(address) {
      calls.push({ openStorePage: address });
    },
  };
  return fake;
}
