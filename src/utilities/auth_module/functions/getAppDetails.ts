import { appDetails } from '../../../platform/appDetails';

export const GetAppDetails = {
  /** The installed build number; the platform layer always reports digits. */
  async getPackageBuildNumber(): Promise<number> {
    const { buildNumber } = await appDetails().read();
    if (!/^\d+$/.test(buildNumber)) throw new Error('the installed build number is not a number');
    return Number(buildNumber);
  },
};
