/*
 * Checks the registry end to end: the real provider is mounted around a small consumer, records
 * are written through the context's setters, and the derived lists are read from a later render.
 * Each value is a snapshot of one render, so the tests write inside `act` and then ask for the
 * latest value again. The session tests also drive the profile store, which lives outside the
 * provider, because a current user who goes away is what triggers the clean-up. A shared call log
 * there shows which hooks ran and in what order. The last test reads the context's default value
 * without a provider.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { NNotificationTypeEnum } from '../graphql';
import { useProfileStore } from '../stores';
import {
  makeBottomTab as tab,
  makeProfileSetting as setting,
  TestScreen as Screen,
} from '../testing/appConfigFixtures';

import { AppConfigProvider, useAppConfig, type AppConfigContextValue } from './index';

/**
 * Carries no hooks and no notification handler; tests that need a hook spread this record and add
 * it.
 */
const mainConfig = {
  appName: 'MainApp',
  displayName: 'Velmora',
  abbreviation: 'main',
  loginRequired: false,
};

/** Renders the registry and keeps the value of every render. */
function renderRegistry(register?: (registry: AppConfigContextValue) => void) {
  // Lives outside the component so it survives re-rendering. Its length is also the number of
  // renders, which the batching test relies on.
  const seen: AppConfigContextValue[] = [];
  function Consumer() {
    const registry = useAppConfig();
    seen.push(registry);
    // Writing during render would set the provider's state while a child renders, so the
    // registrations wait for the effect after the first commit.
    useEffect(() => {
      register?.(registry);
      // Registers once, as a registration component does on its first render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  render(
    <AppConfigProvider>
      <Consumer />
    </AppConfigProvider>,
  );
  // `latest` looks up the last render when it is called. A value kept from before a write still
  // shows the old lists.
  return { latest: () => seen[seen.length - 1]!, seen };
}

describe('AppConfigProvider', () => {
  it('applies the registrations of one effect pass in one update', () => {
    const { seen, latest } = renderRegistry((registry) => {
      registry.setAppConfig(mainConfig);
      registry.setBottomTabs('MainApp', [tab('MainProfile', 10)]);
      registry.setAppModals('MainApp', []);
    });
    // Exactly two renders: the empty one and one with all three writes. The modal count goes to 1
    // although the list is empty, because app modals give one entry per application, while tabs
    // give one per item.
    expect(seen.map((value) => [value.bottomTabs.length, value.appModals.length])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    expect(latest().bottomTabs[0]).toMatchObject({
      appName: 'MainApp',
      conf: { name: 'MainProfile' },
    });
  });

  it('replaces an application list with a second whole list', () => {
    const { latest } = renderRegistry();
    act(() => {
      latest().setBottomTabs('MainApp', [tab('first', 10), tab('second', 20)]);
    });
    act(() => {
      latest().setBottomTabs('MainApp', [tab('third', 30)]);
    });
    expect(latest().bottomTabs.map((entry) => entry.conf.name)).toEqual(['third']);
  });

  it('hands an updater the empty list first and applies updates in call order', () => {
    const { latest } = renderRegistry();
    const received: string[][] = [];
    act(() => {
      // The application has written nothing yet, so the updater gets `[]` instead of undefined and
      // can spread it without a check.
      latest().setProfileModals('MainApp', (current) => {
        received.push(current.map((item) => item.name));
        return [...current, { name: 'A', title: 'A', component: Screen }];
      });
      latest().setProfileModals('MainApp', (current) => {
        received.push(current.map((item) => item.name));
        return [...current, { name: 'B', title: 'B', component: Screen }];
      });
    });
    // Both updaters are queued in one `act`, yet the second already sees A: each works on the
    // result of the one before it, not on the last rendered list.
    expect(received).toEqual([[], ['A']]);
    expect(latest().profileModals.map((entry) => entry.conf.name)).toEqual(['A', 'B']);
  });

  it('keeps an application at the position of its first write', () => {
    const { latest } = renderRegistry();
    act(() => {
      latest().setAppModals('MainApp', []);
      latest().setAppModals('SignSuggestionApp', []);
    });
    act(() => {
      latest().setAppModals('MainApp', [{ name: 'M', title: '', component: Screen }]);
    });
    // Setting an existing key of a Map keeps its place, so the lengths read 1, 0. Deleting and
    // adding the key again would move the application to the end and give 0, 1.
    expect(latest().appModals.map((entry) => entry.conf.length)).toEqual([1, 0]);
  });

  it('stores settings sorted, so an updater receives them in order', () => {
    const { latest } = renderRegistry();
    act(() => {
      latest().setProfileSettings('MainApp', [setting('revoke', 30), setting('notify', 10)]);
    });
    // Registered as 30, 10 and read back as 10, 30. The derivation does not sort settings; the
    // order comes from the setter, which sorts on every write.
    expect(latest().profileSettings[0]!.conf.map((item) => item.title)).toEqual([
      'notify',
      'revoke',
    ]);
    let received: string[] = [];
    act(() => {
      latest().setProfileSettings('MainApp', (current) => {
        received = current.map((item) => item.title);
        return current;
      });
    });
    expect(received).toEqual(['notify', 'revoke']);
  });

  it('keeps setters and unchanged derived lists by identity', () => {
    const { seen, latest } = renderRegistry();
    act(() => {
      latest().setBottomTabs('MainApp', [tab('MainProfile', 10)]);
    });
    const before = latest();
    act(() => {
      // An empty list is still a write: it makes a new Map, so the profile modals are derived
      // again even though the result is as empty as before.
      latest().setProfileModals('MainApp', []);
    });
    const after = latest();
    expect(after.profileModals).not.toBe(before.profileModals);
    // Each list is memoised on its own Map and the application records, so a write to another list
    // must leave it the same object. Otherwise memos and effects that depend on it would run again
    // for nothing.
    expect(after.bottomTabs).toBe(before.bottomTabs);
    expect(after.appModals).toBe(before.appModals);
    expect(after.notificationConfig).toBe(before.notificationConfig);
    expect(after.notificationHandlers).toBe(before.notificationHandlers);
    // `useRegisterApp` has the setters among its effect dependencies. A setter that changed per
    // render would make each registration cause the next one, without end.
    for (const value of seen) {
      expect(value.setBottomTabs).toBe(seen[0]!.setBottomTabs);
      expect(value.setAppConfig).toBe(seen[0]!.setAppConfig);
      expect(value.setNotificationConfig).toBe(seen[0]!.setNotificationConfig);
    }

    // A new application record changes every list that carries it.
    act(() => {
      // The tab was registered before its application had a record. Entries are joined with
      // records on derivation, so the late record still reaches it as `displayName`.
      latest().setAppConfig(mainConfig);
    });
    expect(latest().bottomTabs).not.toBe(after.bottomTabs);
    expect(latest().bottomTabs[0]!.displayName).toBe('Velmora');
  });

  it('empties notificationConfig when signed out and brings it back on sign-in', () => {
    const { latest } = renderRegistry((registry) => {
      registry.setAppConfig(mainConfig);
      registry.setNotificationConfig('MainApp', [
        {
          title: 'Newsletter',
          order: 10,
          type: NNotificationTypeEnum.NEWSLETTER,
          subtype: 'NEWSLETTER',
        },
        { title: 'Active', order: 5, type: NNotificationTypeEnum.ENABLED, subtype: 'ENABLED' },
      ]);
    });
    // Needs a profile store without a current user at this point. The entries are already stored;
    // only the derived list is held back.
    expect(latest().notificationConfig).toEqual([]);

    act(() =>
      useProfileStore.getState().setCurrentUser({ id: 'u1', firstName: 'A', lastName: 'B' }),
    );
    expect(latest().notificationConfig.map((entry) => entry.conf.title)).toEqual([
      'Active',
      'Newsletter',
    ]);

    // The reset takes away the user, not the registrations, so the next user gets both entries
    // without any application registering again.
    act(() => useProfileStore.getState().reset());
    expect(latest().notificationConfig).toEqual([]);

    act(() =>
      useProfileStore.getState().setCurrentUser({ id: 'u2', firstName: 'C', lastName: 'D' }),
    );
    expect(latest().notificationConfig).toHaveLength(2);
  });

  it('runs every registered logout hook', async () => {
    const mainLogout = jest.fn(async () => {});
    const trainerLogout = jest.fn(async () => {});
    const { latest } = renderRegistry((registry) => {
      registry.setAppConfig({ ...mainConfig, onLogout: mainLogout });
      // Records are keyed by `appName`. A second record under the same name would replace the
      // first, and its logout hook would be lost.
      registry.setAppConfig({
        appName: 'SignTrainingApp',
        displayName: 'Trainer',
        abbreviation: 'st',
        loginRequired: false,
        onLogout: trainerLogout,
      });
    });
    // Resolves only after both hooks have finished, as the logout waits for all of them.
    await latest().appLogout();
    expect(mainLogout).toHaveBeenCalledTimes(1);
    expect(trainerLogout).toHaveBeenCalledTimes(1);
  });
});

describe('logout and the end of a session', () => {
  const user = { id: 'user-1', firstName: 'Erika', lastName: 'Muster' };

  /** The main app that signs out and clears, and a mini-app that clears; the calls in order. */
  function registerApps(signOut: () => Promise<void> = async () => {}) {
    const calls: string[] = [];
    const track =
      (name: string, run: () => Promise<void> = async () => {}) =>
      async () => {
        // Logged before the work runs, so a hook that fails still appears in the list.
        calls.push(name);
        await run();
      };
    const view = renderRegistry((registry) => {
      registry.setAppConfig({
        ...mainConfig,
        onSignOut: track('main signs out', signOut),
        // The main app's clearing ends the current user, as its store reset does.
        onLogout: track('main clears', async () => useProfileStore.getState().reset()),
      });
      registry.setAppConfig({
        appName: 'SignSuggestionApp',
        displayName: 'Vorschläge',
        abbreviation: 'sg',
        loginRequired: true,
        onLogout: track('sg clears'),
      });
    });
    return { ...view, calls };
  }

  it.each([
    ['', async () => {}],
    // The directory's sign-out event ends the session while the sign-out still runs.
    [
      ' also when the sign-out itself ends the session',
      async () => {
        // The user is gone while the logout is under way. The session effect must not start a
        // second clean-up: it skips while a logout runs, and otherwise finds the clean-up already
        // remembered for this user.
        useProfileStore.getState().setCurrentUser(undefined);
        await Promise.resolve();
      },
    ],
  ])(
    'signs out first and clears once the sign-out has succeeded, each hook once%s',
    async (_case, signOut) => {
      // Set before mounting, so the provider knows from its first render who would be leaving.
      act(() => useProfileStore.getState().setCurrentUser(user));
      const { latest, calls } = registerApps(signOut);
      await act(() => latest().appLogout());
      // Even in the plain case the user disappears midway, because the main app's clearing resets
      // the store. The clean-up is remembered under `user-1`, so that change starts no further
      // hooks.
      expect(calls).toEqual(['main signs out', 'main clears', 'sg clears']);
    },
  );

  it('after a failed sign-out fails with it and runs no logout hook', async () => {
    act(() => useProfileStore.getState().setCurrentUser(user));
    const { latest, calls } = registerApps(async () => {
      throw new Error('Network error');
    });
    // The assertion sits inside `act` so that it takes up the rejection; otherwise `act` itself
    // would fail.
    await act(() => expect(latest().appLogout()).rejects.toThrow('Network error'));
    expect(calls).toEqual(['main signs out']);
    // The user is still current, which is why nothing was cleared. Had the session gone despite
    // the error, the hooks would have run before the error was passed on.
    expect(useProfileStore.getState().currentUser).toEqual(user);
  });

  it('runs every logout hook, without signing out, when the current user goes by itself', async () => {
    act(() => useProfileStore.getState().setCurrentUser(user));
    const { calls } = registerApps();
    // The session ended without the logout (a failed refresh clears the user).
    await act(async () => useProfileStore.getState().setCurrentUser(undefined));
    expect(calls).toEqual(['main clears', 'sg clears']);

    // The next user leaving is cleared up again.
    act(() => useProfileStore.getState().setCurrentUser({ ...user, id: 'user-2' }));
    // Signing in dropped the remembered clean-up, so this departure gets its own and both hooks
    // appear a second time.
    await act(async () => useProfileStore.getState().setCurrentUser(undefined));
    expect(calls).toEqual(['main clears', 'sg clears', 'main clears', 'sg clears']);
  });

  it('clears nothing at a start without a user', async () => {
    const { calls } = registerApps();
    // Gives effects and pending promises time to run; without it, an empty list would prove
    // little.
    await act(async () => {});
    expect(calls).toEqual([]);
  });
});

describe('useAppConfig outside the provider', () => {
  it('gives empty lists, harmless setters and a logout that finishes at once', async () => {
    const seen: AppConfigContextValue[] = [];
    function Reader() {
      seen.push(useAppConfig());
      return null;
    }
    render(<Reader />);
    const registry = seen[0];
    // The default setters discard what they get, so the tab written here appears nowhere and the
    // lists stay empty.
    expect(() => registry!.setBottomTabs('MainApp', [tab('x', 1)])).not.toThrow();
    expect(registry!.bottomTabs).toEqual([]);
    expect(registry!.notificationHandlers).toEqual({});
    await expect(registry!.appLogout()).resolves.toBeUndefined();
  });
});
