/*
 * Tests the detail screen of a thread's suggestions by rendering it in a navigation stack against
 * a test backend and checking what is drawn, which requests go out and which routes are open. Most
 * cases go through openDetail, which seeds a group, a thread and its suggestions, puts their ids
 * into the nav store, renders, and waits for the thread's term in the header. Cases whose thread
 * never arrives in that form seed and render by hand. Failures, overrides and rewritten answers
 * have to be in place before the request they are meant for is sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  SgDiscussionStatus,
  SgThreadStatus,
  SgVideoType,
  type User,
} from '../../../MainApp/graphql';
import { BOTTOM_TAB_NAME } from '../../../MainApp/navigation';
import {
  notGraphql,
  nullAnswer,
  readyVideoFormats,
  rewriteAnswer,
  type AnswerRewrite,
} from '../../../MainApp/testing/server';
import { queriesSettled } from '../../../MainApp/testing/render';
import { LoadingVideo } from '../../../MainApp/ui';
import { drawnProps } from '../../testing/renderInStack';
import { endNewestPlayback } from '../../testing/videoPlayback';
import { useSelectedGroupId } from '../../data/groups';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import {
  answerAlerts,
  headerMenuValues,
  headerSubtitle,
  headerTitle,
  OPENER_TAB,
  pressHeaderEntry,
  probedRoutes,
  renderModalScreen,
  setupScreenTest,
  stackRoutes,
} from '../../testing/modalTestKit';
import { SuggestionDetail } from './SuggestionDetail';
import { doubleTap } from '../../../MainApp/testing/doubleTap';

const viewer: User = { id: 'viewer', firstName: 'Vera', lastName: 'Viewer' };
/**
 * Shared by the whole module: the tests seed and inspect data through `backend`, while
 * rewriteAnswer needs the complete test server. The viewer passed here is the user whose rights
 * and feedback the cases are about.
 */
const testServer = setupScreenTest(viewer);
const { backend } = testServer;

const author = { id: 'author', firstName: 'Anna', lastName: 'Autorin' };

/**
 * Describes a thread by what differs from the defaults of seedThread. Entries in `owners` and
 * `feedback` refer to suggestions by zero-based position, whereas the screen numbers them from
 * one: position 0 is drawn as "#1".
 */
interface SeedOptions {
  count?: number;
  role?: 'member' | 'admin';
  threadStatus?: SgThreadStatus;
  threadOwner?: User;
  /** Owners of the suggestions by position; the author's otherwise. */
  owners?: User[];
  /** Positions of suggestions the viewer has a feedback entry for. */
  feedback?: number[];
  viewedAmount?: number;
  /** The flags of those entries; all false otherwise. */
  flags?: { liked?: boolean; disliked?: boolean; known?: boolean; viewed?: boolean };
}

/**
 * Seeds from the outside in, since a thread needs its group's id and a suggestion its thread's.
 * With `count: 3, owners: [viewer]` the first suggestion belongs to the viewer and the other two
 * to the author, because missing positions fall back to the author.
 */
function seedThread({
  count = 2,
  role = 'member',
  threadStatus = SgThreadStatus.DISCUSSION,
  threadOwner = author,
  owners = [],
  feedback = [],
  flags = {},
  viewedAmount = 0,
}: SeedOptions = {}) {
  // The viewer is either an admin or a plain member, not both. The author is a member in each
  // case, so the default owner of threads and suggestions belongs to the group.
  const group = backend.seed.group(
    {},
    role === 'admin' ? { admins: [viewer], members: [author] } : { members: [viewer, author] },
  );
  const thread = backend.seed.thread({
    groupId: group.id,
    term: 'Haus',
    owner: threadOwner,
    threadStatus,
  });
  const suggestions = Array.from({ length: count }, (_, i) => {
    const suggestion = backend.seed.suggestion({
      threadId: thread.id,
      owner: owners[i] ?? author,
      viewedAmount,
    });
    // The video record takes the id the suggestion already refers to, so that the two match. A
    // suggestion seeded without a video gets no record.
    if (suggestion.suggestionVideo) backend.seed.video({ id: suggestion.suggestionVideo.videoId });
    if (feedback.includes(i)) {
      // The entry belongs to the viewer. One set of flags is spread into each listed entry, so a
      // case cannot give two suggestions different flags.
      backend.seed.feedback({ userId: viewer.id, suggestionId: suggestion.id, ...flags });
    }
    return suggestion;
  });
  return { group, thread, suggestions };
}

/**
 * Seeds and opens the screen, and returns the seeded data for comparison. `suggestionId` has three
 * meanings: left out, it is the first seeded suggestion; null leaves the key out of the
 * parameters; any string is passed on as it is, even if no suggestion has that id.
 */
async function openDetail(
  seeded: SeedOptions & { suggestionId?: string | null; routeName?: string } = {},
) {
  const { suggestionId, routeName = Route.SUGGESTION_DETAIL, ...options } = seeded;
  const seed = seedThread(options);
  // The parameters are set before rendering, so the first render already knows which thread to ask
  // for.
  act(() =>
    useNavStore.getState().setSuggestionDetailParams({
      groupId: seed.group.id,
      threadId: seed.thread.id,
      ...(suggestionId === null ? {} : { suggestionId: suggestionId ?? seed.suggestions[0]?.id }),
    }),
  );
  renderModalScreen(SuggestionDetail, { routeName, title: 'Vorschlag' });
  // An empty thread draws no suggestion to wait for, so with `count: 0` only the header is
  // awaited.
  if (seed.suggestions.length > 0) await screen.findAllByText('Haus', { exact: false });
  // The screen is rendered with the title "Vorschlag". Seeing "Haus" instead means the thread has
  // arrived and the screen has written its term into the header.
  await waitFor(() => expect(headerTitle()).toBe('Haus'));
  return seed;
}

/** Waits until the header offers exactly these entries (the memberships arrive after the thread). */
const menuSettles = (values: string[]) => waitFor(() => expect(headerMenuValues()).toEqual(values));

/**
 * Reduces each recorded feedback update to the suggestion id and the flags it sent. With the
 * group, thread and user removed, toEqual can compare the rest exactly, so a flag sent by mistake
 * fails the test: a viewed mark has to be `{ suggestionId, viewed: true }` and nothing more.
 */
const feedbackInputs = () =>
  backend.graphqlRequests('sgUpdateFeedback').map((r) => {
    const {
      groupId: _g,
      threadId: _t,
      user: _u,
      ...rest
    } = r.variables?.input as Record<string, unknown>;
    return rest;
  });

describe('SuggestionDetail', () => {
  describe('what it shows', () => {
    // No seeded suggestion has the id "gone", so the screen has to fall back. The number, the
    // author line and the video id are all checked, which shows that the first suggestion is
    // really the one drawn.
    it('shows the first suggestion when the asked one is no longer in the thread', async () => {
      const { suggestions } = await openDetail({ suggestionId: 'gone', count: 3 });

      expect(await screen.findByText('#1')).toBeTruthy();
      expect(screen.getByText('Vorschlag von Anna Autorin')).toBeTruthy();
      expect(drawnProps(LoadingVideo).url ?? '').toContain(
        suggestions[0]!.suggestionVideo!.videoId,
      );
    });

    it('shows the empty state with a way back for a thread without suggestions', async () => {
      await openDetail({ count: 0 });
      expect(await screen.findByText('Keine Vorschläge vorhanden')).toBeTruthy();
      // The empty state must replace the loading text, not stand beside it.
      expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();

      fireEvent.press(screen.getByText('Zurück'));
      await waitFor(() => expect(probedRoutes()).toEqual([OPENER_TAB]));
    });

    it('shows the error of the thread query', async () => {
      // The failure is registered before rendering because the query is sent on opening.
      // openDetail cannot be used here: it waits for the term in the header, and a failed query
      // brings none.
      backend.failOperation('sgGetThreadById', 'ApiException: Thread not available');
      const seed = seedThread();
      act(() =>
        useNavStore
          .getState()
          .setSuggestionDetailParams({ groupId: seed.group.id, threadId: seed.thread.id }),
      );
      renderModalScreen(SuggestionDetail, { routeName: Route.SUGGESTION_DETAIL });
      expect(await screen.findByText('ApiException: Thread not available')).toBeTruthy();
    });

    it('plays the professional video of a suggestion that has only that one, else its own', async () => {
      const group = backend.seed.group({}, { members: [viewer] });
      const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
      const professional = backend.seed.suggestion({
        threadId: thread.id,
        videoType: SgVideoType.PROFESSIONAL,
        videoId: 'video-pro',
      });
      // The video is seeded under the id given to the suggestion above. As seedThread creates no
      // professional videos, this case builds its group and thread itself.
      backend.seed.video({ id: 'video-pro' });
      act(() =>
        useNavStore.getState().setSuggestionDetailParams({
          groupId: group.id,
          threadId: thread.id,
          suggestionId: professional.id,
        }),
      );
      renderModalScreen(SuggestionDetail, { routeName: Route.SUGGESTION_DETAIL });

      // The player is expected to get entry 2 of the ready formats as its URL and entry 3 as its
      // poster. waitFor is needed because the URL is there only after the video has been loaded.
      const best = readyVideoFormats('video-pro')[2]?.url;
      await waitFor(() => expect(drawnProps(LoadingVideo).url).toBe(best));
      expect(drawnProps(LoadingVideo).posterUrl).toBe(readyVideoFormats('video-pro')[3]?.url);
    });

    it('names the viewer as the author of their own suggestion and shows its views', async () => {
      // Ownership and the view count are tested together: 17 is seeded on each suggestion and has
      // to appear unchanged.
      await openDetail({ owners: [viewer], viewedAmount: 17 });
      expect(await screen.findByText('Dein Vorschlag')).toBeTruthy();
      expect(screen.getByText('17')).toBeTruthy();
    });
  });

  describe('against answers a real backend also sends', () => {
    type Thread = Record<string, unknown> & { suggestions: Record<string, unknown>[] };
    // Builds a rewrite that replaces top-level fields of the answered thread. It spreads into a
    // new object, so the original answer is not modified and fields that are not named keep their
    // values.
    const changeThread =
      (change: Record<string, unknown>): AnswerRewrite =>
      (thread) => ({ ...(thread as Thread), ...change });
    // The same for the suggestions: the change is applied to each entry of the list, so `{ owner:
    // null }` leaves none of them with an owner.
    const changeSuggestions =
      (change: Record<string, unknown>): AnswerRewrite =>
      (thread) => {
        const { suggestions } = thread as Thread;
        return {
          ...(thread as Thread),
          suggestions: suggestions.map((s) => ({ ...s, ...change })),
        };
      };

    // `shown` is a function because the table is built while the tests are being collected, before
    // anything is rendered. Each row's query may only run after its own render.
    it.each<{ answer: string; rewrite: AnswerRewrite; shown: () => Promise<unknown> }>([
      {
        answer: 'a thread of a deleted account',
        rewrite: changeThread({ owner: null }),
        shown: () => waitFor(() => expect(headerSubtitle()).toBe('Eintrag von Unbekannte Person')),
      },
      {
        answer: 'a suggestion of a deleted account',
        rewrite: changeSuggestions({ owner: null }),
        shown: () => screen.findByText('Vorschlag von Unbekannte Person'),
      },
      {
        answer: 'a thread without a suggestions list',
        rewrite: changeThread({ suggestions: null }),
        shown: () => screen.findByText('Keine Vorschläge vorhanden'),
      },
      {
        answer: 'a thread without the user’s feedback list',
        // Only the nested feedback list becomes null. The rest of `userInfo` is copied, so the
        // case tests a missing list and not a missing `userInfo`.
        rewrite: (thread) => ({
          ...(thread as Thread),
          userInfo: { ...((thread as Thread).userInfo as object), feedback: null },
        }),
        shown: () => screen.findByText('#1'),
      },
      {
        answer: 'no thread (deleted meanwhile)',
        rewrite: nullAnswer,
        shown: () => screen.findByText('Thread not found'),
      },
      {
        answer: 'an error page instead of GraphQL',
        rewrite: notGraphql,
        shown: () => screen.findByTestId('error-icon'),
      },
    ])('$answer: shows what it can once it arrived', async ({ rewrite, shown }) => {
      // A feedback entry is seeded so that the untouched answer has something in its feedback list
      // for the rewrite to take away.
      const { group, thread } = seedThread({ feedback: [0] });
      rewriteAnswer(testServer, 'sgGetThreadById', rewrite);
      act(() =>
        useNavStore
          .getState()
          .setSuggestionDetailParams({ groupId: group.id, threadId: thread.id }),
      );
      renderModalScreen(SuggestionDetail, { routeName: Route.SUGGESTION_DETAIL });

      await shown();
      // Checked after `shown` has found its text or icon: the screen must not still be loading
      // next to the result.
      expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
    });

    it('shows a viewer the votes and the report of a deleted account’s suggestion', async () => {
      // The rewrite comes before openDetail, which sends the thread query. Without an owner the
      // suggestion cannot count as the viewer's own, so the votes and the report icon have to stay
      // available.
      rewriteAnswer(testServer, 'sgGetThreadById', changeSuggestions({ owner: null }));
      await openDetail({ count: 6 });
      expect(await screen.findByText('Gefällt mir')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('header-right-icon')).toHaveTextContent('report-problem #dc2626'),
      );
    });
  });

  describe('swiping', () => {
    it('puts the suggestion swiped to into the parameters, keeping the rest', async () => {
      // With null the parameters start without a suggestion id and the screen shows the first one
      // by fallback. The swipe to the left must therefore lead from position 0 to position 1 and
      // write that id for the first time.
      const { suggestions, group, thread } = await openDetail({ suggestionId: null, count: 3 });
      expect(useNavStore.getState().suggestionDetailParams?.suggestionId).toBeUndefined();

      await act(async () => fireGestureHandler(getByGestureTestId('media-fling-left')));

      // toEqual covers the whole object: the group and thread ids must survive the update of the
      // suggestion id.
      expect(useNavStore.getState().suggestionDetailParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
        suggestionId: suggestions[1]!.id,
      });
      expect(await screen.findByText('#2')).toBeTruthy();
    });
  });

  describe('the viewed mark', () => {
    it('is sent once per visit, whichever suggestion ended first', async () => {
      const { suggestions } = await openDetail({ feedback: [0, 1] });
      // The playback can only be ended once the player has a URL, so the test waits for it first.
      await waitFor(() => expect(drawnProps(LoadingVideo).url).toBeDefined());

      act(() => endNewestPlayback());
      act(() => endNewestPlayback());
      await act(async () => fireGestureHandler(getByGestureTestId('media-fling-left')));
      // Waiting for "#2" makes sure that the third ending belongs to the second suggestion. Both
      // suggestions have an unviewed entry, so only the once-per-visit rule holds back a second
      // request.
      await waitFor(() => expect(screen.getByText('#2')).toBeTruthy());
      act(() => endNewestPlayback());

      await waitFor(() => expect(feedbackInputs()).toHaveLength(1));
      expect(feedbackInputs()).toEqual([{ suggestionId: suggestions[0]!.id, viewed: true }]);
    });

    // Each row differs from the sending case in one respect: the first has a closed thread, the
    // second an entry already marked as viewed.
    it.each([
      ['on a closed thread', { threadStatus: SgThreadStatus.REVISION, feedback: [0] }],
      ['for a suggestion viewed already', { feedback: [0], flags: { viewed: true } }],
    ])('is not sent %s', async (_, options) => {
      await openDetail(options);
      await waitFor(() => expect(drawnProps(LoadingVideo).url).toBeDefined());

      act(() => endNewestPlayback());

      // Lets pending promises run before the count is taken. Without this step a request sent
      // slightly later would go unnoticed and the zero would prove nothing.
      await act(async () => {});
      expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(0);
    });

    it('counts the first view of a suggestion the viewer has no feedback entry for, once', async () => {
      const { suggestions } = await openDetail({ feedback: [] });
      await waitFor(() => expect(drawnProps(LoadingVideo).url).toBeDefined());

      act(() => endNewestPlayback());
      act(() => endNewestPlayback());

      await waitFor(() => expect(feedbackInputs()).toHaveLength(1));
      expect(feedbackInputs()).toEqual([{ suggestionId: suggestions[0]!.id, viewed: true }]);
      // The amount starts at 0 and has to be exactly 1 after two endings, so the repeated playback
      // must not count a second view.
      expect(backend.db.suggestions.get(suggestions[0]!.id)?.viewedAmount).toBe(1);
    });
  });

  describe('votes', () => {
    // The entry starts as disliked. The first press must send `liked: true, disliked: false`
    // together, so that the two votes never stand side by side; the second takes the like back and
    // sends false for both.
    it('sends liked and clears disliked in one update; taking it back clears both', async () => {
      const { suggestions } = await openDetail({ feedback: [0], flags: { disliked: true } });

      fireEvent.press(await screen.findByLabelText(/^Gefällt mir, \d+$/));
      await waitFor(() => expect(feedbackInputs()).toHaveLength(1));
      // The button is disabled while a vote is being sent. Pressing again before it is enabled
      // would be ignored, and the second update would never arrive.
      await waitFor(() =>
        expect(screen.getByLabelText(/^Gefällt mir, \d+$/).props.accessibilityState.disabled).toBe(
          false,
        ),
      );
      fireEvent.press(screen.getByLabelText(/^Gefällt mir, \d+$/));
      await waitFor(() => expect(feedbackInputs()).toHaveLength(2));

      expect(feedbackInputs()).toEqual([
        { suggestionId: suggestions[0]!.id, liked: true, disliked: false },
        { suggestionId: suggestions[0]!.id, liked: false, disliked: false },
      ]);
    });

    it('ignores a second press while the first vote is on its way', async () => {
      await openDetail();
      // Hands the promise's resolve function to the test. The empty function is only a start
      // value, since TypeScript does not see that the promise's executor assigns `release` at
      // once.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The answer waits for `release`, so the first vote is still under way during all three
      // presses below. The third press hits a different button, which shows that one running vote
      // blocks the others too.
      backend.override('sgUpdateFeedback', async (input) => {
        await held;
        return {
          suggestionId: input.suggestionId,
          known: true,
          liked: false,
          disliked: false,
          viewed: false,
        };
      });

      fireEvent.press(await screen.findByLabelText(/^Bekannt, \d+$/));
      fireEvent.press(screen.getByLabelText(/^Bekannt, \d+$/));
      fireEvent.press(screen.getByLabelText(/^Gefällt mir, \d+$/));

      await waitFor(() => expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(1));
      await act(async () => release());
      await waitFor(() =>
        expect(screen.getByLabelText(/^Bekannt, \d+$/).props.accessibilityState.disabled).toBe(
          false,
        ),
      );
      // Only the first press may have produced an update, so a single entry with `known: true` is
      // left even after the buttons are enabled again.
      expect(feedbackInputs()).toEqual([{ suggestionId: expect.any(String), known: true }]);
    });

    it('sets the "#N" badge in the flow below the votes, off the "Bekannt" label', async () => {
      await openDetail();
      const badge = await screen.findByTestId('suggestion-number');
      // The style may be a nested array, so it is flattened before one property is read.
      expect(StyleSheet.flatten(badge.props.style).position).not.toBe('absolute');
      // In the drawn tree the badge follows the row of vote buttons in the same column.
      const frame = screen.getByTestId('suggestion-detail-content');
      // The matches come back in tree order, which is why comparing the two texts is enough to
      // show that the badge follows the label.
      const rows = within(frame).queryAllByText(/^(Bekannt|#1)$/);
      expect(rows.map((row) => String(row.props.children).trim())).toEqual(['Bekannt', '#1']);
    });

    it('shows whether a suggestion of a closed thread was selected, without votes', async () => {
      // REVISION stands for a closed thread throughout these tests: the votes give way to the
      // selection result, and the header title carries a lock.
      await openDetail({ threadStatus: SgThreadStatus.REVISION });
      expect(await screen.findByText('Dieser Vorschlag wurde nicht ausgewählt')).toBeTruthy();
      expect(screen.queryByLabelText(/^Gefällt mir, \d+$/)).toBeNull();
      expect(screen.getByTestId('header-title-icon').props.children).toBe('lock');
    });
  });

  describe('the header', () => {
    it('shows a plain viewer of a full open thread only the red report icon', async () => {
      // Six suggestions make the thread full, so a new one is not offered. That leaves reporting
      // as the single action, and it is drawn as an icon of its own instead of a menu.
      await openDetail({ count: 6 });
      await waitFor(() => expect(screen.getByTestId('header-right-icon')).toBeTruthy());

      expect(screen.getByTestId('header-right-icon')).toHaveTextContent('report-problem #dc2626');
      expect(headerSubtitle()).toBe('Eintrag von Anna Autorin');
      expect(screen.queryByTestId('header-menu')).toBeNull();

      fireEvent.press(screen.getByTestId('header-right-icon'));
      await waitFor(() => expect(probedRoutes()).toContain(Route.REPORT_SUGGESTION));
    });

    it('offers the owner of the shown suggestion new, delete and report', async () => {
      // Five suggestions still leave room, so "suggestionNew" is offered here, unlike in the case
      // above with six. The viewer owns only the first suggestion, which is the one shown, and
      // that brings in the delete entry.
      await openDetail({ count: 5, owners: [viewer] });
      await menuSettles(['suggestionNew', 'suggestionDelete', 'reportSuggestion']);
      expect(screen.getByText('Neuer Vorschlag')).toBeTruthy();
    });

    // The list is compared exactly and in order. With the default of two suggestions there is room
    // for a new one, and as admin the viewer may delete a suggestion of the author.
    it('offers an admin of an open thread everything but opening and reporting', async () => {
      await openDetail({ role: 'admin' });
      await menuSettles([
        'suggestionNew',
        'suggestionDelete',
        'threadEdit',
        'threadClose',
        'threadDelete',
      ]);
    });

    it('offers an admin of a closed thread opening and deleting', async () => {
      await openDetail({ role: 'admin', threadStatus: SgThreadStatus.REVISION });
      await menuSettles(['threadOpen', 'threadDelete']);
    });

    it('judges by the thread’s own group, not by the selected one', async () => {
      // The viewer is an admin of the selected group but a plain member of the thread's group. If
      // the rights were taken from the selection, the admin menu would appear instead of the lone
      // report icon.
      const selected = backend.seed.group({}, { admins: [viewer] });
      act(() => useSelectedGroupId.getState().setGroupId(selected.id));

      await openDetail({ count: 6 });
      await waitFor(() => expect(screen.getByTestId('header-right-icon')).toBeTruthy());
      expect(screen.getByTestId('header-right-icon')).toHaveTextContent('report-problem #dc2626');
    });

    it('names the viewer for their own thread', async () => {
      await openDetail({ threadOwner: viewer });
      expect(headerSubtitle()).toBe('Dein Eintrag');
    });

    it('shows title, subtitle and lock in the preview, but no actions', async () => {
      await openDetail({
        role: 'admin',
        threadStatus: SgThreadStatus.REVISION,
        routeName: Route.SUGGESTION_PREVIEW,
      });
      // On the normal route this admin would get opening and deleting. The memberships arrive
      // after the thread, so pending work is run first; otherwise the menu could be absent merely
      // because it was too early.
      await act(async () => {});

      expect(headerSubtitle()).toBe('Eintrag von Anna Autorin');
      expect(screen.getByTestId('header-title-icon').props.children).toBe('lock');
      expect(screen.queryByTestId('header-menu')).toBeNull();
      expect(screen.queryByTestId('header-right-icon')).toBeNull();
    });
  });

  describe('the actions', () => {
    it('opens the creation screen for a further video of the thread', async () => {
      const { group, thread } = await openDetail({ role: 'admin' });
      // The matcher asks only that the entry is present and leaves the others open. The cast is
      // there because menuSettles is typed for a plain list of strings.
      await menuSettles(expect.arrayContaining(['suggestionNew']) as never);

      pressHeaderEntry('suggestionNew');

      await waitFor(() => expect(probedRoutes()).toContain(Route.THREAD_ADD_VIDEO));
      // Only the group and the thread are handed over. The exact comparison would fail if the id
      // of the shown suggestion went along.
      expect(useNavStore.getState().suggestionCreateParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
      });
    });

    it('edits the term in the header; the save icon hides while it is unchanged or blank', async () => {
      const { thread } = await openDetail({ role: 'admin' });
      await menuSettles(expect.arrayContaining(['threadEdit']) as never);

      pressHeaderEntry('threadEdit');
      expect(screen.getByTestId('header-text-field').props.value).toBe('Haus');
      expect(screen.queryByTestId('header-text-save')).toBeNull();

      // Covers both an empty field and one of spaces only. Together with the unchanged "Haus"
      // above, these are the three states in which there is nothing to save.
      for (const blank of ['', '   ']) {
        fireEvent.changeText(screen.getByTestId('header-text-field'), blank);
        expect(screen.queryByTestId('header-text-save')).toBeNull();
      }
      fireEvent.changeText(screen.getByTestId('header-text-field'), 'Hütte');
      fireEvent.press(screen.getByTestId('header-text-save'));

      await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
      // A term change must not touch the state of the thread, so the exact comparison allows no
      // status fields in the input.
      expect(backend.graphqlRequests('sgUpdateThread')[0]?.variables?.input).toEqual({
        groupId: thread.groupId,
        threadId: thread.id,
        term: 'Hütte',
      });
      expect(screen.queryByTestId('header-text-input')).toBeNull();
    });

    it('shows a refused term change in an alert and the server term again', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const { thread } = await openDetail({ role: 'admin' });
      await menuSettles(expect.arrayContaining(['threadEdit']) as never);
      // Set after the screen has loaded, so that only the update is refused. The header has to
      // show "Haus" again, the term the server still holds.
      backend.failOperation('sgUpdateThread', 'ApiException: Not allowed');

      pressHeaderEntry('threadEdit');
      fireEvent.changeText(screen.getByTestId('header-text-field'), 'Hütte');
      fireEvent.press(screen.getByTestId('header-text-save'));

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Der Begriff wurde nicht geändert',
          'ApiException: Not allowed',
        ),
      );
      await waitFor(() => expect(headerTitle()).toBe('Haus'));
      expect(backend.db.threads.get(thread.id)?.term).toBe('Haus');
    });

    // Each `control` prepares its own case and returns the element to press. It runs only after
    // the menu has settled, because the entries do not exist before that.
    it.each([
      [
        'a term change',
        SgThreadStatus.DISCUSSION,
        () => {
          pressHeaderEntry('threadEdit');
          fireEvent.changeText(screen.getByTestId('header-text-field'), 'Hütte');
          return screen.getByTestId('header-text-save');
        },
      ],
      [
        'reopening',
        SgThreadStatus.REVISION,
        () => within(screen.getByTestId('header-menu')).getByLabelText('threadOpen'),
      ],
    ])('sends %s once for two presses in one frame', async (_name, threadStatus, control) => {
      await openDetail({ role: 'admin', threadStatus });
      // "threadDelete" is offered to an admin of an open and of a closed thread alike, so one wait
      // serves both rows.
      await menuSettles(expect.arrayContaining(['threadDelete']) as never);
      const pressed = control();
      doubleTap(pressed);
      await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
      // The wait above already passes with the first request. Counting again once the queries have
      // settled catches a second one that was sent later.
      await queriesSettled();
      expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1);
    });

    it('reopens a closed thread', async () => {
      await openDetail({ role: 'admin', threadStatus: SgThreadStatus.REVISION });
      await menuSettles(['threadOpen', 'threadDelete']);

      pressHeaderEntry('threadOpen');

      await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
      // Reopening has to set both statuses in one update: the discussion to OPEN and the thread to
      // DISCUSSION.
      expect(backend.graphqlRequests('sgUpdateThread')[0]?.variables?.input).toMatchObject({
        discussionStatus: SgDiscussionStatus.OPEN,
        threadStatus: SgThreadStatus.DISCUSSION,
      });
    });

    it('leaves closing to the selection screen', async () => {
      const { group, thread } = await openDetail({ role: 'admin' });
      await menuSettles(expect.arrayContaining(['threadClose']) as never);

      pressHeaderEntry('threadClose');

      await waitFor(() => expect(probedRoutes()).toContain(Route.SUGGESTION_SELECT));
      expect(useNavStore.getState().suggestionSelectionParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
      });
      // Choosing to close only navigates, with the ids as parameters; no update may be sent from
      // this screen.
      expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
    });

    it('marks the thread deleted after confirmation and closes', async () => {
      const alert = answerAlerts('confirm');
      await openDetail({ threadOwner: viewer });
      // The viewer owns the thread but none of its suggestions, so the menu holds the thread's
      // entries and no deletion of a suggestion.
      await menuSettles(['suggestionNew', 'threadEdit', 'threadDelete']);

      pressHeaderEntry('threadDelete');

      expect(alert.mock.calls[0]?.[0]).toBe('Eintrag löschen');
      await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
      // The thread is deleted by an update that sets its status to DELETED and the discussion to
      // NONE, not by a deletion request.
      expect(backend.graphqlRequests('sgUpdateThread')[0]?.variables?.input).toMatchObject({
        discussionStatus: SgDiscussionStatus.NONE,
        threadStatus: SgThreadStatus.DELETED,
      });
      expect(probedRoutes()).toEqual([OPENER_TAB]);
    });

    it('deletes nothing when the confirmation is declined', async () => {
      answerAlerts('abort');
      await openDetail({ owners: [viewer] });
      await menuSettles(['suggestionNew', 'suggestionDelete', 'reportSuggestion']);

      pressHeaderEntry('suggestionDelete');
      // Gives a request sent despite the refusal the chance to show up before the count of zero is
      // checked.
      await act(async () => {});

      expect(backend.graphqlRequests('sgDeleteSuggestion')).toHaveLength(0);
    });

    it('goes to the overview before it deletes the only suggestion', async () => {
      const alert = answerAlerts('confirm');
      const { suggestions } = await openDetail({ count: 1, owners: [viewer] });
      await menuSettles(['suggestionNew', 'suggestionDelete', 'reportSuggestion']);
      let routesWhenSent: string[] = [];
      // The open routes are recorded at the moment the request reaches the backend. Reading them
      // afterwards could not tell whether the screen was left before or after the deletion was
      // sent.
      backend.override('sgDeleteSuggestion', () => {
        routesWhenSent = stackRoutes();
        return true;
      });

      pressHeaderEntry('suggestionDelete');

      expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
        'Video löschen',
        'Möchtest du das ausgewählte Video wirklich löschen?',
      ]);
      await waitFor(() => expect(backend.graphqlRequests('sgDeleteSuggestion')).toHaveLength(1));
      // The detail had left already: it never stands without a suggestion to show.
      expect(routesWhenSent).toEqual([BOTTOM_TAB_NAME]);
      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      expect(backend.graphqlRequests('sgDeleteSuggestion')[0]?.variables?.input).toMatchObject({
        suggestionId: suggestions[0]!.id,
        ownerId: viewer.id,
        videoType: SgVideoType.SUGGESTION,
      });
    });

    it('shows a refused deletion in an alert and the suggestion again', async () => {
      answerAlerts('confirm');
      const { suggestions } = await openDetail({ count: 2, role: 'admin' });
      await menuSettles(expect.arrayContaining(['suggestionDelete']) as never);
      // The refusal is set once the menu is ready, so loading is not affected. The suggestion has
      // to be visible again afterwards and must still exist in the backend.
      backend.failOperation('sgDeleteSuggestion', 'ApiException: Not allowed');

      pressHeaderEntry('suggestionDelete');

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'Der Vorschlag wurde nicht gelöscht',
          'ApiException: Not allowed',
        ),
      );
      await waitFor(() => expect(screen.getByText('#1')).toBeTruthy());
      expect(backend.db.suggestions.has(suggestions[0]!.id)).toBe(true);
    });

    it('deletes one of several suggestions and stays', async () => {
      answerAlerts('confirm');
      const { suggestions } = await openDetail({ count: 2, role: 'admin' });
      await menuSettles(expect.arrayContaining(['suggestionDelete']) as never);

      pressHeaderEntry('suggestionDelete');

      await waitFor(() => expect(backend.graphqlRequests('sgDeleteSuggestion')).toHaveLength(1));
      expect(backend.graphqlRequests('sgDeleteSuggestion')[0]?.variables?.input).toMatchObject({
        suggestionId: suggestions[0]!.id,
      });
      // One suggestion is left, so the detail still has something to show and keeps the thread's
      // term as its title, unlike the case with a single suggestion.
      expect(headerTitle()).toBe('Haus');
    });
  });
});
