import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../config/AppConfig';
import { secretStore, type SecretStore } from './secureStore';

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface StoredRecord {
  data: unknown;
  /** Epoch ms after which the record is gone; null for no expiry. */
  expires: number | null;
}

export class RecordNotFoundError extends Error {
  constructor(key: string, expired = false) {
    super(expired ? `record expired: ${key}` : `record not found: ${key}`);
    this.name = expired ? 'ExpiredError' : 'NotFoundError';
  }
}

const RECORD_PREFIX = '@record:';
const CAPACITY = 1000;

/**
 * The app's one key-value storage: plain texts and records with an optional expiry, backed by
 * the device's asynchronous storage with an in-memory cache. The access token is a secret and is
 * routed to the secure store under the same key; callers see one interface.
 */
export class AppStorageImpl {
  private cache = new Map<string, string | null>();

  constructor(
    private readonly backend: KeyValueBackend = AsyncStorage,
    private readonly secrets: SecretStore = secretStore,
    private readonly secretKeys: ReadonlySet<string> = new Set([AppConfig.tokenKey]),
    private readonly now: () => number = Date.now,
  ) {}

  private remember(key: string, value: string | null): void {
    this.cache.delete(key);
    this.cache.set(key, value);
    if (this.cache.size > CAPACITY) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
  }

  private async read(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = (this.secretKeys.has(key) ? await this.secrets.get(key) : await this.backend.getItem(key)) ?? null;
    // A write or removal that finished while this read was waiting is newer: keep it.
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    this.remember(key, value);
    return value;
  }

  async getItem(key: string): Promise<string | null> {
    return this.read(key);
  }

  /** The value `getItem` would give, when it is known without a read of the device (else undefined). */
  peekItem(key: string): string | null | undefined {
    return this.cache.has(key) ? (this.cache.get(key) ?? null) : undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    const text = String(value);
    if (this.secretKeys.has(key)) await this.secrets.set(key, text);
    else await this.backend.setItem(key, text);
    this.remember(key, text);
  }

  async save({ key, data, expires }: { key: string; data: unknown; expires?: number | null }): Promise<void> {
    const record: StoredRecord = {
      data,
      expires: typeof expires === 'number' && expires > 0 ? this.now() + expires : null,
    };
    const text = JSON.stringify(record);
    await this.backend.setItem(RECORD_PREFIX + key, text);
    this.remember(RECORD_PREFIX + key, text);
  }

  /** Fails with a not-found error for a missing or expired record. */
  async load<T = unknown>({ key }: { key: string }): Promise<T> {
    const text = await this.read(RECORD_PREFIX + key);
    if (text === null) throw new RecordNotFoundError(key);
    let record: StoredRecord;
    try {
      record = JSON.parse(text) as StoredRecord;
    } catch {
      throw new RecordNotFoundError(key);
    }
    if (record.expires !== null && record.expires <= this.now()) {
      await this.clearMapForKey(key);
      throw new RecordNotFoundError(key, true);
    }
    return record.data as T;
  }

  async remove({ key }: { key: string }): Promise<void> {
    if (this.secretKeys.has(key)) await this.secrets.remove(key);
    else await this.backend.removeItem(key);
    await this.backend.removeItem(RECORD_PREFIX + key);
    this.remember(key, null);
    this.remember(RECORD_PREFIX + key, null);
  }

  async clearMapForKey(key: string): Promise<void> {
    await this.backend.removeItem(RECORD_PREFIX + key);
    this.remember(RECORD_PREFIX + key, null);
  }

  /** Forgets the in-memory copies (tests; another writer changed the device storage). */
  dropCache(): void {
    this.cache.clear();
  }
}

export const AppStorage = new AppStorageImpl();
export default AppStorage;
