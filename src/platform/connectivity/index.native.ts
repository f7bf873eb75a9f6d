import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionStatus, ConnectivityChecker } from './types';
import { swappable } from '../swappable';

function statusOf(state: NetInfoState): ConnectionStatus {
  return state.isConnected && state.isInternetReachable !== false ? 'connected' : 'disconnected';
}

const native: ConnectivityChecker = {
  subscribe(listener) {
    let last: ConnectionStatus | undefined;
    const report = (state: NetInfoState) => {
      const status = statusOf(state);
      if (status !== last) {
        last = status;
        listener(status);
      }
    };
    // NetInfo reports the current state to a new listener first.
    return NetInfo.addEventListener(report);
  },
};

export const { current: connectivityChecker, swap: setConnectivityChecker } = swappable<ConnectivityChecker>(native);
