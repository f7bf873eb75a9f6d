import { swappable } from '../swappable';
import type { TabChannel } from './types';

// One window of the app on a device: no question reaches anyone.
const alone: TabChannel = {
  answer: () => () => {},
  ask: async () => undefined,
};

export const { current: tabChannel, swap: setTabChannel } = swappable<TabChannel>(alone);
