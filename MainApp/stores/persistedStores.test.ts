/*
 * Checks the persisted stores from two sides: the raw records they leave in the mocked key-value
 * storage, and the state a later load of the store modules restores from them. Each startApp call
 * stands for one run of the app, so two calls in a test act out a restart, with the mock's data as
 * the only thing meant to pass between them. Reading or planting records through rawMMKVData goes
 * around the stores, so a test must plant a broken record before it calls startApp.
 */
import { createMMKV } from 'react-native-mmkv';

import { freshStart } from '../testing/freshStart';
import { rawMMKVData, resetAllMMKV } from '../testing/mocks/mmkv';

/**
 * Only a type, so it loads nothing by itself. That matters because evaluating profileStore already
 * restores state and may write a guest.
 */
type StoresModule = typeof import('./index');

/** The stores as the next start of the app sees them. */
const startApp = () => freshStart<StoresModule>(require.resolve('./index'));

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * as in a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const maria = { id: 'sub-maria', firstName: 'Maria', lastName: 'Muster' };

beforeEach(() => resetAllMMKV());

describe('storage ids', () => {
  // The ids are spelled out here because a changed id opens a different, empty instance and leaves
  // the saved data behind in the old one.
  it('names the shell instances and the obsolete ones in order', () => {
    const stores = startApp();
    expect(stores.LOCAL_STORE_NAME).toBe('MainApp.storage');
    expect(stores.LOCAL_ETERNAL_STORE_NAME).toBe('MainApp.eternal.storage');
    expect(stores.LOCAL_STORE_AUTH).toBe('MainApp.AuthToken.storage');
    expect(stores.LOCAL_QUERY_CACHE_STORE_NAME).toBe('query-cache-persister');
    expect(stores.LOCAL_OLD_STORES).toEqual([
      'MainApp.AuthenticationStore.storage',
      'MainApp.ConsentStore.storage',
      'MainApp.ProfileStore.storage',
      'MainApp.VideoStore.storage',
    ]);
  });

  it('clearStores empties every key of the instances named and of no other', () => {
    const { clearStores, LOCAL_OLD_STORES } = startApp();
    // Two keys in each instance, so a size of 0 shows that the whole instance was emptied and not
    // just one key.
    for (const id of LOCAL_OLD_STORES) {
      createMMKV({ id }).set('a', 'old');
      createMMKV({ id }).set('b', 'old');
    }
    const [first, second, ...others] = LOCAL_OLD_STORES;

    clearStores([first!, second!]);

    expect([first!, second!].map((id) => rawMMKVData(id).size)).toEqual([0, 0]);
    expect(others.map((id) => rawMMKVData(id).size)).toEqual([2, 2]);
  });
});

describe('createPrefixedStorage and QueryCacheStorage', () => {
  it('reads and writes exactly "store_<prefix>_<name>"', () => {
    const { createPrefixedStorage, LOCAL_STORE } = startApp();
    const storage = createPrefixedStorage(LOCAL_STORE, 'auth');
    storage.setItem('auth', '{"a":1}');
    // Prefix and name are both "auth", hence "store_auth_auth".
    expect([...rawMMKVData('MainApp.storage').keys()]).toEqual(['store_auth_auth']);
    expect(storage.getItem('auth')).toBe('{"a":1}');
    storage.removeItem('auth');
    expect(rawMMKVData('MainApp.storage').size).toBe(0);
  });

  it('uses query-cache keys as given', () => {
    const { QueryCacheStorage } = startApp();
    QueryCacheStorage.setItem('cache', 'text');
    expect(rawMMKVData('query-cache-persister').get('cache')).toBe('text');
  });

  // The JSON storage takes null as "no record"; an empty text would go to JSON.parse, which throws
  // on it.
  it('gives null, not an empty text, for a key never written', () => {
    const { createPrefixedStorage, LOCAL_STORE, QueryCacheStorage } = startApp();
    expect(createPrefixedStorage(LOCAL_STORE, 'auth').getItem('nothing')).toBeNull();
    expect(QueryCacheStorage.getItem('nothing')).toBeNull();
  });
});

describe('persisted stores across restarts', () => {
  it('starts empty on a first start, with a "Guest" guest already on disk', () => {
    const { useAuthStore, useProfileStore, useEternalProfileStore } = startApp();
    expect(useAuthStore.getState()).toMatchObject({
      authState: undefined,
      emailInput: undefined,
      registeredUserId: undefined,
      registrationEmail: undefined,
    });
    expect(useProfileStore.getState().currentUser).toBeUndefined();

    const guest = useEternalProfileStore.getState().guestUser!;
    expect(guest).toEqual({
      id: expect.stringMatching(UUID_V4),
      firstName: 'Guest',
      lastName: 'Guest',
    });
    // The persist middleware wraps what it saves, so the guest sits under "state" in the record.
    const onDisk = rawMMKVData('MainApp.eternal.storage').get('store_profile_profile');
    expect(JSON.parse(onDisk as string).state.guestUser).toEqual(guest);
    expect(rawMMKVData('MainApp.storage').size).toBe(0);
  });

  it('keeps the guest id from one start to the next', () => {
    const firstId = startApp().useEternalProfileStore.getState().guestUser?.id;
    // Every load draws a new random id for its fresh guest, so equal ids can only come from the
    // record the first start wrote.
    const secondId = startApp().useEternalProfileStore.getState().guestUser?.id;
    expect(secondId).toBe(firstId);
  });

  it('forgets the form state but keeps registration, user and deletion date', () => {
    const before = startApp();
    const auth = before.useAuthStore.getState();
    auth.setAuthState('confirmSignUp');
    auth.setEmailInput('typed@example.test');
    auth.setRegisteredUserId('sub-new');
    auth.setRegistrationEmail('new@example.test');
    before.useProfileStore.getState().setCurrentUser(maria);
    before.useProfileStore.getState().setAccountDeletionRequestedAt('24.12.25');

    const after = startApp();
    expect(after.useAuthStore.getState()).toMatchObject({
      authState: undefined,
      emailInput: undefined,
      registeredUserId: 'sub-new',
      registrationEmail: 'new@example.test',
    });
    expect(after.useProfileStore.getState()).toMatchObject({
      currentUser: maria,
      accountDeletionRequestedAt: '24.12.25',
    });
  });

  it('writes the auth and profile stores to one instance, the guest to another, same key text', () => {
    const stores = startApp();
    stores.useAuthStore.getState().setRegistrationEmail('new@example.test');
    stores.useProfileStore.getState().setCurrentUser(maria);

    const local = rawMMKVData('MainApp.storage');
    expect([...local.keys()].sort()).toEqual(['store_auth_auth', 'store_profile_profile']);
    expect(JSON.parse(local.get('store_auth_auth') as string).state).toEqual({
      registrationEmail: 'new@example.test',
    });
    // The deletion date is still undefined, and JSON leaves such fields out, so the user stands
    // alone in the record.
    expect(JSON.parse(local.get('store_profile_profile') as string).state).toEqual({
      currentUser: maria,
    });
    // Both profile stores use prefix and name "profile"; only the separate instances keep the
    // guest and the user from overwriting each other.
    expect([...rawMMKVData('MainApp.eternal.storage').keys()]).toEqual(['store_profile_profile']);
  });

  it('reset clears the stores on disk and leaves the guest alone', () => {
    const stores = startApp();
    const guest = stores.useEternalProfileStore.getState().guestUser;
    stores.useAuthStore.getState().setRegisteredUserId('sub-new');
    stores.useProfileStore.getState().setCurrentUser(maria);
    stores.useAuthStore.getState().reset();
    stores.useProfileStore.getState().reset();

    const after = startApp();
    expect(after.useAuthStore.getState().registeredUserId).toBeUndefined();
    expect(after.useProfileStore.getState().currentUser).toBeUndefined();
    expect(after.useEternalProfileStore.getState().guestUser).toEqual(guest);
  });

  it('starts from the initial values over an unreadable record and keeps a guest from then on', () => {
    // Parsing this text fails during the restore, so the state keeps the very freshGuest object;
    // that identity makes the module save it over the broken record.
    rawMMKVData('MainApp.storage').set('store_profile_profile', '{not json');
    rawMMKVData('MainApp.eternal.storage').set('store_profile_profile', '{not json');
    const first = startApp();
    expect(first.useProfileStore.getState().currentUser).toBeUndefined();
    const guestId = first.useEternalProfileStore.getState().guestUser?.id;
    expect(guestId).toMatch(UUID_V4);
    // Had the broken record stayed, this further start would have made up another id.
    expect(startApp().useEternalProfileStore.getState().guestUser?.id).toBe(guestId);
  });

  it('keeps operations stable across changes', () => {
    const { useAuthStore } = startApp();
    const { setAuthState } = useAuthStore.getState();
    setAuthState('signIn');
    // A component that selects only an operation is not redrawn by state changes as long as the
    // function stays the same.
    expect(useAuthStore.getState().setAuthState).toBe(setAuthState);
  });
});
