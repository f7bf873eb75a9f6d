export type ConnectionStatus = 'connected' | 'disconnected';

export type Unsubscribe = () => void;

/**
 * A connectivity checker. Each subscription gets a checker of its own, which
 * reports the current status first and then every change.
 */
export interface ConnectivityChecker {
  subscribe(listener: (status: ConnectionStatus) => void): Unsubscribe;
}
