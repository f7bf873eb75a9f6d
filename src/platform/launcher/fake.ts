import type { Launcher } from './types';

export type FakeLauncher = Launcher & {
  /** Every address handed over, in order. */
  readonly opened: string[];
  /** When set, the next opening rejects with it. */
  failWith: Error | undefined;
};

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    failWith: undefined,
    async open(address) {
      const failure = fake.failWith;
      fake.failWith = undefined;
      if (failure) throw failure;
      fake.opened.push(address);
    },
  };
  return fake;
}
