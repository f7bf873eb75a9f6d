/*
 * Runs `loadApi` against fake loads that write their names into `calls`, so a test can read the
 * order in which they started. The profile and the cart are held by gates that the test opens or
 * fails by hand, which lets it look at the state in between.
 */
import { loadApi, type LandingLoads } from './landingLoads';
import { logLinesEachTest } from '../../utilities/testing/testUtils';

/**
 * The promise constructor runs its callback at once, so `open` and `fail` are set before the
 * return; the `!` marks only tell the type checker so.
 */
function gate() {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

function recordingLoads(isCreated = false) {
  const calls: string[] = [];
  const profile = gate();
  const cart = gate();
  let created = isCreated;
  const loads: LandingLoads = {
    isCreated: () => created,
    clearCreated: () => {
      calls.push('clearCreated');
      created = false;
    },
    showWalletSheet: () => calls.push('walletSheet'),
    profile: () => {
      calls.push('profile');
      return profile.promise;
    },
    together: ['options', 'notifications', 'currentOrders', 'banners', 'wallet'].map((name) => ({
      name,
      run: () => {
        calls.push(name);
        // Banners rejects and the other four never settle, so `loadApi` could not reach the cart
        // if it waited for them.
        return name === 'banners' ? Promise.reject(new Error('offline')) : new Promise<void>(() => {});
      },
    })),
    cart: () => {
      calls.push('cart');
      return cart.promise;
    },
  };
  return { calls, loads, profile, cart };
}

/**
 * Promise callbacks already queued run before `setImmediate` fires, so after a flush the loads
 * have gone as far as the closed gates allow.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('landing start loads', () => {
  const lines = logLinesEachTest();

  it('waits for the profile, starts the five loads together without waiting, then waits for the cart', async () => {
    const { calls, loads, profile, cart } = recordingLoads();
    let isDone = false;
    void loadApi(loads).then(() => (isDone = true));
    await flush();
    expect(calls).toEqual(['profile']);
    profile.open();
    await flush();
    expect(calls).toEqual(['profile', 'options', 'notifications', 'currentOrders', 'banners', 'wallet', 'cart']);
    expect(isDone).toBe(false);
    cart.open();
    await flush();
    expect(isDone).toBe(true);
    expect(lines).toContain('banners failed: offline');
  });

  it('a failed profile load does not stop the others', async () => {
    const { calls, loads, profile, cart } = recordingLoads();
    const done = loadApi(loads);
    // `loadApi` has already run up to its wait on the profile, so this rejection lands in its
    // `catch`.
    profile.fail(new Error('down'));
    cart.open();
    await done;
    expect(calls).toContain('cart');
    expect(calls).toContain('wallet');
  });

  it.each([
    [true, ['walletSheet', 'clearCreated', 'profile']],
    [false, ['profile']],
  ])('a fresh account (%p) shows the wallet sheet once, before the loads, which go on', async (isCreated, first) => {
    const { calls, loads, profile, cart } = recordingLoads(isCreated);
    const done = loadApi(loads);
    await flush();
    // The profile's gate is still closed, so the list must end at `profile`.
    expect(calls).toEqual(first);
    profile.open();
    cart.open();
    await done;
    expect(loads.isCreated()).toBe(false);
  });
});
