/*
 * Tests a single overview card: its votes, its pages, the lock and the delete action. renderCard
 * draws the card from a thread record and waits for its first video; small helpers then read the
 * props that reach ThreadItem and FeedbackIcon, or the feedback inputs the backend received. The
 * records exist only as props, so cases check the requests a press sends, and the delete case
 * seeds its group and thread as well. A new user is signed in before each case, and the stores are
 * reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  SgDiscussionStatus,
  SgThreadStatus,
  type SgThread,
  type User,
} from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useProfileStore } from '../../../MainApp/stores';
import { deferred } from '../../../MainApp/testing/deferred';
import { queriesSettled } from '../../../MainApp/testing/render';
import { setupTestServer } from '../../../MainApp/testing/server';
import { FeedbackIcon } from '../../components/FeedbackIcon';
import { ThreadItem } from '../../components/ThreadItem';
import {
  drawnInstances,
  drawnProps,
  findOpenedRoute,
  renderInStack,
} from '../../testing/renderInStack';
import { qkVideoUrls } from '../../data/videos';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { feedbackRecord, suggestionRecord, threadRecord, userRecord } from '../../testing/records';
import { ThreadItemWrapper } from './ThreadItemWrapper';
import { doubleTap } from '../../../MainApp/testing/doubleTap';

const { backend, signIn } = setupTestServer();

let user: User;
beforeEach(() => {
  user = signIn();
  act(() => useProfileStore.getState().setCurrentUser(user));
});
// The stores outlive a case, so the user and the navigation params of one would leak into the
// next. The reset runs in act because a card that is still mounted may render again on it.
afterEach(() => {
  act(() => {
    useProfileStore.getState().reset();
    useNavStore.getState().reset();
  });
  jest.restoreAllMocks();
});

const ROUTES = [Route.THREAD_ADD_VIDEO, Route.SUGGESTION_SELECT, Route.SUGGESTION_DETAIL];

/** Renders the card and waits until the video service has answered for its shown page. */
async function renderCard(thread: SgThread, isAdmin = false) {
  // Suggestions without a video contribute an empty array and so drop out; the others get their
  // video seeded before the card asks for it.
  const videoIds = thread.suggestions.flatMap((s) =>
    s.suggestionVideo ? [s.suggestionVideo.videoId] : [],
  );
  videoIds.forEach((id) => backend.seed.video({ id }));
  const result = renderInStack(<ThreadItemWrapper thread={thread} isActive isAdmin={isAdmin} />, {
    routes: ROUTES,
  });
  // Waits only if the first page holds a suggestion. A deleted thread shows [undefined] instead,
  // and nothing would end a wait for its video.
  if (videoIds.length > 0 && card().suggestions[0]) {
    await waitFor(() =>
      expect(result.queryClient.getQueryState(qkVideoUrls(videoIds[0]))?.status).toBe('success'),
    );
  }
  return result;
}

const card = () => drawnProps(ThreadItem);
/**
 * The view count is drawn by the same icon component but is no vote, so it is filtered out and
 * three icons remain.
 */
const votes = () =>
  drawnInstances(FeedbackIcon)
    .map(({ props }) => props)
    .filter((props) => props.vote !== 'viewed');
const feedbackInputs = () =>
  backend.graphqlRequests('sgUpdateFeedback').map((r) => (r.variables as { input: object }).input);

/**
 * The three amounts differ, so counts shown on the wrong icon would be noticed.
 */
const s1 = suggestionRecord({ id: 's1', likedAmount: 2, dislikedAmount: 1, knownAmount: 3 });

describe('ThreadItemWrapper votes', () => {
  it('shows the three votes of the current suggestion with the user’s flags', async () => {
    await renderCard(
      threadRecord({
        suggestions: [s1],
        feedback: [feedbackRecord({ suggestionId: 's1', known: true })],
      }),
    );
    // The record flags only known, so the third icon alone is active, while the amounts come from
    // the suggestion and not from the user's flags.
    expect(votes().map((v) => [v.vote, v.amount, v.active, v.size])).toEqual([
      ['liked', 2, false, 30],
      ['disliked', 1, false, 30],
      ['known', 3, true, 30],
    ]);
  });

  // Like and dislike exclude each other, so a press on either sends both fields: a like over a
  // dislike sends liked true and disliked false. Known stands apart and sends itself alone, which
  // leaves an existing like untouched.
  it.each([
    ['liked over a dislike', { disliked: true }, 'Gefällt mir', { liked: true, disliked: false }],
    // Taking a vote back clears the pair, as every change does.
    ['liked again', { liked: true }, 'Gefällt mir', { liked: false, disliked: false }],
    ['disliked again', { disliked: true }, 'Gefällt mir nicht', { disliked: false, liked: false }],
    ['known beside a like', { liked: true }, 'Bekannt', { known: true }],
  ])('sends %s', async (_case, flags, press, sent) => {
    const thread = threadRecord({
      suggestions: [s1],
      feedback: [feedbackRecord({ suggestionId: 's1', ...flags })],
    });
    await renderCard(thread);
    // A vote button's name carries its count.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${press}, \\d+$`) }));
    await waitFor(() => expect(feedbackInputs()).toHaveLength(1));
    expect(feedbackInputs()[0]).toEqual({
      groupId: thread.groupId,
      threadId: thread.id,
      user,
      suggestionId: 's1',
      ...sent,
    });
  });

  it('shows a refused vote in an alert titled with what failed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    backend.failOperation('sgUpdateFeedback', 'ApiException: busy');
    await renderCard(threadRecord({ suggestions: [s1] }));

    // The comma right after the label keeps the pattern from also matching the dislike button,
    // whose name is 'Gefällt mir nicht, 1' here.
    fireEvent.press(screen.getByRole('button', { name: /^Gefällt mir, \d+$/ }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Deine Stimme wurde nicht gespeichert',
        'ApiException: busy',
      ),
    );
  });

  it('ignores votes while one is being sent', async () => {
    const answer = deferred();
    // The answer is held back until the case resolves the promise, so the vote stays pending for
    // as long as the checks need.
    backend.override('sgUpdateFeedback', async (input: { suggestionId: string }) => {
      await answer.promise;
      return {
        suggestionId: input.suggestionId,
        known: false,
        liked: true,
        disliked: false,
        viewed: false,
      };
    });
    await renderCard(threadRecord({ suggestions: [s1] }));
    fireEvent.press(screen.getByRole('button', { name: /^Gefällt mir, \d+$/ }));
    // A second press in the same moment, before the card has drawn the pending state.
    fireEvent.press(screen.getByRole('button', { name: /^Gefällt mir nicht, \d+$/ }));
    // All three votes are disabled while one is pending, not just the pressed one, so the press on
    // 'Bekannt' has no effect either.
    await waitFor(() => expect(votes().every((vote) => vote.disabled)).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: /^Bekannt, \d+$/ }));

    await act(async () => answer.resolve());
    await waitFor(() => expect(votes().some((vote) => vote.disabled)).toBe(false));
    // Three presses have led to one request, the first; the other two are dropped and not sent
    // later.
    expect(feedbackInputs()).toEqual([expect.objectContaining({ liked: true, disliked: false })]);
  });

  it('opens the detail of the current suggestion', async () => {
    const thread = threadRecord({ suggestions: [s1] });
    await renderCard(thread);
    fireEvent.press(screen.getByRole('button', { name: 'Informationen' }));
    await findOpenedRoute(Route.SUGGESTION_DETAIL);
    expect(useNavStore.getState().suggestionDetailParams).toEqual({
      groupId: thread.groupId,
      threadId: thread.id,
      suggestionId: 's1',
    });
  });
});

describe('ThreadItemWrapper pages', () => {
  it('ends an open discussion with an add page that opens the new video', async () => {
    const thread = threadRecord({ suggestions: [s1] });
    await renderCard(thread);
    // The trailing undefined is the add page: one suggestion gives two pages, the video at index 0
    // and the add page at index 1, which is selected next.
    expect(card().suggestions).toEqual([s1, undefined]);

    act(() => card().onSuggestionSelected(1));
    expect(card()).toMatchObject({
      centerFooterText: 'Neuen Vorschlag erstellen',
      emptyIcon: CONTEXT_ICON.VIDEO_PROFESSIONAL,
      LeftFooterComponent: undefined,
      RightFooterComponent: undefined,
    });
    act(() => card().onPressEmpty());
    await findOpenedRoute(Route.THREAD_ADD_VIDEO);
    // The threadId makes this a new video for the existing thread; the overview's own create
    // button passes the groupId alone.
    expect(useNavStore.getState().suggestionCreateParams).toEqual({
      groupId: thread.groupId,
      threadId: thread.id,
    });
  });

  it('shows a deleted thread as one page without votes, actions or press', async () => {
    // The record still carries s1, yet the card shows one empty page in its place: the deleted
    // status outranks the content.
    await renderCard(threadRecord({ threadStatus: SgThreadStatus.DELETED, suggestions: [s1] }));
    expect(card()).toMatchObject({
      suggestions: [undefined],
      emptyIcon: CONTEXT_ICON.DELETE,
      onPressEmpty: undefined,
      centerFooterText: 'Eintrag wurde gelöscht',
      LeftFooterComponent: undefined,
      RightFooterComponent: undefined,
    });
  });

  it('offers no new video in a closed discussion without videos', async () => {
    await renderCard(threadRecord({ discussionStatus: SgDiscussionStatus.CLOSED }));
    // A closed discussion gets no add page, so the pages are truly empty here, unlike the single
    // undefined page of a deleted thread.
    expect(card()).toMatchObject({
      suggestions: [],
      emptyIcon: CONTEXT_ICON.NO_VIDEO,
      onPressEmpty: undefined,
      centerFooterText: 'Keine Vorschläge vorhanden',
    });
  });
});

describe('ThreadItemWrapper lock', () => {
  it('lets an administrator close an open discussion through the selection', async () => {
    const thread = threadRecord({ suggestions: [s1] });
    await renderCard(thread, true);
    // Closing sends no update from the card itself. It opens the selection with the ids of the
    // thread, whereas reopening, in the next case, updates the thread at once.
    fireEvent.press(screen.getByRole('button', { name: 'Offen' }));
    await findOpenedRoute(Route.SUGGESTION_SELECT);
    expect(useNavStore.getState().suggestionSelectionParams).toEqual({
      groupId: thread.groupId,
      threadId: thread.id,
    });
  });

  it('lets an administrator reopen a closed discussion', async () => {
    const thread = threadRecord({
      suggestions: [s1],
      threadStatus: SgThreadStatus.REVISION,
      discussionStatus: SgDiscussionStatus.CLOSED,
    });
    await renderCard(thread, true);
    fireEvent.press(screen.getByRole('button', { name: 'Geschlossen' }));
    await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
    // One request sets both fields, so the thread can't end up open for discussion while still in
    // REVISION.
    expect(backend.graphqlRequests('sgUpdateThread')[0]!.variables).toEqual({
      input: {
        groupId: thread.groupId,
        threadId: thread.id,
        discussionStatus: 'OPEN',
        threadStatus: 'DISCUSSION',
      },
    });
  });

  it('reopens once for two presses on the lock in one frame', async () => {
    const thread = threadRecord({
      suggestions: [s1],
      threadStatus: SgThreadStatus.REVISION,
      discussionStatus: SgDiscussionStatus.CLOSED,
    });
    await renderCard(thread, true);
    const lock = screen.getByRole('button', { name: 'Geschlossen' });
    // Both presses go to the same element, found before the first of them, so a button that is
    // disabled only by the next render comes too late to stop the second.
    doubleTap(lock);
    await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
    // The wait above ends with the first request. A second one would have gone out by the time the
    // queries have settled.
    await queriesSettled();
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1);
  });

  it('only marks a closed discussion for members, and shows them no lock on an open one', async () => {
    const closed = threadRecord({ suggestions: [s1], discussionStatus: SgDiscussionStatus.CLOSED });
    const { rerender } = await renderCard(closed);
    // For a member the lock is a mark and no control: it is drawn, but disabled.
    expect(
      screen.getByRole('button', { name: 'Geschlossen' }).props.accessibilityState.disabled,
    ).toBe(true);
    rerender(
      <ThreadItemWrapper thread={threadRecord({ suggestions: [s1] })} isActive isAdmin={false} />,
    );
    expect(screen.queryByRole('button', { name: 'Offen' })).toBeNull();
  });
});

describe('ThreadItemWrapper delete', () => {
  it('lets the owner delete a thread without suggestions after confirming', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const thread = threadRecord({ owner: user, suggestions: [] });
    // Group and thread are seeded under the ids of the record, so that the backend knows what the
    // card asks it to delete.
    backend.seed.group({ id: thread.groupId }, { members: [user] });
    backend.seed.thread({ id: thread.id, groupId: thread.groupId, owner: user });
    await renderCard(thread);

    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Löschen bestätigen',
      'Möchtest du diesen Eintrag wirklich löschen?',
    ]);
    // The buttons of a native alert can't be pressed in a test, so the handler of the first one,
    // which confirms, is called directly.
    act(() => buttons![0]!.onPress!());
    await waitFor(() => expect(backend.graphqlRequests('sgDeleteThread')).toHaveLength(1));
    expect(backend.graphqlRequests('sgDeleteThread')[0]!.variables).toEqual({
      input: { groupId: thread.groupId, threadId: thread.id },
    });
  });

  it('hides the delete icon from other members', async () => {
    await renderCard(threadRecord({ owner: userRecord('someone'), suggestions: [] }));
    expect(screen.queryByRole('button', { name: 'Löschen' })).toBeNull();
  });

  it('shows the view count of the current suggestion beside a thread with suggestions', async () => {
    // The user is owner and administrator at once, and one suggestion is still enough to take the
    // delete icon away; the view count is shown.
    await renderCard(
      threadRecord({ owner: user, suggestions: [{ ...s1, viewedAmount: 9 }] }),
      true,
    );
    expect(screen.queryByRole('button', { name: 'Löschen' })).toBeNull();
    const viewed = drawnInstances(FeedbackIcon).find((icon) => icon.props.vote === 'viewed');
    expect(viewed?.props).toMatchObject({ amount: 9, size: 24 });
    // Without a press handler the view count is display only, unlike the votes.
    expect(viewed?.props.onPress).toBeUndefined();
  });
});
