import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debugLog';

/** The device's persistent key-value storage, as the preference store needs it. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

const INTEGER_TEXT = /^-?\d+$/;
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * All stored preferences, held in memory after one read at start-up.
 *
 * Reads answer synchronously from memory; writes change memory first and then
 * persist in the background, in the order they were made. Every value is
 * stored as text: numbers as their decimal form. A stored value that does not
 * have the type asked for reads as absent, so damaged data falls back to the
 * caller's default instead of breaking the app.
 */
export class PreferenceStore {
  private readonly values = new Map<string, string>();
  private pendingWrites: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    const keys = await backend.getAllKeys();
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    for (const [key, value] of pairs) {
      if (value !== null) store.values.set(key, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || !DECIMAL_TEXT.test(text)) return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for ${key}: ${value}`);
    this.write(key, String(value));
  }

  setDouble(key: string, value: number): void {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number for ${key}: ${value}`);
    this.write(key, String(value));
  }

  /** Resolves when every write started so far has finished (for tests and tools). */
  flush(): Promise<void> {
    return this.pendingWrites;
  }

  private write(key: string, text: string): void {
    this.values.set(key, text);
    this.pendingWrites = this.pendingWrites.then(() =>
      this.backend.setItem(key, text).catch((error: unknown) => {
        debugLog(`Preference write failed for "${key}": ${String(error)}`);
      }),
    );
  }
}

let handle: PreferenceStore | undefined;

/** Opens the store and keeps it as the one process-wide handle. */
export async function openPreferenceStore(
  backend: KeyValueBackend = asyncStorageBackend,
): Promise<PreferenceStore> {
  handle = await PreferenceStore.open(backend);
  return handle;
}

/** The open store. Asking before start-up has opened it is a programming error. */
export function preferences(): PreferenceStore {
  if (!handle) throw new Error('The preference store is not open yet');
  return handle;
}
