import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionStatus, ConnectivityChecker } from './types';
import { swappable } from '../swappable';

/** Undefined while NetInfo does not know yet (its null), which is neither status. */
function statusOf(state: NetInfoState): ConnectionStatus | undefined {
  if (state.isConnected === null) return undefined;
  return state.isConnected && state.isInternetReachable !== false ? 'connected' : 'disconnected';
}

const native: ConnectivityChecker = {
  subscribe(listener) {
    let last: ConnectionStatus | undefined;
    const report = (state: NetInfoState) => {
      const status = statusOf(state);
      if (status !== undefined && status !== last) {
        last = status;
        listener(status);
      }
    };
    // NetInfo reports the current state to a new listener first; the first
    // status reported is the first one NetInfo knows.
    return NetInfo.addEventListener(report);
  },
};

export const { current: connectivityChecker, swap: setConnectivityChecker } = swappable<ConnectivityChecker>(native);
