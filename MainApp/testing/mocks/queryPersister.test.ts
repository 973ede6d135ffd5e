/*
 * Runs the persister on fake timers over a map-backed storage to show what happens to a throttled
 * save when a test ends. Each case asks for a save, may mark the test as ended, then advances the
 * clock and looks at what was written.
 */
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { dropHeldBackSaves } from './queryPersister';

const KEY = 'cache';
const saved = new Map<string, string>();
const storage = {
  getItem: (key: string) => saved.get(key) ?? null,
  setItem: (key: string, value: string) => void saved.set(key, value),
  removeItem: (key: string) => void saved.delete(key),
};
/**
 * Only `buster` varies, so it identifies which save reached the storage.
 */
const client = (buster: string): PersistedClient => ({
  buster,
  timestamp: 0,
  clientState: { queries: [], mutations: [] },
});
/**
 * Gives `undefined` when nothing was written.
 */
const savedBuster = () => (JSON.parse(saved.get(KEY) ?? 'null') as PersistedClient | null)?.buster;

beforeEach(() => {
  saved.clear();
  // Must precede the save request, or its throttle would wait on a real timer.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the saved query cache persister in tests', () => {
  it.each([
    ['writes a save of the running test after its throttle', false, 'first'],
    ['drops a save still held back when its test ended', true, undefined],
  ])('%s', (_case, testEnded, expected) => {
    const persister = createSyncStoragePersister({ storage, key: KEY, throttleTime: 1000 });
    void persister.persistClient(client('first'));
    if (testEnded) dropHeldBackSaves();
    jest.advanceTimersByTime(1000);
    expect(savedBuster()).toBe(expected);
  });

  it('writes the next test’s save that the held-back timer carries', () => {
    const persister = createSyncStoragePersister({ storage, key: KEY, throttleTime: 1000 });
    void persister.persistClient(client('first'));
    dropHeldBackSaves();
    // Reuses the timer started by the first save, so one advance of 1000 ms is enough; asking
    // again also lifts the drop.
    void persister.persistClient(client('second'));
    jest.advanceTimersByTime(1000);
    expect(savedBuster()).toBe('second');
  });
});
