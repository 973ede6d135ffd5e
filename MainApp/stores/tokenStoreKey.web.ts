import type { TokenStoreKey } from './tokenStoreKey';

/** The browser has neither a keychain nor encrypted instances; development use only. */
export function tokenStoreKey(): TokenStoreKey | undefined {
  return undefined;
}
