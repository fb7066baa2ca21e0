// Bundler settings: Expo's defaults, with a few library modules swapped for smaller ones of the
// same interface (see metro/). Jest and the stand-in platform use the libraries themselves.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

/**
 * Downloads that the app fetches ahead, while the page is idle, for a scene the user is likely to
 * open next (the house pages, under a house list). Each starts with the browser's compile hint
 * (`//# allFunctionsCalledOnLoad`): its functions are compiled as it loads, in that idle time,
 * instead of one by one while the first house page is drawn.
 */
const COMPILED_AHEAD = [/^_expo\/static\/js\/web\/houseScenes-[0-9a-f]+\.js$/];
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const serializer = config.serializer.customSerializer;
if (serializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await serializer(...args);
    // An export returns its scripts as artifacts; the development server returns a text, left as it is.
    const assets = typeof output === 'string' ? null : output?.artifacts;
    if (!Array.isArray(assets)) return output;
    for (const asset of assets) {
      if (asset.type !== 'js' || !COMPILED_AHEAD.some((name) => name.test(asset.filename))) continue;
      asset.source = COMPILE_HINT + asset.source;
      // The script's map keeps pointing at the same code: one more line comes first.
      const map = assets.find((other) => other.filename === `${asset.filename}.map`);
      if (map) {
        const parsed = JSON.parse(map.source);
        parsed.mappings = `;${parsed.mappings}`;
        map.source = JSON.stringify(parsed);
      }
    }
    return output;
  }, serializer);
}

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
