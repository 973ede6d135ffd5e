/**
 * zustand with every store it creates remembered, so one hook after each test can put all of
 * them back to their initial state (`resetAllStores`), however many kits touched them.
 */
import type * as Zustand from 'zustand';

const actual = jest.requireActual<typeof Zustand>('zustand');

// On the test file's global, so stores created under jest.isolateModules are reset as well.
const holder = globalThis as { __zustandStoreResets?: Set<() => void> };
const resets = (holder.__zustandStoreResets ??= new Set<() => void>());

function remembered<T>(creator: Zustand.StateCreator<T, [], []>) {
  const store = actual.create(creator);
  const initialState = store.getInitialState();
  resets.add(() => store.setState(initialState, true));
  return store;
}

export const create = (<T>(creator?: Zustand.StateCreator<T, [], []>) =>
  creator ? remembered(creator) : remembered) as typeof Zustand.create;

export function resetAllStores(): void {
  resets.forEach((reset) => reset());
}
