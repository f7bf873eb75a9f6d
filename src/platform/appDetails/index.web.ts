import { buildSettings } from '../../config/buildSettings';
import type { AppDetailsSource } from './types';
import { swappableDetails } from './swappable';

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

export const { appDetails, setAppDetails } = swappableDetails(web);
