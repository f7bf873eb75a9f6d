import { fakeListeners } from '../fakeListeners';
import type { ConnectionStatus, ConnectivityChecker } from './types';

export type FakeConnectivity = ConnectivityChecker & {
  /** The status a new subscription reports first. */
  status: ConnectionStatus;
  /** Reports a change to every live subscription. */
  emit(status: ConnectionStatus): void;
  readonly liveSubscriptions: () => number;
};

export function createFakeConnectivity(status: ConnectionStatus = 'connected'): FakeConnectivity {
  const listeners = fakeListeners<ConnectionStatus>();
  const fake: FakeConnectivity = {
    status,
    subscribe(listener) {
      // Its own entry, so a listener that subscribes twice is told twice.
      const unsubscribe = listeners.add((s) => listener(s));
      listener(fake.status);
      return unsubscribe;
    },
    emit(next) {
      fake.status = next;
      listeners.send(next);
    },
    liveSubscriptions: listeners.count,
  };
  return fake;
}
