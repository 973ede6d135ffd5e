/*
 * Renders the composition screen over a probe for every other route and works it by presses:
 * choosing signs, moving between fragments, reaching the result, opening the search and playing
 * the header's video. The screen takes its parameters from the navigation store, so `open` seeds a
 * user, a group and an entry, fills the store and only then renders. Expected sign ids are read
 * from the query cache instead of being written down, so the tests hold whichever signs the search
 * returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SgVideoType } from '../../../MainApp/graphql';
import { setupTestServer } from '../../../MainApp/testing/server';
import { LightTheme } from '../../../MainApp/theme';
import { useNavStore } from '../../../SignSuggestionApp/shared';
import { SAMPLE_SIGNS } from '../../data/signSearch';
import {
  drawWholeGrid,
  renderLexiconScreen,
  searchResultIds,
  settleGrid,
  signInAs,
} from '../../testing/lexiconTestKit';
import { ENTRY_ANSWERS, entryAnswers, rewriteAnswers } from '../../testing/realBackendAnswers';
import { SignWritingComposition } from './SignWritingComposition';

const server = setupTestServer();
const { backend } = server;
/**
 * Read while the module loads, before `beforeEach` replaces the window, so `afterEach` can put
 * back the real size for whatever runs next.
 */
const initialWindow = Dimensions.get('window');

beforeEach(() => {
  // Four columns: at most seven signs and the search tile fill two rows.
  act(() => {
    const size = { width: 1200, height: 900, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
});
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
});

/**
 * Fragment tiles count from 0, and the index after the last fragment is the done tile: for the
 * single fragment "Haus", `tile(1)` is the done tile.
 */
const tile = (index: number) => screen.getByTestId(`fragment-tile-${index}`);
/**
 * Styles may be nested arrays, so they are flattened first; `s?.` steps over empty entries left by
 * conditional styles.
 */
const isMissing = (index: number) =>
  [tile(index).props.style].flat(3).some((s) => s?.backgroundColor === LightTheme.lightRed);
const signTile = (id: string) => screen.getByTestId(`sign-tile-${id}`);

/**
 * The fragments are passed in as they are, not split from `term`, so a test can use a list that
 * splitting would never give. The store must be filled before the render, or the screen would show
 * "Missing Params".
 */
function open(term: string, fragments: string[], suggestionId = '') {
  const user = signInAs(server);
  const group = backend.seed.group({}, { admins: [user] });
  const thread = backend.seed.thread({ groupId: group.id, term });
  act(() =>
    useNavStore.getState().setSignWritingCompositionParams({
      groupId: group.id,
      threadId: thread.id,
      suggestionId,
      fragments,
    }),
  );
  const { queryClient } = renderLexiconScreen(SignWritingComposition);
  /** The first sign the search of a fragment offers, once it shows. */
  const firstResult = async (fragment: string) => {
    // The tiles must be on screen before the cache is read: until the search has answered,
    // `searchResultIds` gives an empty list and the first id would be undefined.
    await screen.findAllByTestId(/^sign-tile-/);
    return searchResultIds(queryClient, fragment)[0]!;
  };
  return { queryClient, firstResult };
}

describe('SignWritingComposition', () => {
  it('reads "Missing Params" without its parameters', () => {
    renderLexiconScreen(SignWritingComposition);
    expect(screen.getByText('Missing Params')).toBeOnTheScreen();
  });

  it('titles each step with its fragment and the entry term as subtitle', async () => {
    open('Guten Morgen', ['Guten', 'Morgen']);
    expect(await screen.findByText('Guten…')).toBeOnTheScreen();
    expect(await screen.findByTestId('header-subtitle')).toHaveTextContent('Guten Morgen');

    fireEvent.press(tile(1));
    expect(await screen.findByText('…Morgen')).toBeOnTheScreen();
    // Lets the search of the second fragment finish inside the test, not after it has ended.
    await screen.findAllByTestId(/^sign-tile-/);
  });

  it('titles a one-word term without "…"', async () => {
    open('Haus', ['Haus']);
    expect(await screen.findByTestId('header-subtitle')).toHaveTextContent('Haus');
    // A single fragment has nothing before or after it, so neither "…" is added. Waiting for the
    // subtitle first makes this absence count, as the header is drawn by then.
    expect(screen.queryByText(/…/)).toBeNull();
  });

  it('offers the search results, then the search tile', async () => {
    const { queryClient } = open('Haus', ['Haus']);
    await screen.findAllByTestId(/^sign-tile-/);
    // The grid draws lazily, so without this the tiles of later rows would be missing from `shown`
    // and the comparison with the cache would fail.
    await drawWholeGrid('sign-search-tile');
    const shown = screen.getAllByTestId(/^sign-tile-/).map((t) => t.props.testID);
    expect(shown).toEqual(searchResultIds(queryClient, 'Haus').map((id) => `sign-tile-${id}`));
    expect(shown.length).toBeGreaterThanOrEqual(2);
  });

  it('chooses a sign by pressing it and clears the choice by pressing it again', async () => {
    const { firstResult } = open('Haus', ['Haus']);
    const id = await firstResult('Haus');

    fireEvent.press(signTile(id));
    expect(signTile(id)).toBeSelected();
    fireEvent.press(signTile(id));
    expect(signTile(id)).not.toBeSelected();
  });

  it('keeps the done tile back until every fragment has a sign, marking the missing ones', async () => {
    // Keeps the expected warning out of the test output and counts it for the check after saving.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { firstResult } = open('ein neuer Tag', ['ein', 'neuer', 'Tag']);
    fireEvent.press(signTile(await firstResult('ein')));

    // Three fragments take the tiles 0 to 2, so tile 3 is the done tile. With only "ein" chosen
    // the press is refused: the title stays on the first step, and the tiles 1, 2 and 3 are
    // marked.
    fireEvent.press(tile(3));
    expect(screen.getByText('ein…')).toBeOnTheScreen();
    expect([0, 1, 2, 3].map(isMissing)).toEqual([false, true, true, true]);

    // The current fragment is never marked, even without a sign.
    fireEvent.press(tile(1));
    expect([0, 1, 2].map(isMissing)).toEqual([false, false, true]);
    fireEvent.press(signTile(await firstResult('neuer')));
    fireEvent.press(tile(2));
    fireEvent.press(signTile(await firstResult('Tag')));
    // The done tile loses its mark as soon as the last fragment has its sign, before it is pressed
    // again.
    expect(isMissing(3)).toBe(false);

    fireEvent.press(tile(3));
    // The step is now 3, the number of fragments, so the title is the whole term and the subtitle
    // is gone.
    expect(await screen.findByText('Speichern')).toBeOnTheScreen();
    expect(screen.getByText('ein neuer Tag')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-subtitle')).toBeNull();

    // Nothing stores a composition yet: saving only warns, and the screen stays.
    fireEvent.press(screen.getByText('Speichern'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Speichern')).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('refuses the done tile again once a choice is cleared', async () => {
    const { firstResult } = open('Haus', ['Haus']);
    const id = await firstResult('Haus');
    fireEvent.press(signTile(id));
    // Clearing keeps index 0 in the chosen signs with the value undefined, so a check that only
    // counted keys would wrongly let the result open.
    fireEvent.press(signTile(id));
    fireEvent.press(tile(1));
    expect(screen.queryByText('Speichern')).toBeNull();
    expect(isMissing(1)).toBe(true);
  });

  it('stays loading on an empty fragment, which is not searched', async () => {
    // `splitIntoFragments` drops empty parts, so this list can only come from parameters set
    // directly.
    open('Tag', ['', 'Tag']);
    expect(await screen.findByText('Inhalte werden geladen...')).toBeOnTheScreen();
    // The second fragment still finds its signs, which shows that the loading state belongs to the
    // one step and not to the whole screen.
    fireEvent.press(tile(1));
    expect((await screen.findAllByTestId(/^sign-tile-/)).length).toBeGreaterThanOrEqual(2);
  });

  it('opens the search for the fragment and adds only picked signs that are no result', async () => {
    const { queryClient } = open('Haus', ['Haus']);
    await screen.findAllByTestId(/^sign-tile-/);
    await drawWholeGrid('sign-search-tile');
    const results = searchResultIds(queryClient, 'Haus');
    const [inResults] = results;
    // There are nine samples and a search gives at most seven, so at least two are left to pick
    // from.
    const other = SAMPLE_SIGNS.find((sign) => !results.includes(sign.id))!;

    fireEvent.press(screen.getByTestId('sign-search-tile'));
    expect(screen.getByText('at:LexiconManagerSignWritingSearch')).toBeOnTheScreen();
    // The search route is only a probe here, so the test plays its part and calls the `onSelect`
    // that the composition left in the store.
    const { initialValue, onSelect } = useNavStore.getState().signWritingSearchParams!;
    expect(initialValue).toBe('Haus');

    // Picking a sign that is already among the results must not show it twice; only `other` is
    // appended, after the results, and it ends up selected.
    act(() => onSelect(SAMPLE_SIGNS.find((sign) => sign.id === inResults)!));
    act(() => onSelect(other));
    await settleGrid();
    // The search screen stands over the composition, which stays mounted beneath it.
    const shown = screen
      .getAllByTestId(/^sign-tile-/, { includeHiddenElements: true })
      .map((t) => t.props.testID);
    expect(shown).toEqual([...results, other.id].map((id) => `sign-tile-${id}`));
    expect(
      screen.getByTestId(`sign-tile-${other.id}`, { includeHiddenElements: true }),
    ).toBeSelected();
  });

  it('plays the chosen suggestion from the header, its professional video first', async () => {
    const user = signInAs(server);
    const group = backend.seed.group({}, { admins: [user] });
    const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
    const video = {
      owner: user,
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
    };
    const plain = backend.seed.suggestion({ threadId: thread.id, videoId: 'video-plain' });
    // Holds two videos: "video-pro" as the professional one and "video-own" as the suggestion's
    // own. The header prefers the professional one, so "video-pro" must reach the player.
    const both = backend.seed.suggestion({
      threadId: thread.id,
      videoType: SgVideoType.PROFESSIONAL,
      videoId: 'video-pro',
      suggestionVideo: { ...video, videoId: 'video-own' },
    });
    const setParams = (suggestionId: string) =>
      act(() =>
        useNavStore.getState().setSignWritingCompositionParams({
          groupId: group.id,
          threadId: thread.id,
          suggestionId,
          fragments: ['Haus'],
        }),
      );

    setParams(both.id);
    const view = renderLexiconScreen(SignWritingComposition);
    fireEvent.press(await screen.findByLabelText('Abspielen'));
    expect(useNavStore.getState().videoPlayerParams).toEqual({ videoId: 'video-pro' });
    expect(screen.getByText('at:SignSuggestionVideoPlayer')).toBeOnTheScreen();
    // The first screen has to go before the second is rendered, since `findByLabelText` fails when
    // two play icons match.
    view.unmount();

    setParams(plain.id);
    renderLexiconScreen(SignWritingComposition);
    fireEvent.press(await screen.findByLabelText('Abspielen'));
    expect(useNavStore.getState().videoPlayerParams).toEqual({ videoId: 'video-plain' });
  });

  // Two ways to end up without a video: the id matches none of the entry's suggestions, or the
  // entry has no list to look in.
  it.each<[string, () => void]>([
    ['an unknown suggestion', () => {}],
    [
      'an entry whose suggestions come back null',
      () => {
        rewriteAnswers(server, entryAnswers(ENTRY_ANSWERS.nullSuggestions));
      },
    ],
  ])('has no play icon for %s', async (_case, answer) => {
    // Must come before `open`, which renders at once and so requests the entry; a later rewrite
    // could miss that answer.
    answer();
    open('Haus', ['Haus'], 'unknown');
    // The subtitle comes from the loaded entry, so the missing icon is checked after the answer
    // has arrived and not merely while it is loading.
    expect(await screen.findByTestId('header-subtitle')).toHaveTextContent('Haus');
    expect(screen.queryByLabelText('Abspielen')).toBeNull();
    await screen.findAllByTestId(/^sign-tile-/);
  });
});
