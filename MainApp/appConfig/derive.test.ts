/*
 * Checks the pure functions behind the registry with plain Maps and no React. A Map's insertion
 * order stands for the order of registration, and a second Map holds the application records that
 * entries are joined with by name. The logout tests use promises they settle themselves, or never
 * settle, to tell apart when a hook starts, when it ends and when the whole run fails.
 */
import {
  makeAppConfig as config,
  makeBottomTab as tab,
  makeModal as modal,
  makeNotificationEntry as notification,
} from '../testing/appConfigFixtures';

import {
  deriveAppModals,
  deriveBottomTabs,
  deriveNotificationConfig,
  deriveNotificationHandlers,
  deriveProfileModals,
  runLogoutHooks,
  sortByOrder,
} from './derive';

const user = { id: 'user-1', firstName: 'Ada', lastName: 'Lovelace' };

describe('derived lists', () => {
  // The derived order follows the Map of lists, not this one: several tests below register the
  // applications the other way round.
  const configs = new Map([
    ['MainApp', config('MainApp', 'main', { loginRequired: false })],
    ['SignSuggestionApp', config('SignSuggestionApp', 'sg')],
  ]);

  it('sorts tabs by order and keeps registration order among equal orders', () => {
    const tabs = new Map([
      ['SignSuggestionApp', [tab('sg-b', 20), tab('sg-a', 10)]],
      ['MainApp', [tab('main', 10), tab('main-late', 40)]],
      ['SignTrainingApp', [tab('st', 20)]],
    ]);
    // Flattened, the orders are 20, 10, 10, 40, 20. The stable sort puts `sg-a` before `main` at
    // 10 and `sg-b` before `st` at 20, as registered. `SignTrainingApp` has no record here, yet
    // its tab is kept.
    expect(deriveBottomTabs(tabs, configs).map((entry) => entry.conf.name)).toEqual([
      'sg-a',
      'main',
      'sg-b',
      'st',
      'main-late',
    ]);
  });

  it('gives entries of an application without a record only their conf', () => {
    const [withConfig, withoutConfig] = deriveBottomTabs(
      new Map([
        ['MainApp', [tab('main', 10)]],
        ['Unregistered', [tab('lonely', 20)]],
      ]),
      configs,
    );
    expect(withConfig).toMatchObject({
      appName: 'MainApp',
      abbreviation: 'main',
      conf: { name: 'main' },
    });
    // Checks the keys, not just the values: spreading a missing record adds nothing, so even
    // `appName` is absent and readers must cope with that.
    expect(Object.keys(withoutConfig!)).toEqual(['conf']);
    expect(withoutConfig!.loginRequired).toBeUndefined();
  });

  it('keeps one app-modal entry per application with its list as registered, even empty', () => {
    const list = [modal('b'), modal('a')];
    const entries = deriveAppModals(
      new Map([
        ['SignSuggestionApp', list],
        ['MainApp', []],
      ]),
      configs,
    );
    expect(entries).toHaveLength(2);
    // The same array, not a copy, so b stays before a.
    expect(entries[0]!.conf).toBe(list);
    // An empty list keeps its entry here; the functions that give one entry per item would drop
    // the application.
    expect(entries[1]).toMatchObject({ appName: 'MainApp', conf: [] });
  });

  it('flattens profile modals without sorting them', () => {
    const entries = deriveProfileModals(
      new Map([
        ['MainApp', [modal('z'), modal('a')]],
        ['SignSuggestionApp', [modal('m')]],
      ]),
      configs,
    );
    // Applications in Map order, then each list in its own order. Profile modals have no `order`
    // field to sort by.
    expect(entries.map((entry) => [entry.appName, entry.conf.name])).toEqual([
      ['MainApp', 'z'],
      ['MainApp', 'a'],
      ['SignSuggestionApp', 'm'],
    ]);
  });

  it('gives notification entries only while a user is signed in, sorted by order', () => {
    const entries = new Map([
      ['MainApp', [notification('newsletter', 10), notification('active', 5)]],
      ['SignSuggestionApp', [notification('group', 5)]],
    ]);
    expect(deriveNotificationConfig(entries, configs, undefined)).toEqual([]);
    // `active` and `group` share order 5, so the application registered first comes first;
    // `newsletter` follows with 10.
    expect(
      deriveNotificationConfig(entries, configs, user).map((entry) => entry.conf.title),
    ).toEqual(['active', 'group', 'newsletter']);
  });

  it('maps abbreviations to handlers, a later application replacing an earlier one', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Keys are abbreviations, not application names. A and C share `sg`, so the handler of C
    // overwrites that of A, and B has none and is skipped.
    const handlers = deriveNotificationHandlers(
      new Map([
        ['A', config('A', 'sg', { notificationHandler: first })],
        ['B', config('B', 'lm')],
        ['C', config('C', 'sg', { notificationHandler: second })],
      ]),
    );
    expect(handlers).toEqual({ sg: second });
  });

  it('sorts a copy and leaves the given list alone', () => {
    const list = [tab('b', 2), tab('a', 1)];
    expect(sortByOrder(list).map((item) => item.name)).toEqual(['a', 'b']);
    // The given list may be held in state or by the application that registered it, so sorting it
    // in place would change it behind their backs.
    expect(list.map((item) => item.name)).toEqual(['b', 'a']);
  });
});

describe('runLogoutHooks', () => {
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => {
      // The executor runs during construction, so `resolve` is set before the function returns.
      resolve = done;
    });
    return { promise, resolve };
  }

  it('fails with the first failure while the other hooks run to their end', async () => {
    const slow = deferred();
    const finished: string[] = [];
    const configs = new Map([
      [
        'Slow',
        config('Slow', 'a', {
          onLogout: async () => {
            await slow.promise;
            finished.push('slow');
          },
        }),
      ],
      [
        'First',
        config('First', 'b', { onLogout: () => Promise.reject(new Error('sign-out failed')) }),
      ],
      [
        'Second',
        config('Second', 'c', {
          onLogout: async () => {
            await slow.promise;
            // Fails after the run has already been rejected. `Promise.all` keeps the first failure
            // and swallows this one.
            throw new Error('later failure');
          },
        }),
      ],
      ['NoHook', config('NoHook', 'd')],
    ]);

    const logout = runLogoutHooks(configs);
    await expect(logout).rejects.toThrow('sign-out failed');
    // The failure arrives while `slow` is still pending, so the caller learns of it before the
    // other hooks are done.
    expect(finished).toEqual([]);

    slow.resolve();
    // Lets the waiting hook continue before the check; the run's own promise is already settled
    // and cannot be awaited for this.
    await slow.promise;
    await Promise.resolve();
    expect(finished).toEqual(['slow']);
  });

  it('starts every hook at once, even after one throws before giving its promise', async () => {
    const started: string[] = [];
    const configs = new Map([
      [
        'Throws',
        config('Throws', 'a', {
          onLogout: () => {
            started.push('throws');
            // Thrown inside a promise executor, this becomes a rejection, so the loop goes on to
            // the next application.
            throw new Error('at once');
          },
        }),
      ],
      [
        'Waits',
        config('Waits', 'b', {
          onLogout: () => {
            started.push('waits');
            // Never settles, so the run can only end through the first hook's failure.
            return new Promise<void>(() => {});
          },
        }),
      ],
    ]);
    const logout = runLogoutHooks(configs);
    // Checked before any await: every hook is started during the call itself.
    expect(started).toEqual(['throws', 'waits']);
    await expect(logout).rejects.toThrow('at once');
  });

  it('succeeds when every hook succeeds, and at once without hooks', async () => {
    const hook = jest.fn(async () => {});
    await expect(
      runLogoutHooks(new Map([['A', config('A', 'a', { onLogout: hook })]])),
    ).resolves.toBeUndefined();
    expect(hook).toHaveBeenCalledTimes(1);
    // `Promise.all` over nothing resolves, so a logout without registered applications does not
    // hang.
    await expect(runLogoutHooks(new Map())).resolves.toBeUndefined();
  });
});
