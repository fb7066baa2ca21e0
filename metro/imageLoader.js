/**
 * The picture loader of React Native's Image on the web, in place of react-native-web's own
 * (`modules/ImageLoader`), with the same interface and behaviour. That one keeps its requests in
 * an object under the text of each new request number and reads and deletes them by that text:
 * the engine keeps a trace of every such key, about 34 bytes a picture that never goes (a house
 * page shows dozens), so the heap grows with every page opened. Here the requests are a Map by
 * number, and a finished or dropped request leaves nothing behind (a prefetch's too).
 */

const DATA_URI = /^data:/;

/** Pictures on screen (and the latest ones that were), by address; at most 256 kept. */
export class ImageUriCache {
  static has(uri) {
    return DATA_URI.test(uri) || ImageUriCache._entries.has(uri);
  }

  static add(uri) {
    const entry = ImageUriCache._entries.get(uri);
    const lastUsedTimestamp = Date.now();
    if (entry) {
      entry.lastUsedTimestamp = lastUsedTimestamp;
      entry.refCount += 1;
    } else {
      ImageUriCache._entries.set(uri, { lastUsedTimestamp, refCount: 1 });
    }
  }

  static remove(uri) {
    const entry = ImageUriCache._entries.get(uri);
    if (entry) entry.refCount -= 1;
    ImageUriCache._cleanUpIfNeeded();
  }

  /** Once full, the least recently used picture that nothing shows goes. */
  static _cleanUpIfNeeded() {
    const entries = ImageUriCache._entries;
    if (entries.size + 1 <= ImageUriCache._maximumEntries) return;
    let oldestUri;
    let oldest;
    for (const [uri, entry] of entries) {
      if (entry.refCount === 0 && (!oldest || entry.lastUsedTimestamp < oldest.lastUsedTimestamp)) {
        oldestUri = uri;
        oldest = entry;
      }
    }
    if (oldest) entries.delete(oldestUri);
  }
}
ImageUriCache._maximumEntries = 256;
ImageUriCache._entries = new Map();

let lastId = 0;
const requests = new Map();

const ImageLoader = {
  abort(requestId) {
    const image = requests.get(requestId);
    if (!image) return;
    image.onerror = null;
    image.onload = null;
    requests.delete(requestId);
  },

  getSize(uri, success, failure) {
    let complete = false;
    const interval = setInterval(callback, 16);
    const requestId = ImageLoader.load(uri, callback, errorCallback);
    function callback() {
      const image = requests.get(requestId);
      if (image) {
        const { naturalHeight, naturalWidth } = image;
        if (naturalHeight && naturalWidth) {
          success(naturalWidth, naturalHeight);
          complete = true;
        }
      }
      if (complete) {
        ImageLoader.abort(requestId);
        clearInterval(interval);
      }
    }
    function errorCallback() {
      if (typeof failure === 'function') failure();
      ImageLoader.abort(requestId);
      clearInterval(interval);
    }
  },

  has(uri) {
    return ImageUriCache.has(uri);
  },

  load(uri, onLoad, onError) {
    lastId += 1;
    const id = lastId;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (e) => {
      // Decoded off the main thread before the load is told.
      const onDecode = () => onLoad({ nativeEvent: e });
      if (typeof image.decode === 'function') {
        // Safari throws while decoding some SVGs: the load is told all the same.
        image.decode().then(onDecode, onDecode);
      } else {
        setTimeout(onDecode, 0);
      }
    };
    image.src = uri;
    requests.set(id, image);
    return id;
  },

  /** Unlike the library's, a prefetch lets go of its request once the picture loaded or failed. */
  prefetch(uri) {
    return new Promise((resolve, reject) => {
      const id = ImageLoader.load(
        uri,
        () => {
          ImageLoader.abort(id);
          // In the cache so that it shows at once, but held by nothing on screen.
          ImageUriCache.add(uri);
          ImageUriCache.remove(uri);
          resolve();
        },
        (event) => {
          ImageLoader.abort(id);
          reject(event);
        },
      );
    });
  },

  queryCache(uris) {
    const result = {};
    for (const uri of uris) if (ImageUriCache.has(uri)) result[uri] = 'disk/memory';
    return Promise.resolve(result);
  },

  /** Requests under way (not in the library's interface): for the tests. */
  pending() {
    return requests.size;
  },
};

export default ImageLoader;
