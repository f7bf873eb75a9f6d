/*
 * Reads the app's identity from the installed package, with a fallback to the build settings for
 * each field, behind a replaceable source.
 */
import * as Application from 'expo-application';
import { buildSettings } from '../../config/buildSettings';
import type { AppDetailsSource } from './types';
import { swappable } from '../swappable';

const native: AppDetailsSource = {
  async read() {
    // Only text made wholly of digits is kept: "42" passes, while "1.2" or null gives the build
    // setting's number.
    const platformBuild = Application.nativeBuildVersion;
    return {
      packageName: Application.applicationId ?? buildSettings.packageName,
      version: Application.nativeApplicationVersion ?? buildSettings.appVersion,
      // Development clients report no build number; the build setting stands in.
      buildNumber: platformBuild && /^\d+$/.test(platformBuild) ? platformBuild : String(buildSettings.buildNumber),
    };
  },
};

export const { current: appDetails, swap: setAppDetails } = swappable<AppDetailsSource>(native);
