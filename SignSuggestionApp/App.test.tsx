/*
 * Renders `App` beside a small navigation stack and reads back through `probedRegistry()` what it
 * handed to the shell: tab, modals, profile entries, group notification types and the notification
 * handler. The main registration comes from a memo that changes with the language, while the group
 * types follow the loaded group list in an effect of their own. Tests with groups therefore put a
 * user in the profile store before rendering and then wait for the list. The handler tests call
 * the registered function directly and look at the navigation and at the two stores it writes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { NNotificationTypeEnum, type User } from '../MainApp/graphql';
import { CONTEXT_ICON } from '../MainApp/icons';
import { useProfileStore } from '../MainApp/stores';
import { setDeviceLocales } from '../MainApp/testing/mocks/localization';
import { queriesSettled, renderWithProviders } from '../MainApp/testing/render';
import { TestStack } from '../MainApp/testing/testStack';
import { probedRegistry, RegistryProbe } from '../MainApp/testing/registryProbe';
import { setupTestServer } from '../MainApp/testing/server';
import { App } from './App';
import { qkAvailableGroups, useAvailableGroups, useSelectedGroupId } from './data/groups';
import { Route } from './routes';
import {
  GroupCreate,
  GroupDetail,
  GroupJoin,
  GroupList,
  Overview,
  SuggestionCreate,
  SuggestionDetail,
  SuggestionReport,
  SuggestionSelection,
  VideoCapture,
  VideoListScreen,
  VideoPlayer,
} from './screens';
import { useNavStore } from './stores/navStore';

const { backend, signIn } = setupTestServer();

/**
 * Listed first in the stack below, so its text on the screen means that no navigation took place.
 */
const Home = () => <Text>home</Text>;
/**
 * Sits under the real route name but loads nothing; the text alone shows that the route was
 * reached.
 */
const Detail = () => <Text>detail</Text>;
const RootStack = () => (
  <TestStack
    screenOptions={{ headerShown: false }}
    routes={[
      { name: 'Home', component: Home },
      { name: Route.SUGGESTION_DETAIL, component: Detail },
    ]}
  />
);

/** The registration beside a root stack that holds the suggestion detail, as in the app. */
function renderApp(beside?: ReactNode) {
  // `App` returns no more than its event listener, so the route the handler opens has to come from
  // the stack mounted here. Whatever is passed as `beside` shares the providers, and with them the
  // query cache.
  return renderWithProviders(
    <>
      <RootStack />
      <App />
      <RegistryProbe />
      {beside}
    </>,
  );
}

/**
 * Entries of other apps in the same lists are dropped, so they cannot change the counts.
 */
const ours = <T extends { appName?: string }>(entries: T[]) =>
  entries.filter((entry) => entry.appName === 'SignSuggestionApp');
/**
 * An entry's `conf` is itself a list of modals. Flattened, a second registration would show up as
 * 22 modals instead of 11.
 */
const modals = () => ours(probedRegistry().appModals).flatMap((entry) => entry.conf);

/**
 * Call it before `renderApp()`, so that the first load of the groups already runs for this user.
 */
function signedIn(): User {
  const user = signIn();
  act(() => useProfileStore.getState().setCurrentUser(user));
  return user;
}

describe('App registration', () => {
  it('registers the app record, its tab, the eleven modals and the profile entries', () => {
    renderApp();
    const config = ours(probedRegistry().bottomTabs)[0]!;
    expect(config).toMatchObject({
      displayName: 'Gebärdenvorschläge',
      abbreviation: 'sg',
      loginRequired: true,
    });
    expect(ours(probedRegistry().bottomTabs).map((entry) => entry.conf)).toEqual([
      {
        name: 'SignSuggestionOverview',
        component: Overview,
        title: 'Meine Einträge',
        tabBarLabel: 'Diskussion',
        icon: CONTEXT_ICON.SIGNING,
        order: 20,
      },
    ]);

    // Titles are left out because they depend on the language. The order counts, and the
    // components are compared too: `SuggestionCreate` and `SuggestionDetail` each serve two
    // routes.
    expect(
      modals().map(({ name, component, link, fullscreen, preventCloseModal }) => [
        name,
        component,
        link,
        fullscreen,
        preventCloseModal,
      ]),
    ).toEqual([
      ['SignSuggestionThreadCreate', SuggestionCreate, undefined, undefined, undefined],
      ['SignSuggestionGroupDetail', GroupDetail, 'userList', undefined, undefined],
      ['SignSuggestionGroupJoin', GroupJoin, 'join', undefined, undefined],
      ['SignSuggestionGroupCreate', GroupCreate, undefined, undefined, undefined],
      ['SignSuggestionSuggestionDetail', SuggestionDetail, undefined, undefined, undefined],
      ['SignSuggestionSuggestionPreview', SuggestionDetail, undefined, undefined, undefined],
      ['SignSuggestionSuggestionSelection', SuggestionSelection, undefined, undefined, undefined],
      ['SignSuggestionThreadAddVideo', SuggestionCreate, undefined, undefined, undefined],
      ['SignSuggestionVideoCapture', VideoCapture, undefined, true, undefined],
      ['SignSuggestionReportSuggestion', SuggestionReport, undefined, undefined, undefined],
      ['SignSuggestionVideoPlayer', VideoPlayer, undefined, true, undefined],
    ]);
    expect(modals().at(-1)!.title).toBe('');

    // The settings are one entry whose `conf` is a list of two, hence the nested array; the modals
    // below are two entries with one `conf` each.
    expect(ours(probedRegistry().profileSettings).map((entry) => entry.conf)).toEqual([
      [
        {
          title: 'Meine Videos',
          icon: CONTEXT_ICON.VIDEO,
          navigateTo: 'SignSuggestionVideoListScreen',
          order: 10,
          loginRequired: true,
        },
        {
          title: 'Meine Gruppen',
          icon: CONTEXT_ICON.GROUP,
          navigateTo: 'SignSuggestionGroupList',
          order: 20,
          loginRequired: true,
        },
      ],
    ]);
    // These names have to equal the `navigateTo` targets above, or a profile entry would point to
    // a screen that was not registered.
    expect(ours(probedRegistry().profileModals).map((entry) => entry.conf)).toEqual([
      { name: 'SignSuggestionGroupList', title: 'Meine Gruppen', component: GroupList },
      { name: 'SignSuggestionVideoListScreen', title: 'Meine Videos', component: VideoListScreen },
    ]);
    // Handlers are keyed by the abbreviation `sg`, not by the app's name.
    expect(probedRegistry().notificationHandlers.sg).toEqual(expect.any(Function));
  });

  it('registers everything again in a new language, replacing what was there', () => {
    renderApp();
    const germanTitles = modals().map((modal) => modal.title);
    // A new language gives `App` a new `tAll`; its memo then builds another registration, which
    // goes in under the same app name.
    act(() => setDeviceLocales(['en-US']));

    // Were the new registration added beside the old one, this would be 2 and the modal count
    // below 22.
    expect(ours(probedRegistry().bottomTabs)).toHaveLength(1);
    expect(ours(probedRegistry().bottomTabs)[0]).toMatchObject({
      displayName: 'Sign suggestions',
      conf: { title: 'My entries', tabBarLabel: 'Discussion' },
    });
    expect(modals()).toHaveLength(11);
    expect(modals()[0]!.title).toBe('New entry');
    expect(modals().map((modal) => modal.title)).not.toEqual(germanTitles);
    expect(modals().at(-1)!.title).toBe('');
    expect(ours(probedRegistry().profileSettings)[0]!.conf.map((setting) => setting.title)).toEqual(
      ['My videos', 'My groups'],
    );
    expect(ours(probedRegistry().profileModals)).toHaveLength(2);
  });
});

describe('App notification types', () => {
  // A function rather than a value, so that `waitFor` reads the registry anew on every try.
  const groupEntries = () => ours(probedRegistry().notificationConfig).map((entry) => entry.conf);

  it('registers one GROUP type per group of the user, in list order from 20 on', async () => {
    const user = signedIn();
    const groups = ['Alpha', 'Beta', 'Gamma'].map((title) =>
      backend.seed.group({ title }, { members: [user] }),
    );
    const { queryClient } = renderApp();

    await waitFor(() => expect(groupEntries()).toHaveLength(3));
    // The order is 20 plus the list position: Alpha 20, Beta 21, Gamma 22.
    expect(groupEntries()).toEqual(
      groups.map((group, index) => ({
        title: group.title,
        order: 20 + index,
        type: NNotificationTypeEnum.GROUP,
        subtype: group.id,
      })),
    );

    // Leaving the second group: the next load of the list leaves two entries.
    backend.db.memberships.splice(
      backend.db.memberships.findIndex((m) => m.groupId === groups[1]!.id),
      1,
    );
    await act(() => queryClient.refetchQueries({ queryKey: qkAvailableGroups(user.id) }));
    await waitFor(() => expect(groupEntries()).toHaveLength(2));
    // Gamma moves from 22 to 21, because the order comes from the position in the current list and
    // is not kept per group.
    expect(groupEntries().map(({ subtype, order }) => [subtype, order])).toEqual([
      [groups[0]!.id, 20],
      [groups[2]!.id, 21],
    ]);
  });

  it('keeps the entries of the loaded groups when a refetch fails (offline)', async () => {
    const user = signedIn();
    backend.seed.group({ title: 'Alpha' }, { members: [user] });
    // Tells when the screens (and the registration beside them) have seen the failure.
    function GroupsStatus() {
      return <Text testID="groups-status">{useAvailableGroups().status}</Text>;
    }
    const { queryClient } = renderApp(<GroupsStatus />);
    // The first load must succeed before the failure is set up, or there would be no data to keep.
    await waitFor(() => expect(groupEntries()).toHaveLength(1));

    backend.failOperation('sgListGroupsByUserId', 'Network request failed');
    // `refetchQueries` does not reject when the fetch fails. The query turns to status error but
    // keeps its last data, which is what `App` reads.
    await act(() => queryClient.refetchQueries({ queryKey: qkAvailableGroups(user.id) }));
    // Without this wait the next check could pass merely because the failure had not been rendered
    // yet.
    await waitFor(() => expect(screen.getByTestId('groups-status')).toHaveTextContent('error'));
    expect(groupEntries().map((entry) => entry.title)).toEqual(['Alpha']);
  });

  it('registers none while nobody is signed in', () => {
    renderApp();
    expect(groupEntries()).toEqual([]);
    // The list query is held back while there is no user, rather than sent and answered with an
    // empty list.
    expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(0);
  });
});

describe('useNotificationHandler', () => {
  it.each(['newSuggestion', 'newThread'])(
    'opens the detail of a tapped %s notification in its group',
    async (type) => {
      renderApp();
      act(() =>
        probedRegistry().notificationHandlers.sg!({
          type,
          groupId: 'group-7',
          threadId: 'thread-3',
          suggestionId: 'suggestion-2',
        }),
      );
      expect(await screen.findByText('detail')).toBeTruthy();
      expect(useSelectedGroupId.getState().groupId).toBe('group-7');
      expect(useSelectedGroupId.getState().lastGroupAccess['group-7']).toEqual(expect.any(String));
      // `type` decides whether the tap is handled but is not passed on; strict equality would fail
      // if it were.
      expect(useNavStore.getState().suggestionDetailParams).toEqual({
        groupId: 'group-7',
        threadId: 'thread-3',
        suggestionId: 'suggestion-2',
      });
    },
  );

  it('ignores every other kind', async () => {
    renderApp();
    // Both ids are given, so the type alone can be the reason for ignoring this one.
    act(() =>
      probedRegistry().notificationHandlers.sg!({
        type: 'newsletter',
        groupId: 'g',
        threadId: 't',
      }),
    );
    // Nothing is expected to happen, so pending work gets its chance to finish before the checks.
    await queriesSettled();
    expect(screen.getByText('home')).toBeTruthy();
    // Needs stores that start out empty, since the cases above set `group-7` and the detail
    // params.
    expect(useSelectedGroupId.getState().groupId).toBeUndefined();
    expect(useNavStore.getState().suggestionDetailParams).toBeUndefined();
  });

  // The handler is a dependency of the registration memo; a new function on each render would
  // register the whole app again each time.
  it('keeps its identity across renders of the registration', () => {
    const { rerender } = renderApp();
    const first = probedRegistry().notificationHandlers.sg;
    // `App` keeps its place as second child, so React updates the same instance instead of
    // mounting a new one.
    rerender(
      <>
        <RootStack />
        <App />
        <RegistryProbe />
      </>,
    );
    expect(probedRegistry().notificationHandlers.sg).toBe(first);
  });
});
