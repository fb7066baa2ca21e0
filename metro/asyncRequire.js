// The bundler's loader of on-demand parts (Expo's), with its first, synchronous try kept away
// from the error handler.
//
// On the web Expo's loader first requires the part synchronously, in case its script is already
// on the page, and downloads it when that fails. The module runtime hands such a failure
// ("Requiring unknown module") to `ErrorUtils` as a fatal error before the loader gets to catch
// it, so every part's first load reached the app's handler and the error monitor as a crash.
// Without `ErrorUtils` the runtime throws instead, which the loader expects. The download and
// the part's own start-up after it run with the handler in place, so a part that fails to
// download or to start still reports.
const expoAsyncRequire = require('expo/internal/async-require-module');

function withoutErrorHandler(run) {
  const errorUtils = global.ErrorUtils;
  global.ErrorUtils = undefined;
  try {
    return run();
  } finally {
    global.ErrorUtils = errorUtils;
  }
}

function asyncRequire(moduleID, paths, moduleName) {
  return withoutErrorHandler(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) =>
  withoutErrorHandler(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
