// Bundler settings: Expo's defaults, with one library dependency swapped for a smaller one of the
// same interface (see metro/sideChannel.js). Jest and the stand-in platform use the package itself.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const replacements = {
  'side-channel': path.join(__dirname, 'metro', 'sideChannel.js'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = replacements[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
