/*
 * Renders one `ThreadItem` card against the test server and checks its pages, its heading and the
 * viewed vote it sends. A test moves through the card by firing the pager's scroll end event,
 * waits until the shown page has its video url, and then ends the playback by hand. Votes are read
 * from the requests that reached the server. The signed-in user and the captured video live in
 * stores outside the tree, so they are set and cleared around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { SgDiscussionStatus, type SgThread } from '../../MainApp/graphql';
import { CONTEXT_ICON } from '../../MainApp/icons';
import { useProfileStore } from '../../MainApp/stores';
import { queriesSettled, renderWithProviders } from '../../MainApp/testing/render';
import { setupTestServer } from '../../MainApp/testing/server';
import { LoadingImage, LoadingVideo, SwipeIndicator } from '../../MainApp/ui';
import { useCapturedVideoUri } from '../data/videos';
import { feedbackRecord, suggestionRecord, threadRecord } from '../testing/records';
import { drawnInstances, drawnProps } from '../testing/renderInStack';
import { endNewestPlayback } from '../testing/videoPlayback';
import { ThreadItem, type ThreadItemProps } from './ThreadItem';

const { backend, signIn } = setupTestServer();

/**
 * Has to equal the page width the card works with, because swipes are given as offsets. In a
 * window 750 wide a page is 710, and page 2 starts at 1420.
 */
const PAGE = Dimensions.get('window').width - 40;

beforeEach(() => useProfileStore.getState().setCurrentUser(signIn()));
// The stores outlive a rendered tree; a captured video left behind would carry over into the next
// test.
afterEach(() => {
  useProfileStore.getState().setCurrentUser(undefined);
  useCapturedVideoUri.getState().setVideoUri(undefined);
});

/**
 * The cast makes a tuple of the mapped array, so each record is typed as present. The records are
 * shared between tests and must not be changed; a test that needs another shape builds its own.
 */
const [s1, s2, s3] = ['s1', 's2', 's3'].map((id) => suggestionRecord({ id })) as [
  ReturnType<typeof suggestionRecord>,
  ReturnType<typeof suggestionRecord>,
  ReturnType<typeof suggestionRecord>,
];

/**
 * `props` is spread last and so overrides the defaults, including `isActive` and the suggestions
 * taken from the thread.
 */
function renderCard(thread: SgThread, props: Partial<ThreadItemProps> = {}) {
  const onSuggestionSelected = jest.fn();
  const result = renderWithProviders(
    <ThreadItem
      thread={thread}
      suggestions={thread.suggestions}
      isActive
      onSuggestionSelected={onSuggestionSelected}
      emptyIcon={CONTEXT_ICON.VIDEO_PROFESSIONAL}
      {...props}
    />,
  );
  return { ...result, onSuggestionSelected };
}

/**
 * Nothing really scrolls in the test renderer. The event says where the pager came to rest, and
 * the card has to work out the page from that offset.
 */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId('thread-item-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE, y: 0 } },
  });
}

/** The video service has answered for the shown page. */
const shownVideoReady = () => waitFor(() => expect(drawnProps(LoadingVideo).url).toBeDefined());

/** The video of the shown page is ready and ends its playback. */
async function watchShownPageToEnd() {
  // The url must be there first: before that the page has no video whose end could be reported.
  await shownVideoReady();
  act(() => endNewestPlayback());
}

const feedbackRequests = () => backend.graphqlRequests('sgUpdateFeedback');

describe('ThreadItem pages', () => {
  it('shows a thread without suggestions as one pressable empty page without dots', () => {
    const onPressEmpty = jest.fn();
    renderCard(threadRecord({ term: 'Haus' }), { onPressEmpty });

    expect(screen.getByText('Haus')).toBeTruthy();
    // No suggestions still make one page, which carries the empty icon and takes the press.
    expect(screen.getAllByTestId('thread-item-empty-page')).toHaveLength(1);
    // The `query` form returns an empty list where `getByType` would throw.
    expect(screen.UNSAFE_queryAllByType(SwipeIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('thread-item-empty-page'));
    expect(onPressEmpty).toHaveBeenCalledTimes(1);
  });

  it('shows one dot per page when there are two pages, and follows the selected page', async () => {
    // The ids follow the records: suggestion `s1` has the video `video-s1`. The service can only
    // answer for videos seeded here.
    ['video-s1', 'video-s2'].forEach((id) => backend.seed.video({ id }));
    const { onSuggestionSelected } = renderCard(threadRecord({ suggestions: [s1, s2] }));

    expect(screen.UNSAFE_getByType(SwipeIndicator).props).toMatchObject({ amount: 2, selected: 0 });
    swipeTo(1);
    expect(onSuggestionSelected).toHaveBeenLastCalledWith(1);
    expect(screen.UNSAFE_getByType(SwipeIndicator).props.selected).toBe(1);
    // Lets the video lookup started by the swipe finish within the test, instead of updating the
    // card after it has ended.
    await shownVideoReady();
  });

  it('draws a video only on the shown page; the others keep their still picture', async () => {
    ['video-s1', 'video-s2'].forEach((id) => backend.seed.video({ id }));
    renderCard(threadRecord({ suggestions: [s1, s2] }));

    // Two pages give one video and one still, so a card with many suggestions does not hold a
    // player for each.
    expect(drawnInstances(LoadingVideo)).toHaveLength(1);
    expect(drawnInstances(LoadingImage)).toHaveLength(1);
    await waitFor(() =>
      expect(drawnProps(LoadingVideo).url).toBe(
        'https://media.velmora.test/videos/video-s1/1080.mp4',
      ),
    );
  });

  it('names the still and the video of every page by the term they show', async () => {
    ['video-s1', 'video-s2'].forEach((id) => backend.seed.video({ id }));
    renderCard(threadRecord({ term: 'Haus', suggestions: [s1, s2] }));

    expect(drawnProps(LoadingVideo).accessibilityLabel).toBe('Haus');
    expect(drawnProps(LoadingImage).accessibilityLabel).toBe('Haus');
    await shownVideoReady();
    // The still shows as an image with that name (the browser build's alt text).
    await waitFor(() => expect(screen.getAllByLabelText('Haus').length).toBeGreaterThan(0));
    expect(screen.getByTestId('thread-item-pager')).toHaveProp('focusable', true);
  });

  it('plays only while the card is active', async () => {
    backend.seed.video({ id: 'video-s1' });
    const { rerender } = renderCard(threadRecord({ suggestions: [s1] }), { isActive: false });
    expect(drawnProps(LoadingVideo).shouldPlay).toBe(false);
    // The same card is updated in place; `isActive` is the one prop that matters here, as the
    // thread has the same content as before.
    rerender(
      <ThreadItem
        thread={threadRecord({ suggestions: [s1] })}
        suggestions={[s1]}
        isActive
        onSuggestionSelected={() => {}}
        emptyIcon={CONTEXT_ICON.VIDEO_PROFESSIONAL}
      />,
    );
    expect(drawnProps(LoadingVideo).shouldPlay).toBe(true);
    await shownVideoReady();
  });

  it('asks the video service nothing for a page without any video and shows the spinner', () => {
    // Both sources are null, so there is no video id to ask for.
    const bare = suggestionRecord({ id: 'bare', suggestionVideo: null, professionalVideo: null });
    renderCard(threadRecord({ suggestions: [bare] }));

    expect(drawnProps(LoadingVideo).url).toBeUndefined();
    expect(backend.requestsTo('video')).toHaveLength(0);
  });

  it('plays the professional video when it is preferred', async () => {
    backend.seed.video({ id: 'pro' });
    // The suggestion keeps its own video beside the professional one, so the preference has a real
    // choice to make.
    const both = suggestionRecord({
      id: 'both',
      professionalVideo: { ...s1.suggestionVideo!, videoId: 'pro' },
    });
    renderCard(threadRecord({ suggestions: [both] }), { preferProfessional: true });

    await waitFor(() => expect(drawnProps(LoadingVideo).url).toContain('/videos/pro/'));
    // A single request, for `pro`: the video that was passed over is not looked up either.
    expect(backend.requestsTo('video').map((request) => request.path)).toEqual(['pro']);
  });

  it('turns back to the first page when a new video has been captured', async () => {
    ['video-s1', 'video-s2'].forEach((id) => backend.seed.video({ id }));
    const { onSuggestionSelected } = renderCard(threadRecord({ suggestions: [s1, s2] }));
    swipeTo(1);

    // Set from outside the card, as the store is the link between capturing and this card.
    act(() => useCapturedVideoUri.getState().setVideoUri('file:///document/capture.mp4'));
    // The parent has to be told as well; otherwise it would go on treating page 1 as selected
    // while the card shows page 0.
    expect(onSuggestionSelected).toHaveBeenLastCalledWith(0);
    expect(screen.UNSAFE_getByType(SwipeIndicator).props.selected).toBe(0);
    await shownVideoReady();
  });
});

describe('ThreadItem heading', () => {
  it('keeps its controls in view beside a long term, which ends with an ellipsis', () => {
    const term = 'Donaudampfschifffahrtsgesellschaftskapitänsmütze';
    renderCard(threadRecord({ term, suggestions: [] }), {
      TitleComponent: <Text>lock</Text>,
      RightTitleComponent: <Text>views</Text>,
    });
    // Layout is not computed in these tests, so the rules are checked through the styles;
    // flattening merges style arrays into one object.
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

    const heading = screen.getByText(term);
    expect(heading.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    // The term's box takes only the room the controls leave, and may shrink below the term.
    expect(styleOf('thread-item-heading')).toMatchObject({ flex: 1, minWidth: 0 });
    // With no shrinking on either control, a lack of width is taken from the term alone.
    expect(styleOf('thread-item-title-control')).toMatchObject({ flexShrink: 0 });
    expect(styleOf('thread-item-right-control')).toMatchObject({ flexShrink: 0 });
  });
});

describe('ThreadItem viewed vote', () => {
  // Each test here waits for the url of the page it watches, which may be any of the three.
  beforeEach(() =>
    ['video-s1', 'video-s2', 'video-s3'].forEach((id) => backend.seed.video({ id })),
  );

  // `s1` has no feedback record, while `s2` and `s3` have one that is not viewed yet. In an open
  // discussion each of them could therefore earn a vote.
  const openThread = (discussionStatus = SgDiscussionStatus.OPEN) =>
    threadRecord({
      discussionStatus,
      suggestions: [s1, s2, s3],
      feedback: [
        feedbackRecord({ suggestionId: 's2', viewed: false }),
        feedbackRecord({ suggestionId: 's3', viewed: false }),
      ],
    });

  it('sends one viewed vote per card, for the first page that ends under the conditions', async () => {
    renderCard(openThread());
    swipeTo(1);
    await watchShownPageToEnd();
    await waitFor(() => expect(feedbackRequests()).toHaveLength(1));
    expect(feedbackRequests()[0]!.variables).toMatchObject({
      input: { suggestionId: 's2', viewed: true },
    });

    // `s3` meets the conditions too, so the vote already sent for `s2` is what keeps this one
    // back.
    swipeTo(2);
    await watchShownPageToEnd();
    expect(feedbackRequests()).toHaveLength(1);
  });

  // Page 0 shows `s1`, for which the thread holds no record; that counts as not viewed yet.
  it('counts the first view of a suggestion without a feedback record', async () => {
    renderCard(openThread());
    await watchShownPageToEnd();

    await waitFor(() => expect(feedbackRequests()).toHaveLength(1));
    expect(feedbackRequests()[0]!.variables).toMatchObject({
      input: { suggestionId: 's1', viewed: true },
    });
  });

  // The last column is the page to watch. The closed case goes to page 1, where `s2` is still
  // unviewed, so the closed status is the one thing in the way. The other case has a single page,
  // whose suggestion was viewed before.
  it.each([
    ['a closed discussion', () => openThread(SgDiscussionStatus.CLOSED), 1],
    [
      'a suggestion viewed already',
      () =>
        threadRecord({
          suggestions: [s1],
          feedback: [feedbackRecord({ suggestionId: 's1', viewed: true })],
        }),
      0,
    ],
  ])('sends nothing for %s', async (_case, thread, page) => {
    const { queryClient } = renderCard(thread());
    if (page > 0) swipeTo(page);
    await watchShownPageToEnd();
    // A vote would have started its mutation at the playback end itself.
    expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
    expect(feedbackRequests()).toHaveLength(0);
  });

  it('counts no view on a card that is not active, whatever its paused player reports', async () => {
    renderCard(openThread(), { isActive: false });
    // An inactive card still loads its video, so the url arrives and a playback end can be
    // reported.
    await watchShownPageToEnd();
    // A vote would reach the server with a delay, so the count is read once pending work is done.
    await queriesSettled();
    expect(feedbackRequests()).toHaveLength(0);
  });
});
