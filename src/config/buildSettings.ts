import Constants from 'expo-constants';
import { readBuildSettings, type BuildSettings } from './readBuildSettings';

function load(): BuildSettings {
  const fromConfig = (Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined)?.buildSettings;
  // A setting the build's config does not carry keeps its default.
  return { ...readBuildSettings({}), ...fromConfig };
}

/** The settings this build was made with; fixed for the life of the process. */
export const buildSettings: BuildSettings = load();
