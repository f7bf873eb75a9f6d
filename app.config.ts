// The build settings reader is shared with the app: let the config load TypeScript first.
import 'sucrase/register/ts';
import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './src/config/readBuildSettings';
import { brandTable, primaryColorFor } from './src/utilities/constants/switchApp';

const settings = readBuildSettings(process.env);
const title = brandTable.get(settings.brandAppCode)?.appTitle.trim() ?? 'App';
const description = `${title}: academic help and writing tools for students.`;
// The app's own scheme takes the development sign-in's return; Google returns to its reversed client ids.
const googleSchemes = [settings.googleClientIds.ios, settings.googleClientIds.android]
  .filter((id) => id !== '')
  .map((id) => id.split('.').reverse().join('.'));
const brandColor = `#${(primaryColorFor(settings.brandAppCode) & 0xffffff).toString(16).padStart(6, '0')}`;

const config: ExpoConfig = {
  name: title,
  slug: 'academic-help-client',
  version: settings.appVersion,
  orientation: 'portrait',
  scheme: [settings.packageName, ...googleSchemes],
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: settings.packageName, buildNumber: String(settings.buildNumber) },
  android: { package: settings.packageName, versionCode: settings.buildNumber },
  // The page: the brand's title, a description, and the favicon made from the app icon
  // (public/ holds the page template, the manifest and its icons).
  web: {
    bundler: 'metro',
    output: 'single',
    name: title,
    lang: 'en',
    description,
    themeColor: brandColor,
    favicon: './assets/icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The invitation lists the address book; the system asks with this text.
    ['expo-contacts', { contactsPermission: 'Allow $(PRODUCT_NAME) to read your contacts, so you can invite them.' }],
    // Pushes shown by the app carry the brand colour.
    ['expo-notifications', { color: brandColor }],
    'expo-video',
  ],
  extra: { buildSettings: settings },
};

export default config;
