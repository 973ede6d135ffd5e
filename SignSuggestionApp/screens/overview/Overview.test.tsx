/*
 * Runs the overview screen against a fake backend: a case seeds groups, threads and videos,
 * renders the screen, and checks what is drawn and which requests went out. As a rule a case signs
 * in and seeds before it renders, because the screen starts its queries on mounting. Assertions
 * about threads read the data given to the list, not the drawn cards, since those are drawn
 * lazily. The selected group and the open/closed filter live in stores outside the screen, so
 * cases read or set them directly.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { FlatList, RefreshControl } from 'react-native';

import {
  SgDiscussionStatus,
  SgThreadStatus,
  type SgThread,
  type User,
} from '../../../MainApp/graphql';
import { useProfileStore } from '../../../MainApp/stores';
import {
  eachItem,
  emptyFirstPage,
  notGraphql,
  nullAnswer,
  nullItems,
  rewriteAnswer,
  setupTestServer,
  type AnswerRewrite,
  type RewrittenAnswer,
  type RootField,
} from '../../../MainApp/testing/server';
import { LoadingVideo } from '../../../MainApp/ui';
import { drawnInstances, findOpenedRoute, renderInStack } from '../../testing/renderInStack';
import { useSelectedGroupId } from '../../data/groups';
import { useDiscussionStatus } from '../../data/threads';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { Overview } from './Overview';
import { ThreadItemWrapper } from './ThreadItemWrapper';
import { queriesSettled } from '../../../MainApp/testing/render';
import { scrollTo } from '../../../MainApp/testing/scroll';
import { stubMeasureInWindow } from '../../../MainApp/testing/measureInWindow';
import { RouteStandIn } from '../../../MainApp/testing/testStack';
import { createdPlayerCount, endNewestPlayback } from '../../testing/videoPlayback';

const testServer = setupTestServer();
const { backend, signIn } = testServer;

const ROUTES = [Route.THREAD_CREATE, Route.THREAD_ADD_VIDEO, Route.SUGGESTION_DETAIL];

beforeEach(() => {
  // The header's select list opens only once the native layout reports where its field is.
  stubMeasureInWindow(60, 24, 270, 44);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Both steps are needed: signIn makes the user known to the test server, and the store setter
 * tells the app who the current user is. The setter runs in act because a screen may already be
 * mounted, as in the case of the tab not shown.
 */
function signedIn(): User {
  const user = signIn();
  act(() => useProfileStore.getState().setCurrentUser(user));
  return user;
}

/** A thread with one suggestion whose video the service has ready. */
function seedThreadWithVideo(
  groupId: string,
  term: string,
  threadStatus = SgThreadStatus.DISCUSSION,
) {
  // The order follows the ids: the suggestion refers to the thread, and the video is seeded under
  // the id the suggestion already carries, so that the card's lookup finds it.
  const thread = backend.seed.thread({ groupId, term, threadStatus });
  const suggestion = backend.seed.suggestion({ threadId: thread.id });
  backend.seed.video({ id: suggestion.suggestionVideo!.videoId });
  return thread;
}

/**
 * Signs in and seeds one group with the user in it, as admin or as plain member. No case has to
 * select this group: being the only one, it becomes the selected group by itself.
 */
function member({ admin = false } = {}) {
  const user = signedIn();
  const group = backend.seed.group(
    { title: 'Alpha' },
    admin ? { admins: [user] } : { members: [user] },
  );
  return { user, group };
}

const renderOverview = () => renderInStack(<Overview />, { withHeader: true, routes: ROUTES });
const header = () => within(screen.getByTestId('header-container'));
const floatingButtons = () =>
  within(screen.getByTestId('action-button-column'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * Looked up by testID because the screen can draw more than one list. It is a function, so each
 * call reads the props of the latest render.
 */
const overviewList = () =>
  drawnInstances(FlatList).find((list) => list.props.testID === 'overview-list')!;
/** The threads the list holds; it draws them lazily, from the first. */
const listed = (): SgThread[] => overviewList().props.data;
const listedTerms = () => listed().map((thread) => thread.term);
/** The cards drawn so far. */
const cards = () => drawnInstances(ThreadItemWrapper).map(({ props }) => props);

describe('Overview states', () => {
  it('welcomes a user without groups, under the product name and without search', async () => {
    signedIn();
    renderOverview();
    // Checked right after rendering, before an answer can arrive, so it pins the loading state
    // that comes before the welcome.
    expect(screen.getByText('Inhalte werden geladen...')).toBeTruthy();
    expect(await screen.findByText('Willkommen zur Velmora Gebärdensprach-App!')).toBeTruthy();
    expect(header().getByText('Velmora')).toBeTruthy();
    expect(header().queryByLabelText('Suchen')).toBeNull();
  });

  it('shows the failure of the groups query', async () => {
    signedIn();
    backend.failOperation('sgListGroupsByUserId', 'Groups are down');
    renderOverview();
    expect(await screen.findByText('Groups are down')).toBeTruthy();
  });

  it('shows the help screen of an empty discussion list, with the admin block for admins', async () => {
    member({ admin: true });
    renderOverview();
    expect(await screen.findByText('Diese Gruppe enthält keine offenen Einträge')).toBeTruthy();
    // An admin gets three blocks and a member two, as the next case shows; the difference is the
    // admin block.
    await waitFor(() => expect(screen.getAllByTestId('empty-info-block')).toHaveLength(3));
    // The filter button is named after the status it switches to, so it reads 'Geschlossen' while
    // the open discussions are shown.
    expect(floatingButtons()).toEqual(['Geschlossen', 'Gebärde']);
  });

  it('gives members the help screen without the admin block', async () => {
    member();
    renderOverview();
    expect(await screen.findByText('Diese Gruppe enthält keine offenen Einträge')).toBeTruthy();
    expect(screen.getAllByTestId('empty-info-block')).toHaveLength(2);
  });
});

describe('Overview list', () => {
  it('lists the open discussions of the selected group under the group selector', async () => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    seedThreadWithVideo(group.id, 'Baum');
    // A thread in REVISION belongs to the closed discussions and must stay out of the open list.
    seedThreadWithVideo(group.id, 'Zu', SgThreadStatus.REVISION);
    renderOverview();

    // The order of the answer isn't part of this case, hence the sort. It sorts the freshly mapped
    // terms and leaves the list's own data alone.
    await waitFor(() => expect(listedTerms().sort()).toEqual(['Baum', 'Haus']));
    expect(cards()[0]).toMatchObject({ thread: listed()[0], isActive: false, isAdmin: false });
    await waitFor(() => expect(header().getByText('Alpha')).toBeTruthy());
    expect(header().getByLabelText('Suchen')).toBeTruthy();
    expect(floatingButtons()).toEqual(['Geschlossen', 'Gebärde']);
    // The bottom padding grows with the floating buttons: 160 for the two here, 80 for the single
    // one under the closed filter.
    expect(overviewList().props.contentContainerStyle).toEqual({ paddingBottom: 160 });
  });

  it('switches to the closed discussions, with their notice and the filter button only', async () => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    seedThreadWithVideo(group.id, 'Zu', SgThreadStatus.REVISION);
    renderOverview();
    // Waiting for the open list first makes sure that the later change comes from the press and
    // not from the first load.
    await waitFor(() => expect(listedTerms()).toEqual(['Haus']));

    fireEvent.press(
      within(screen.getByTestId('action-button-column')).getByLabelText('Geschlossen'),
    );
    await waitFor(() => expect(listedTerms()).toEqual(['Zu']));
    expect(useDiscussionStatus.getState().discussionStatus).toBe(SgDiscussionStatus.CLOSED);
    expect(screen.getByText('Geschlossene Diskussionen')).toBeTruthy();
    expect(floatingButtons()).toEqual(['Offen']);
    expect(overviewList().props.contentContainerStyle).toEqual({ paddingBottom: 80 });
  });

  it('opens the creation of a new thread in the selected group', async () => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    renderOverview();
    await waitFor(() => expect(listed()).toHaveLength(1));

    fireEvent.press(within(screen.getByTestId('action-button-column')).getByLabelText('Gebärde'));
    await findOpenedRoute(Route.THREAD_CREATE);
    // The group reaches the creation screen through the navigation store. There is no threadId in
    // it, which sets a new thread apart from a new video for an existing one.
    expect(useNavStore.getState().suggestionCreateParams).toEqual({ groupId: group.id });
  });

  it('asks for the next page when the end of the list is reached', async () => {
    const { group } = member();
    // With a page size of 20, 21 threads give a full first page with a cursor and a second page
    // holding one thread.
    for (let i = 0; i < 21; i += 1) backend.seed.thread({ groupId: group.id, term: `Wort ${i}` });
    renderOverview();
    await waitFor(() => expect(listed()).toHaveLength(20));

    act(() => overviewList().props.onEndReached());
    await waitFor(() => expect(listed()).toHaveLength(21));
    const pages = backend.graphqlRequests('sgListThreadsDiscussionByGroupId');
    expect(pages).toHaveLength(2);
    // A cursor in the second request shows that it continued after the first page instead of
    // loading it again.
    expect((pages[1]!.variables as { input: { nextToken: string } }).input.nextToken).toBeTruthy();

    // The last page returned no cursor: reaching the end again asks nothing.
    act(() => overviewList().props.onEndReached());
    // A request that must not happen can't be waited for, so the count is read only after the
    // queries have settled.
    await queriesSettled();
    expect(backend.graphqlRequests('sgListThreadsDiscussionByGroupId')).toHaveLength(2);
  });

  it('hides the floating buttons while the list scrolls down, and shows them going back up', async () => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    renderOverview();
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(overviewList().props.scrollEventThrottle).toBe(16);

    // The direction of the scroll decides, not the position: 0 to 40 goes down and hides the
    // buttons, 40 to 10 goes up and shows them, although the list isn't back at its top.
    const scrollListTo = (y: number) => scrollTo(screen.getByTestId('overview-list'), y);
    scrollListTo(40);
    expect(screen.queryByTestId('action-button-column')).toBeNull();
    scrollListTo(10);
    expect(floatingButtons()).toEqual(['Geschlossen', 'Gebärde']);
  });

  it('plays the first card that is at least three quarters visible, and none without one', async () => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    seedThreadWithVideo(group.id, 'Baum');
    renderOverview();
    await waitFor(() => expect(listed()).toHaveLength(2));
    const [first, second] = listed() as [SgThread, SgThread];
    // The list itself works out visibility from this setting. Without a real layout in the test it
    // can't do so, so the case checks the number here and reports the visible cards by hand below.
    expect(overviewList().props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 75 });
    expect(cards().some((card) => card.isActive)).toBe(false);

    // Hands the list's callback the given threads as the visible ones, in that order; a call
    // without arguments means that no card is visible enough.
    const report = (...threads: { id: string }[]) =>
      act(() =>
        overviewList().props.onViewableItemsChanged({
          viewableItems: threads.map((item, index) => ({
            item,
            index,
            isViewable: true,
            key: item.id,
          })),
          changed: [],
        }),
      );
    const active = () =>
      cards()
        .filter((card) => card.isActive)
        .map((card) => card.thread.id);

    const playing = () => drawnInstances(LoadingVideo).filter((video) => video.props.shouldPlay);

    // Only the first card is drawn yet; it is not the first of the visible ones.
    report(second, first);
    expect(active()).toEqual([]);
    expect(playing()).toHaveLength(0);
    report(first, second);
    expect(active()).toEqual([first.id]);
    await waitFor(() => expect(playing()).toHaveLength(1));
    // An empty report has to clear the active card. Keeping the last one would let a video play on
    // after it was scrolled away.
    report();
    expect(active()).toEqual([]);
    expect(drawnInstances(LoadingVideo).some((video) => video.props.shouldPlay)).toBe(false);
  });
});

describe('Overview on a tab not shown', () => {
  const Tab = createBottomTabNavigator();

  it('signed in while another tab is shown, the first card neither plays nor counts a view until its tab is shown', async () => {
    // With lazy set to false the overview is mounted at once although the other tab is in front,
    // so its queries and callbacks run unseen. A lazy tab wouldn't exist before its first press,
    // and the case would check nothing.
    renderInStack(
      <Tab.Navigator initialRouteName="Profil" screenOptions={{ lazy: false }}>
        <Tab.Screen name="Diskussion" component={Overview} />
        <Tab.Screen name="Profil" component={RouteStandIn} />
      </Tab.Navigator>,
    );
    expect(await screen.findByText('screen:Profil')).toBeTruthy();
    // The mock's results can still hold players of earlier cases. Taking the count now lets the
    // slice below keep just the players created from here on.
    const playersBefore = createdPlayerCount();
    // Signing in this late makes groups and threads arrive in a screen that is mounted but not
    // shown.
    const { group } = member();
    const thread = seedThreadWithVideo(group.id, 'Haus');
    await waitFor(() => expect(listed()).toHaveLength(1));
    // Reports the only card as visible, which leaves the hidden tab as the one reason for it not
    // to be active.
    act(() =>
      overviewList().props.onViewableItemsChanged({
        viewableItems: [{ item: listed()[0], index: 0, isViewable: true, key: thread.id }],
        changed: [],
      }),
    );
    await queriesSettled();

    // The players of this test's cards.
    const players = () =>
      (createVideoPlayer as unknown as jest.Mock).mock.results
        .slice(playersBefore)
        .map((result) => result.value as { play: jest.Mock });
    const playing = () => drawnInstances(LoadingVideo).filter((video) => video.props.shouldPlay);
    // Checked on three levels: the flag of the card, the shouldPlay of the video, and the play
    // calls on the players, which would also reveal a start that bypasses the props.
    expect(cards().map((card) => card.isActive)).toEqual([false]);
    expect(playing()).toHaveLength(0);
    expect(players().some((player) => player.play.mock.calls.length > 0)).toBe(false);
    // Whatever a paused player reports.
    act(() => endNewestPlayback());
    await queriesSettled();
    expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(0);

    // The tab's label is the header title the screen set, the product name.
    fireEvent.press(screen.getByLabelText(/, tab, 1 of 2$/));
    // The same mounted card starts now without a new visibility report, so the earlier report must
    // have been kept while the tab was hidden.
    await waitFor(() => expect(playing()).toHaveLength(1));
    await waitFor(() => expect(players().some((player) => player.play.mock.calls.length > 0)));
    act(() => endNewestPlayback());
    // The hidden tab sent nothing when its player reported an end, so this single request stems
    // from the playback that ended on the shown tab.
    await waitFor(() => expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(1));
    expect(backend.graphqlRequests('sgUpdateFeedback')[0]!.variables).toMatchObject({
      input: { viewed: true },
    });
  });
});

describe('Overview header', () => {
  it('switches the selected group through the header selector', async () => {
    const { user, group } = member();
    // Each group has a term of its own, so the listed terms alone tell which group is shown.
    // Alpha, seeded first, is the one selected at the start.
    const other = backend.seed.group({ title: 'Beta' }, { members: [user] });
    seedThreadWithVideo(group.id, 'Haus');
    seedThreadWithVideo(other.id, 'Baum');
    renderOverview();
    await waitFor(() => expect(listedTerms()).toEqual(['Haus']));

    fireEvent.press(await screen.findByTestId('header-selector'));
    const list = await screen.findByTestId('header-selector flatlist');
    fireEvent.press(within(list).getByText('Beta'));

    // The store changes within the press and is read without waiting; the list and the header
    // title follow later.
    expect(useSelectedGroupId.getState().groupId).toBe(other.id);
    await waitFor(() => expect(listedTerms()).toEqual(['Baum']));
    await waitFor(() => expect(header().getByText('Beta')).toBeTruthy());
  });

  it('searches the discussions from the header, from three characters on', async () => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    seedThreadWithVideo(group.id, 'Baum');
    renderOverview();
    fireEvent.press(await header().findByLabelText('Suchen'));

    const field = await screen.findByPlaceholderText('Suche Begriff');
    expect(screen.getByText('Gib einen Suchbegriff ein, um die Suche zu starten')).toBeTruthy();
    // Two characters stay below the minimum of 3 and change just the hint. The request list
    // further down confirms that no search went out for 'Ha'.
    fireEvent.changeText(field, 'Ha');
    expect(screen.getByText('Der Suchbegriff muss mindestens 3 Zeichen lang sein')).toBeTruthy();
    fireEvent.changeText(field, 'Hau');
    expect(screen.getByText('Suche...')).toBeTruthy();

    await waitFor(() => expect(listedTerms()).toEqual(['Haus']));
    expect(cards()[0]!.thread.term).toBe('Haus');
    const searches = backend.graphqlRequests('sgSearchThreadsDiscussionByTermAndTags');
    // Exactly one request, compared with all its fields: the search takes over the overview's open
    // filter and pages by limit and offset, whereas the thread list continues by token.
    expect(searches.map((request) => request.variables)).toEqual([
      {
        input: {
          groupId: group.id,
          searchTerm: 'Hau',
          filterDiscussionStatus: 'OPEN',
          limit: 20,
          offset: 0,
        },
      },
    ]);

    // The back icon leaves search mode, and the list returns.
    fireEvent.press(header().getByLabelText('Zurück'));
    await waitFor(() => expect(listed()).toHaveLength(2));
  });

  it('shows a failed search as the error state, not as no results, and a pull retries it', async () => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    // Only the first search fails, so the pull gets a real answer. An automatic repeat would use
    // up that one failure, and the error state below would never appear.
    backend.failOperation('sgSearchThreadsDiscussionByTermAndTags', 'Search unavailable', {
      times: 1,
    });
    renderOverview();
    fireEvent.press(await header().findByLabelText('Suchen'));
    fireEvent.changeText(await screen.findByPlaceholderText('Suche Begriff'), 'Hau');

    expect(await screen.findByText('Search unavailable')).toBeTruthy();
    expect(screen.queryByText('Keine Einträge zum Suchbegriff gefunden')).toBeNull();
    expect(screen.queryByTestId('overview-list')).toBeNull();

    // The pull is made by calling the handler of the refresh control, in an async act so that the
    // updates it sets off are applied before the next check.
    const retry = within(screen.getByTestId('refresh-wrapper')).UNSAFE_getByType(RefreshControl);
    await act(async () => retry.props.onRefresh());

    await waitFor(() => expect(listedTerms()).toEqual(['Haus']));
  });

  // An empty search result offers the creation of a thread under the open filter and nothing under
  // the closed one. The button that switches the filter is absent in both rows.
  it.each([
    [SgDiscussionStatus.OPEN, ['Gebärde']],
    [SgDiscussionStatus.CLOSED, []],
  ])('offers under %s only %j on a search without hits', async (status, buttons) => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus', SgThreadStatus.DISCUSSION);
    seedThreadWithVideo(group.id, 'Zu', SgThreadStatus.REVISION);
    // Set in the store before rendering, so the screen starts with this filter and needs no press
    // to get there.
    act(() => useDiscussionStatus.getState().setDiscussionStatus(status));
    renderOverview();
    fireEvent.press(await header().findByLabelText('Suchen'));
    fireEvent.changeText(await screen.findByPlaceholderText('Suche Begriff'), 'Xylophon');

    expect(await screen.findByText('Keine Einträge zum Suchbegriff gefunden')).toBeTruthy();
    // Narrowed to the three labels of the overview's own buttons, so that those of the header,
    // such as the back icon, don't count.
    const shown = screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label === 'Gebärde' || label === 'Geschlossen' || label === 'Offen');
    expect(shown).toEqual(buttons);
  });
});

describe('Overview against answers a real backend also sends', () => {
  const threads: RootField = 'sgListThreadsDiscussionByGroupId';
  const groups: RootField = 'sgListGroupsByUserId';
  const threadItems = (change: Record<string, unknown>) =>
    eachItem((thread) => ({ ...thread, ...change }));
  // The feedback sits inside userInfo, so that object is spread as well; replacing it through
  // threadItems would lose its other fields.
  const withoutFeedback = eachItem((thread) => ({
    ...thread,
    userInfo: { ...(thread.userInfo as object), feedback: null },
  }));
  // Puts a copy of the first group without an id in front: [Alpha] becomes [Alpha with id null,
  // Alpha]. A screen that simply took the first entry would end up with no group selected.
  const groupWithoutIdFirst: AnswerRewrite = (page) => {
    const { items } = page as { items: object[] };
    return { ...(page as object), items: [{ ...items[0], id: null }, ...items] };
  };

  // The rows fix how gaps are read. A thread with a missing part still gets its card, a missing
  // page or missing items count as an empty discussion list, groups without ids count as having no
  // groups, and an answer that isn't GraphQL is an error.
  it.each<RewrittenAnswer & { shows: string }>([
    {
      answer: 'a thread without a suggestions list',
      rootField: threads,
      rewrite: threadItems({ suggestions: null }),
      shows: 'list',
    },
    {
      answer: 'a thread without feedback list',
      rootField: threads,
      rewrite: withoutFeedback,
      shows: 'list',
    },
    {
      answer: 'a thread without tags',
      rootField: threads,
      rewrite: threadItems({ tags: null }),
      shows: 'list',
    },
    {
      answer: 'an empty thread of a deleted account',
      rootField: threads,
      rewrite: threadItems({ owner: null, suggestions: [] }),
      shows: 'list',
    },
    {
      answer: 'an empty first page of threads with a next token',
      rootField: threads,
      rewrite: emptyFirstPage,
      shows: 'list',
    },
    {
      answer: 'an empty first page of groups with a next token',
      rootField: groups,
      rewrite: emptyFirstPage,
      shows: 'list',
    },
    {
      answer: 'a group without an id first',
      rootField: groups,
      rewrite: groupWithoutIdFirst,
      shows: 'list',
    },
    {
      answer: 'only groups without an id',
      rootField: groups,
      rewrite: eachItem((group) => ({ ...group, id: null })),
      shows: 'welcome',
    },
    { answer: 'no thread page at all', rootField: threads, rewrite: nullAnswer, shows: 'empty' },
    {
      answer: 'a thread page without items',
      rootField: threads,
      rewrite: nullItems,
      shows: 'empty',
    },
    {
      answer: 'an error page instead of threads',
      rootField: threads,
      rewrite: notGraphql,
      shows: 'error',
    },
  ])('$answer: shows the $shows state once it arrived', async ({ rootField, rewrite, shows }) => {
    const { group } = member();
    seedThreadWithVideo(group.id, 'Haus');
    // Set up before rendering, so that the first answer is already a changed one.
    rewriteAnswer(testServer, rootField, rewrite);
    const { queryClient } = renderOverview();

    // In the rows with an empty first page, 'Haus' can only come from a further request. The
    // screen therefore has to follow the next token by itself, without anybody scrolling.
    if (shows === 'list') await waitFor(() => expect(listedTerms()).toEqual(['Haus']));
    if (shows === 'welcome') {
      expect(await screen.findByText('Willkommen zur Velmora Gebärdensprach-App!')).toBeTruthy();
    }
    if (shows === 'empty') {
      expect(await screen.findByText('Diese Gruppe enthält keine offenen Einträge')).toBeTruthy();
    }
    if (shows === 'error') expect(await screen.findByTestId('error-icon')).toBeTruthy();
    // Nothing is left loading, the cards' videos included.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
  });
});
