// Bundler settings: Expo's defaults, with a few library modules swapped for smaller ones of the
// same interface (see metro/). Jest and the stand-in platform use the libraries themselves.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { COMPILED_AHEAD, withCompileHint } = require('./metro/compileHint');

const config = getDefaultConfig(__dirname);

const own = (file) => path.join(__dirname, 'metro', file);

/** Packages replaced wherever they are imported. */
const replacements = {
  'side-channel': own('sideChannel.js'),
};

/** Modules replaced where one given library module imports them: [importer, import, replacement]. */
const importReplacements = [
  [
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    './components/AnimatedFlatList',
    own('AnimatedFlatList.js'),
  ],
  [
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    './components/AnimatedSectionList',
    own('AnimatedSectionList.js'),
  ],
  [
    /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/,
    '../../modules/ImageLoader',
    own('imageLoader.js'),
  ],
];

// The transform cache does not read the Babel plugins of metro/ (only the Babel config names
// them): their text is part of its key, so a changed plugin transforms the modules anew.
config.cacheVersion = [
  config.cacheVersion,
  crypto
    .createHash('sha256')
    .update(fs.readFileSync(own('exportsInPlace.js')))
    .digest('hex')
    .slice(0, 12),
].join(':');

// The first download and the house pages start with the browser's compile hint (see the module).
withCompileHint(config, COMPILED_AHEAD);

// On-demand parts load through Expo's loader, quieted on its first synchronous try (see the module).
config.transformer.asyncRequireModulePath = own('asyncRequire.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement =
    replacements[moduleName] ??
    importReplacements.find(([importer, name]) => name === moduleName && importer.test(context.originModulePath))?.[2];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
