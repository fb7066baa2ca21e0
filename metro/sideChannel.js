/**
 * The side channel qs keeps while it serializes (to stop on a cycle), on the engine's own Map and
 * WeakMap. The bundles take this one in place of the `side-channel` package, which carries an
 * object printer and an intrinsics table for engines without WeakMap: several KB of the first
 * download for an error message the app's serializer never shows. Same interface.
 */
'use strict';

function isObjectKey(key) {
  return key !== null && (typeof key === 'object' || typeof key === 'function');
}

module.exports = function getSideChannel() {
  let weak;
  let strong;
  const store = (key, create) => {
    if (isObjectKey(key)) {
      if (!weak && create) weak = new WeakMap();
      return weak;
    }
    if (!strong && create) strong = new Map();
    return strong;
  };
  const channel = {
    assert(key) {
      if (!channel.has(key)) {
        throw new TypeError(
          'Side channel does not contain ' + (isObjectKey(key) ? 'the given object key' : String(key)),
        );
      }
    },
    delete(key) {
      const map = store(key, false);
      return !!map && map.delete(key);
    },
    get(key) {
      const map = store(key, false);
      return map && map.get(key);
    },
    has(key) {
      const map = store(key, false);
      return !!map && map.has(key);
    },
    set(key, value) {
      store(key, true).set(key, value);
    },
  };
  return channel;
};
