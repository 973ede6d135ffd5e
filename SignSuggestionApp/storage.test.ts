/*
 * Pins the store names and the key layout under which the sign suggestions persist their data.
 * Each test loads the storage module through `startApp`, and the second compares what is written
 * through the prefixed storage with the raw contents of the instance.
 */
import { freshStart } from '../MainApp/testing/freshStart';
import { rawMMKVData, resetAllMMKV } from '../MainApp/testing/mocks/mmkv';

/** The module as a new app process loads it. */
const startApp = () => freshStart<typeof import('./storage')>(require.resolve('./storage'));

// Clears the mocked stores first, since the key list below is compared as a whole and a leftover
// key would break it.
beforeEach(() => resetAllMMKV());

describe('sign-suggestion storage ids', () => {
  it('names its instance and the one obsolete instance the logout clears', () => {
    const { LOCAL_OLD_STORES, LOCAL_STORE_NAME } = startApp();
    expect(LOCAL_STORE_NAME).toBe('SignSuggestionApp.storage');
    expect(LOCAL_OLD_STORES).toEqual(['SignSuggestionApp.GroupStore.storage']);
  });

  it('keeps every sign-suggestion store in that instance under "store_<prefix>_<name>"', () => {
    const { LOCAL_STORE, createSignSuggestionStorage } = startApp();
    createSignSuggestionStorage('groups').setItem('selectedGroupId', '{"g":1}');
    // Prefix `groups` and name `selectedGroupId` become one key. Data already on devices is found
    // only under this exact text, so changing it would lose the stored values.
    expect([...rawMMKVData('SignSuggestionApp.storage').keys()]).toEqual([
      'store_groups_selectedGroupId',
    ]);
    expect(LOCAL_STORE.getString('store_groups_selectedGroupId')).toBe('{"g":1}');
  });
});
