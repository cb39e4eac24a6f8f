import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLog } from '../../test/debugLog';
import {
  asyncStorageBackend,
  openPreferenceStore,
  PreferenceStore,
  preferences,
  type KeyValueBackend,
} from './preferenceStore';

async function storeWith(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
  return PreferenceStore.open(asyncStorageBackend);
}

describe('PreferenceStore', () => {
  it('loads every stored key with one read and answers from memory', async () => {
    await AsyncStorage.multiSet([
      ['theme_index', '2'],
      ['other_library_key', 'x'],
    ]);
    const backend: KeyValueBackend = {
      getAllKeys: jest.fn(asyncStorageBackend.getAllKeys),
      multiGet: jest.fn(asyncStorageBackend.multiGet),
      setItem: jest.fn(asyncStorageBackend.setItem),
    };
    const store = await PreferenceStore.open(backend);
    expect(store.getInt('theme_index')).toBe(2);
    expect(store.getInt('theme_index')).toBe(2);
    expect(backend.getAllKeys).toHaveBeenCalledTimes(1);
    expect(backend.multiGet).toHaveBeenCalledTimes(1);
    expect(store.getString('missing')).toBeUndefined();
  });

  it.each([
    // stored text, getInt, getDouble
    ['3', 3, 3],
    ['-7', -7, -7],
    ['16.5', undefined, 16.5],
    ['1e3', undefined, 1000],
    ['', undefined, undefined],
    [' 3', undefined, undefined],
    ['3px', undefined, undefined],
    ['NaN', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['99999999999999999999', undefined, 1e20],
    ['"16"', undefined, undefined],
    ['true', undefined, undefined],
  ])('reads the stored text %j as int %p and double %p', async (text, asInt, asDouble) => {
    const store = await storeWith({ key: text });
    expect(store.getInt('key')).toBe(asInt);
    expect(store.getDouble('key')).toBe(asDouble);
    expect(store.getString('key')).toBe(text === '' ? undefined : text);
  });

  it('changes memory at once and persists numbers as their decimal text', async () => {
    const store = await storeWith({});
    store.setInt('theme_index', 3);
    store.setDouble('fontsize', 17.5);
    store.setString('key_note_list', '[{"title":"中","content":"a\\nb"}]');
    expect(store.getInt('theme_index')).toBe(3);
    expect(store.getDouble('fontsize')).toBe(17.5);
    await store.flush();
    expect(await AsyncStorage.getItem('theme_index')).toBe('3');
    expect(await AsyncStorage.getItem('fontsize')).toBe('17.5');
    expect(await AsyncStorage.getItem('key_note_list')).toBe('[{"title":"中","content":"a\\nb"}]');

    const reopened = await PreferenceStore.open(asyncStorageBackend);
    expect(reopened.getDouble('fontsize')).toBe(17.5);
  });

  it('keeps the order of writes to one key', async () => {
    const store = await storeWith({});
    for (let i = 0; i < 20; i++) store.setInt('n', i);
    await store.flush();
    expect(await AsyncStorage.getItem('n')).toBe('19');
  });

  it('writes one debug line for a failed write, without the value, and keeps the value', async () => {
    const log = captureDebugLog();
    const store = await PreferenceStore.open({
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: () => Promise.reject(new Error('disk full')),
    });
    store.setString('key_note_list', 'secret note text');
    await store.flush();
    expect(store.getString('key_note_list')).toBe('secret note text');
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('key_note_list');
    expect(log[0]).toContain('disk full');
    expect(log[0]).not.toContain('secret note text');
  });

  it('refuses numbers that have no stored form', async () => {
    const store = await storeWith({});
    expect(() => store.setInt('n', 1.5)).toThrow(RangeError);
    expect(() => store.setDouble('n', Number.NaN)).toThrow(RangeError);
    expect(store.getString('n')).toBeUndefined();
  });
});

describe('the process-wide handle', () => {
  it('is the opened store', async () => {
    const opened = await openPreferenceStore();
    expect(preferences()).toBe(opened);
  });
});
