import { buildSettings } from '../../config/buildSettings';
import type { AppDetailsSource } from './types';
import { swappable } from '../swappable';

// A browser has no package information: the build settings give it.
const web: AppDetailsSource = {
  async read() {
    return {
      packageName: buildSettings.packageName,
      version: buildSettings.appVersion,
      buildNumber: String(buildSettings.buildNumber),
    };
  },
};

export const { current: appDetails, swap: setAppDetails } = swappable<AppDetailsSource>(web);
