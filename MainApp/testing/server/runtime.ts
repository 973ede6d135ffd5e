/* What every resolver and REST handler shares: the data, the clock and the id source. */
import { createDb, clearDb, type TestDb } from './store';

export interface Runtime {
  readonly db: TestDb;
  /** The backend's current time as ISO 8601 text. */
  now(): string;
  /** A fresh id, readable in test output: "thread-1", "thread-2"... */
  newId(prefix: string): string;
}

export interface ControlledRuntime extends Runtime {
  /** Fixes the clock (a function gives a moving clock); nothing restores the real time. */
  setClock(clock: string | (() => string)): void;
  /** Empties the data and restarts ids and the clock. */
  reset(): void;
}

export function createRuntime(): ControlledRuntime {
  const db = createDb();
  const counters = new Map<string, number>();
  let clock: () => string = () => new Date().toISOString();

  return {
    db,
    now: () => clock(),
    newId(prefix) {
      const next = (counters.get(prefix) ?? 0) + 1;
      counters.set(prefix, next);
      return `${prefix}-${next}`;
    },
    setClock(next) {
      clock = typeof next === 'string' ? () => next : next;
    },
    reset() {
      clearDb(db);
      counters.clear();
      clock = () => new Date().toISOString();
    },
  };
}
