/*
 * Turns the browser's online and offline events into connection statuses, after reporting the
 * current one before `subscribe` returns.
 */
import type { ConnectionStatus, ConnectivityChecker } from './types';
import { swappable } from '../swappable';

/**
 * Where no `navigator` exists the status is 'connected'.
 */
const current = (): ConnectionStatus => (typeof navigator === 'undefined' || navigator.onLine ? 'connected' : 'disconnected');

const web: ConnectivityChecker = {
  subscribe(listener) {
    const online = () => listener('connected');
    const offline = () => listener('disconnected');
    // Removal needs the same function objects, hence the two named handlers.
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(current());
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export const { current: connectivityChecker, swap: setConnectivityChecker } = swappable<ConnectivityChecker>(web);
