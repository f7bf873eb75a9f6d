// Expo's Metro settings, and our own: a cache keyed by the app's config (see
// below), and a build that bundles only its own brand's logos. The asset
// registry imports every brand's (brandArt.ts, which the tests and the type
// check read); here that import is pointed at the module of this build's
// brand code, read from the same build settings the app config reads.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
require('sucrase/register/ts');
const { readBuildSettings } = require('./src/config/readBuildSettings');

const config = getDefaultConfig(__dirname);

const constantsDir = path.join(__dirname, 'src', 'utilities', 'constants');
const everyBrandsArt = path.join(constantsDir, 'brandArt.ts');
const thisBrandsArt = path.join(constantsDir, 'brandArtByCode', `${readBuildSettings(process.env).brandAppCode}.ts`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === everyBrandsArt) {
    return { type: 'sourceFile', filePath: thisBrandsArt };
  }
  return resolution;
};

// The app's config (its build settings among it) is written into the bundle
// when a module is transformed, but the bundler's cache knows only the
// sources: keyed by the config too, an export of another brand or with other
// settings never reuses a module made for the last one.
const { getConfig } = require('expo/config');
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
const configDigest = crypto.createHash('sha256').update(JSON.stringify(appConfig)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+${configDigest}`;

// Modules run when first used rather than all at start.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
