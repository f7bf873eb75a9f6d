/*
 * A connectivity checker that tests drive by hand: subscribing reports the stored status at once,
 * and `emit` stores a new one before passing it on.
 */
import type { ConnectionStatus, ConnectivityChecker } from './types';

export type FakeConnectivity = ConnectivityChecker & {
  /** The status a new subscription reports first. */
  status: ConnectionStatus;
  /** Reports a change to every live subscription. */
  emit(status: ConnectionStatus): void;
  readonly liveSubscriptions: () => number;
};

export function createFakeConnectivity(status: ConnectionStatus = 'connected'): FakeConnectivity {
  const listeners = new Set<(status: ConnectionStatus) => void>();
  const fake: FakeConnectivity = {
    status,
    subscribe(listener) {
      // A fresh wrapper for each subscription, so one listener subscribed twice counts twice and
      // each unsubscribe removes only its own entry.
      const own = (s: ConnectionStatus) => listener(s);
      listeners.add(own);
      listener(fake.status);
      return () => void listeners.delete(own);
    },
    emit(next) {
      fake.status = next;
      // Goes over a copy, so a listener that subscribes during the call does not join this round.
      [...listeners].forEach((listener) => listener(next));
    },
    liveSubscriptions: () => listeners.size,
  };
  return fake;
}
