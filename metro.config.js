// Expo's Metro settings, and one of our own: a build bundles only its own
// brand's logos. The asset registry imports every brand's (brandArt.ts, which
// the tests and the type check read); here that import is pointed at the
// module of this build's brand code, read from the same build settings the
// app config reads.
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

// Modules run when first used rather than all at start.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
