/**
 * The browser's compile hint (`//# allFunctionsCalledOnLoad`) at the start of chosen scripts of a
 * web export: their functions are compiled as the script loads, beside the page's own work,
 * instead of one by one the first time each runs. Used by the app's bundler settings and by the
 * bench's blank builds, which are built like the app.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The first download: the bundler's runtime, the shared libraries and the app, nearly all of whose
 * code runs before the first screen is drawn. Compiled as it was called, that was a third of the
 * page's busy time until the tab set.
 */
const FIRST_DOWNLOAD = /^_expo\/static\/js\/web\/(__expo-metro-runtime|__common|index)-[0-9a-f]+\.js$/;

/**
 * The app's scripts with the hint: the first download, and the house pages, fetched ahead while a
 * house list is idle, so that the first house page opened does not compile them while it is drawn.
 */
const COMPILED_AHEAD = [FIRST_DOWNLOAD, /^_expo\/static\/js\/web\/houseScenes-[0-9a-f]+\.js$/];

/** Makes the config's export start each script whose name matches one of `names` with the hint. */
function withCompileHint(config, names) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await serializer(...args);
    // An export returns its scripts as artifacts; the development server returns a text, left as it is.
    const assets = typeof output === 'string' ? null : output?.artifacts;
    if (!Array.isArray(assets)) return output;
    for (const asset of assets) {
      if (asset.type !== 'js' || !names.some((name) => name.test(asset.filename))) continue;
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
  return config;
}

module.exports = { COMPILE_HINT, COMPILED_AHEAD, FIRST_DOWNLOAD, withCompileHint };
