// The build settings reader is shared with the app: let the config load TypeScript first.
import 'sucrase/register/ts';
import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './src/config/readBuildSettings';
import { brandTable } from './src/utilities/constants/switchApp';

const settings = readBuildSettings(process.env);
const title = brandTable.get(settings.brandAppCode)?.appTitle.trim() ?? 'App';

const config: ExpoConfig = {
  name: title,
  slug: 'academic-help-client',
  version: settings.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: settings.packageName, buildNumber: String(settings.buildNumber) },
  android: { package: settings.packageName, versionCode: settings.buildNumber },
  web: { bundler: 'metro', output: 'single', name: title },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: { buildSettings: settings },
};

export default config;
