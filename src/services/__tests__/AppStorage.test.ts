/*
 * Checks the device storage layer: texts via getItem and setItem, records with an optional expiry
 * via save and load, and a memory cache in front of both. The first group uses the app's shared
 * AppStorage over a mocked secure store and AsyncStorage; the rest build an AppStorageImpl over
 * in-memory stores with a clock moved by hand. Keys in the secret set go to the secret store,
 * other texts to the plain backend. A second instance over the same stores plays the part of a
 * restart, since it begins with an empty cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStorage, AppStorageImpl, RecordNotFoundError, type KeyValueBackend } from '../AppStorage';
import type { SecretStore } from '../secureStore';
import { AppConfig } from '../../config/AppConfig';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The map is touched inside the functions, not while the factory
 * runs, so it exists by then.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

/**
 * Exposes the map to look at or plant what is on the device, and wraps the methods in jest.fn so
 * that tests can count calls or replace a single one.
 */
function memoryBackend(): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

function memorySecrets(): SecretStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: jest.fn(async (key: string) => data.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    remove: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

/**
 * The storage reads `clock` through a closure, so advance() changes the time it sees without any
 * real waiting. Only the token key is marked as secret.
 */
function setup() {
  const backend = memoryBackend();
  const secrets = memorySecrets();
  let clock = 1_000_000;
  const storage = new AppStorageImpl(backend, secrets, new Set([AppConfig.tokenKey]), () => clock);
  return { storage, backend, secrets, advance: (ms: number) => (clock += ms) };
}

/** A fresh instance over the same device storage, as after a restart. */
function reopen({ backend, secrets }: ReturnType<typeof setup>, now = () => Date.now()) {
  // The default clock is the real one, whereas setup() writes at 1,000,000 ms, so a record saved
  // with a short expiry would count as expired here. The callers reopen only entries without one.
  return new AppStorageImpl(backend, secrets, new Set([AppConfig.tokenKey]), now);
}

describe('the access token', () => {
  // AppStorage is one instance shared by these tests, so its cache must be dropped along with both
  // stores; otherwise a token from the previous test would still be answered from memory.
  beforeEach(async () => {
    mockSecure.clear();
    await AsyncStorage.clear();
    AppStorage.dropCache();
  });

  it('the app storage keeps it in secure storage, never in AsyncStorage', async () => {
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    expect(mockSecure.get(AppConfig.tokenKey)).toBe('tok-1');
    expect(await AsyncStorage.getItem(AppConfig.tokenKey)).toBeNull();
    // An empty key list also rules out a copy of the token under some other name.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Without this the next read would be answered from the cache and prove nothing about secure
    // storage.
    AppStorage.dropCache();
    expect(await AppStorage.getItem(AppConfig.tokenKey)).toBe('tok-1');
  });

  it('remove deletes it from secure storage', async () => {
    await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
    await AppStorage.remove({ key: AppConfig.tokenKey });
    expect(mockSecure.has(AppConfig.tokenKey)).toBe(false);
    AppStorage.dropCache();
    expect(await AppStorage.getItem(AppConfig.tokenKey)).toBeNull();
  });

  it('other plain texts go to AsyncStorage', async () => {
    await AppStorage.setItem(AppConfig.userAccount, '13800138000');
    expect(await AsyncStorage.getItem(AppConfig.userAccount)).toBe('13800138000');
    expect(mockSecure.size).toBe(0);
  });
});

describe('plain texts', () => {
  // The first read remembers that the key is missing, so the write has to replace that remembered
  // null. The reopened instance then shows that the value reached the device, through the secret
  // store for the token key and the backend for the others.
  it.each([AppConfig.userAccount, AppConfig.firstLaunchKey, AppConfig.privacyPolicyKey, AppConfig.tokenKey])(
    '%s survives a restart',
    async (key) => {
      const env = setup();
      expect(await env.storage.getItem(key)).toBeNull();
      await env.storage.setItem(key, 'YES');
      expect(await env.storage.getItem(key)).toBe('YES');
      expect(await reopen(env).getItem(key)).toBe('YES');
    },
  );

  it('remove clears a text and a record under the same key', async () => {
    const env = setup();
    await env.storage.setItem('k', 'text');
    await env.storage.save({ key: 'k', data: [1] });
    await env.storage.remove({ key: 'k' });
    expect(await env.storage.getItem('k')).toBeNull();
    await expect(env.storage.load({ key: 'k' })).rejects.toBeInstanceOf(RecordNotFoundError);
    expect(env.backend.data.size).toBe(0);
  });
});

describe('records', () => {
  // The saved data is a text that happens to hold JSON; it must come back as that text and not as
  // a parsed array.
  it('load gives back the saved data, also after a restart', async () => {
    const env = setup();
    await env.storage.save({ key: AppConfig.historySearchKey, data: '["广州市","杭州市"]' });
    expect(await env.storage.load({ key: AppConfig.historySearchKey })).toBe('["广州市","杭州市"]');
    expect(await reopen(env).load({ key: AppConfig.historySearchKey })).toBe('["广州市","杭州市"]');
  });

  it('a record and a plain text under one key are separate entries', async () => {
    const env = setup();
    await env.storage.save({ key: 'k', data: { id: 7 } });
    expect(await env.storage.getItem('k')).toBeNull();
    await env.storage.setItem('k', 'text');
    expect(await env.storage.load({ key: 'k' })).toEqual({ id: 7 });
  });

  // The broken JSON is planted directly in the backend; load meets it because this instance has
  // not yet read or cached "k".
  it.each([
    ['missing', async () => undefined],
    ['unreadable', async (env: ReturnType<typeof setup>) => env.backend.data.set('@record:k', '{not json')],
  ])('load of a %s record fails with RecordNotFoundError', async (_name, prepare) => {
    const env = setup();
    await prepare(env);
    // Turning the rejection into a value lets one failure be checked for both its class and its
    // name, which differ.
    const failure = await env.storage.load({ key: 'k' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordNotFoundError);
    expect(failure).toMatchObject({ name: 'NotFoundError' });
  });

  // 604800000 ms is 7 × 24 × 3600 × 1000. The limit itself already counts as expired: saved at
  // 1,000,000, the record loads up to 605,799,999 and fails from 605,800,000 on.
  it.each([
    [604800000 - 1, true],
    [604800000, false],
    [604800000 + 1, false],
  ])('a 7-day record after %d ms: loadable %p', async (elapsed, loadable) => {
    const env = setup();
    await env.storage.save({ key: AppConfig.lateUpdateKey, data: 'update-9', expires: AppConfig.lateUpdateExpires });
    env.advance(elapsed);
    const result = env.storage.load({ key: AppConfig.lateUpdateKey });
    if (loadable) await expect(result).resolves.toBe('update-9');
    else await expect(result).rejects.toMatchObject({ name: 'ExpiredError' });
  });

  // An expired record fails with the same class as a missing one, so one catch covers both cases.
  // The entry has to be gone from the device by the time load rejects.
  it('an expired record is removed from the device', async () => {
    const env = setup();
    await env.storage.save({ key: 'k', data: 1, expires: 10 });
    env.advance(10);
    await expect(env.storage.load({ key: 'k' })).rejects.toBeInstanceOf(RecordNotFoundError);
    expect(env.backend.data.has('@record:k')).toBe(false);
  });

  // Zero means no limit here, not immediate expiry.
  it.each([undefined, null, 0])('expires %p never expires', async (expires) => {
    const env = setup();
    await env.storage.save({ key: 'k', data: 'x', expires });
    env.advance(10 * 365 * 24 * 3600 * 1000);
    await expect(env.storage.load({ key: 'k' })).resolves.toBe('x');
  });

  it('clearMapForKey leaves nothing to load', async () => {
    const env = setup();
    await env.storage.save({ key: AppConfig.historySearchKey, data: '[]' });
    await env.storage.clearMapForKey(AppConfig.historySearchKey);
    await expect(env.storage.load({ key: AppConfig.historySearchKey })).rejects.toBeInstanceOf(RecordNotFoundError);
    // The fresh instance shows that the record left the device and not just the cache.
    await expect(reopen(env).load({ key: AppConfig.historySearchKey })).rejects.toBeInstanceOf(RecordNotFoundError);
  });
});

describe('cache', () => {
  // A missing key is remembered as well. "a" and the token use different stores, so each store is
  // read once although each key is asked for twice.
  it('reads the device once per key, also for a missing key', async () => {
    const env = setup();
    await env.storage.getItem('a');
    await env.storage.getItem('a');
    await env.storage.getItem(AppConfig.tokenKey);
    await env.storage.getItem(AppConfig.tokenKey);
    expect(env.backend.getItem).toHaveBeenCalledTimes(1);
    expect(env.secrets.get).toHaveBeenCalledTimes(1);
  });

  // peekItem answers from memory alone: undefined means nothing is known yet, null means the text
  // is known to be absent. A key goes from undefined to null on the first read, then to "v1" on
  // the write.
  it.each([AppConfig.tokenKey, 'a'])(
    '%s: known at once only after a read or a write, as that read or write left it',
    async (key) => {
      const env = setup();
      expect(env.storage.peekItem(key)).toBeUndefined();
      await env.storage.getItem(key);
      expect(env.storage.peekItem(key)).toBeNull();
      await env.storage.setItem(key, 'v1');
      expect(env.storage.peekItem(key)).toBe('v1');
      await env.storage.remove({ key });
      // peekItem is evaluated before getItem runs, so the removal itself must have left the
      // answer; an undefined would not equal the null that getItem gives.
      expect(env.storage.peekItem(key)).toBe(await env.storage.getItem(key));
    },
  );

  it('a write is seen at once without a device read', async () => {
    const env = setup();
    await env.storage.setItem('a', '1');
    await env.storage.save({ key: 'r', data: 2 });
    expect(await env.storage.getItem('a')).toBe('1');
    expect(await env.storage.load({ key: 'r' })).toBe(2);
    expect(env.backend.getItem).not.toHaveBeenCalled();
  });

  // The cache may change only once the device has accepted the write. If it changed first, the app
  // would show "new" until a restart brought "old" back.
  it('a failed device write leaves the cache unchanged', async () => {
    const env = setup();
    await env.storage.setItem('a', 'old');
    (env.backend.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(env.storage.setItem('a', 'new')).rejects.toThrow('disk full');
    expect(await env.storage.getItem('a')).toBe('old');
  });

  // The device read is held open while a write finishes, then answers with the outdated null. The
  // late answer must not enter the cache, or a user who has just logged in would seem to have no
  // token.
  it('a read that was waiting does not overwrite a newer write', async () => {
    const env = setup();
    let release!: () => void;
    (env.secrets.get as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = () => resolve(null))),
    );
    const reading = env.storage.getItem(AppConfig.tokenKey);
    await env.storage.setItem(AppConfig.tokenKey, 'tok-new');
    release();
    await reading;
    expect(await env.storage.getItem(AppConfig.tokenKey)).toBe('tok-new');
  });

  // The same race with a removal: the held read delivers "old" after the text is gone, and caching
  // it would revive the deleted value until the next restart.
  it('a read that was waiting does not bring back a removed text', async () => {
    const env = setup();
    env.backend.data.set('a', 'old');
    let release!: () => void;
    (env.backend.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = () => resolve('old'))),
    );
    const reading = env.storage.getItem('a');
    await env.storage.remove({ key: 'a' });
    release();
    await reading;
    expect(await env.storage.getItem('a')).toBeNull();
  });
});
