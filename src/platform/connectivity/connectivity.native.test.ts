/*
 * Drives the native connectivity checker through a mocked NetInfo and checks which statuses reach
 * a subscriber. The mock keeps the registered listeners in a set, and `report` pushes a state to
 * each of them. Every case subscribes, feeds its states in order, unsubscribes and compares what
 * was seen.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { connectivityChecker } from './index.native';
import type { ConnectionStatus } from './types';

type Listener = (state: NetInfoState) => void;
/**
 * Jest lifts the mock factory above this line and accepts outside variables there only with a
 * `mock` prefix; the set is first touched when a listener is added.
 */
const mockListeners = new Set<Listener>();

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // Registering sends no state, so `seen` holds only what the case itself reports.
    addEventListener: (listener: Listener) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

type Reach = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
const report = (state: Reach) => mockListeners.forEach((listener) => listener(state as NetInfoState));

const unknown: Reach = { isConnected: null, isInternetReachable: null };
const online: Reach = { isConnected: true, isInternetReachable: true };
const onlineUnchecked: Reach = { isConnected: true, isInternetReachable: null };
const noReach: Reach = { isConnected: true, isInternetReachable: false };
const offline: Reach = { isConnected: false, isInternetReachable: false };

afterEach(() => mockListeners.clear());

describe('device connectivity checker', () => {
  it.each<[string, Reach[], ConnectionStatus[]]>([
    ['a state not known yet is no status: the first known one comes first', [unknown, online], ['connected']],
    ['not known yet, then offline', [unknown, offline], ['disconnected']],
    ['a reachability not checked yet counts as connected', [onlineUnchecked], ['connected']],
    ['connected without internet is disconnected', [noReach], ['disconnected']],
    [
      'repeats of one status are one report; each change is reported',
      [online, onlineUnchecked, offline, offline, unknown, online],
      ['connected', 'disconnected', 'connected'],
    ],
  ])('%s', (_case, states, expected) => {
    const seen: ConnectionStatus[] = [];
    const stop = connectivityChecker().subscribe((status) => seen.push(status));
    states.forEach(report);
    stop();
    // Sent after unsubscribing: a listener still attached would add a 'disconnected' in the cases
    // that end connected.
    report(offline);
    expect(seen).toEqual(expected);
  });
});
