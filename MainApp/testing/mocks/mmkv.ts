/**
 * In-memory stand-in for react-native-mmkv's native instances: one shared store per id
 * (opening an id twice sees the same data), `clearAll` clears only that id, listeners
 * fire across instances of one id. Encrypted instances keep scrambled text in their raw
 * store so tests can check that nothing sits there in the clear.
 */
import type { MMKV } from 'react-native-mmkv';

type Value = string | number | boolean | ArrayBuffer;

interface Backing {
  data: Map<string, Value>;
  listeners: Set<(key: string) => void>;
  encryptionKey?: string;
}

// Kept on the test file's global so the data outlives jest.resetModules / isolateModules,
// the way the device's files outlive a restart of the app.
const globalWithBackings = globalThis as { __mmkvMockBackings?: Map<string, Backing> };
const backings = (globalWithBackings.__mmkvMockBackings ??= new Map<string, Backing>());

function backingFor(id: string): Backing {
  let backing = backings.get(id);
  if (!backing) {
    backing = { data: new Map(), listeners: new Set() };
    backings.set(id, backing);
  }
  return backing;
}

function scramble(text: string, key: string): string {
  const bytes = Array.from(text, (ch, i) => ch.charCodeAt(0) ^ key.charCodeAt(i % key.length));
  return `enc:${Buffer.from(String.fromCharCode(...bytes), 'binary').toString('base64')}`;
}

function unscramble(stored: string, key: string): string {
  const raw = Buffer.from(stored.slice(4), 'base64').toString('binary');
  return Array.from(raw, (ch, i) =>
    String.fromCharCode(ch.charCodeAt(0) ^ key.charCodeAt(i % key.length)),
  ).join('');
}

export function createMMKV(config: { id?: string; encryptionKey?: string } = {}): MMKV {
  const id = config.id ?? 'mmkv.default';
  const backing = backingFor(id);
  if (config.encryptionKey) backing.encryptionKey = config.encryptionKey;
  const notify = (key: string) => backing.listeners.forEach((listener) => listener(key));
  const encode = (value: Value): Value =>
    typeof value === 'string' && backing.encryptionKey
      ? scramble(value, backing.encryptionKey)
      : value;
  const decode = (value: Value | undefined): Value | undefined =>
    typeof value === 'string' && backing.encryptionKey && value.startsWith('enc:')
      ? unscramble(value, backing.encryptionKey)
      : value;

  const instance = {
    id,
    get length() {
      return backing.data.size;
    },
    get size() {
      return JSON.stringify([...backing.data]).length;
    },
    get byteSize() {
      return JSON.stringify([...backing.data]).length;
    },
    isReadOnly: false,
    get isEncrypted() {
      return backing.encryptionKey !== undefined;
    },
    clearAll: () => {
      const keys = [...backing.data.keys()];
      backing.data.clear();
      keys.forEach(notify);
    },
    remove: (key: string) => {
      const deleted = backing.data.delete(key);
      if (deleted) notify(key);
      return deleted;
    },
    set: (key: string, value: Value) => {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      backing.data.set(key, encode(value));
      notify(key);
    },
    getString: (key: string) => {
      const value = decode(backing.data.get(key));
      return typeof value === 'string' ? value : undefined;
    },
    getNumber: (key: string) => {
      const value = backing.data.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    getBoolean: (key: string) => {
      const value = backing.data.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getBuffer: (key: string) => {
      const value = backing.data.get(key);
      return value instanceof ArrayBuffer ? value : undefined;
    },
    getAllKeys: () => [...backing.data.keys()],
    contains: (key: string) => backing.data.has(key),
    recrypt: (key: string | undefined) => {
      const plain = [...backing.data].map(([k, v]) => [k, decode(v)] as const);
      backing.encryptionKey = key || undefined;
      plain.forEach(([k, v]) => v !== undefined && backing.data.set(k, encode(v)));
    },
    encrypt: (key: string) => instance.recrypt(key),
    decrypt: () => instance.recrypt(undefined),
    trim: () => {},
    checkContentChanged: () => {},
    name: 'MMKV',
    dispose: () => {},
    equals: (other: { id?: string }) => other?.id === id,
    addOnValueChangedListener: (listener: (key: string) => void) => {
      backing.listeners.add(listener);
      return { remove: () => backing.listeners.delete(listener) };
    },
    importAllFrom: () => 0,
  };
  return instance as unknown as MMKV;
}

export const existsMMKV = (id: string) => backings.has(id);
/** The ids of every instance opened so far. */
export const openedMMKVIds = () => [...backings.keys()];
export const deleteMMKV = (id: string) => backings.delete(id);

/** Test helpers: the raw stored values of one id, and a wipe of every instance. */
export function rawMMKVData(id: string): Map<string, Value> {
  return backingFor(id).data;
}

export function resetAllMMKV(): void {
  backings.clear();
}

/** Empties every instance's data, keeping the instances (and their listeners) that are open. */
export function clearAllMMKVData(): void {
  backings.forEach((backing) => backing.data.clear());
}
