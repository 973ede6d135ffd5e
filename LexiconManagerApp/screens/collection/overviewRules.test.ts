/*
 * Checks the pure rules behind the collection screen without rendering anything: which view a mix
 * of search, group and collection states leads to, which suggestions a card shows and which text
 * an empty card carries. The view cases start from one healthy input and change only what they
 * name. The card cases build entries with small factories and feed the result of
 * `shownSuggestions` into `emptyCardText`, as the card itself does.
 */
import {
  SgDiscussionStatus,
  SgThreadStatus,
  type SgSuggestion,
  type SgThread,
} from '../../../MainApp/graphql';
import type { ThreadOverviewView } from '../../../SignSuggestionApp/shared';
import { emptyCardText, overviewView, shownSuggestions, type OverviewInput } from './overviewRules';

/**
 * The elements are all undefined; for these cases only the number of items counts, so `loaded(0)`
 * is an empty answer and `loaded(2)` one with hits.
 */
const loaded = (count: number) => ({
  isPending: false,
  isSuccess: true,
  data: Array.from({ length: count }),
});
const pending = { isPending: true, isSuccess: false };
const failed = { isPending: false, isSuccess: false, error: { message: 'Failed' } };

/**
 * Unchanged, this input gives the list, as the last row shows. The search is pending here, so a
 * row that only adds the text "Haus" is already a search under way.
 */
const base: OverviewInput = {
  showSearch: false,
  searchValue: '',
  search: pending,
  groups: loaded(2),
  collection: loaded(5),
  groupId: 'group-1',
};

describe('overviewView', () => {
  // The rows fix the precedence. Prompts about the search text come before failing or loading
  // lists, and a search without hits stays that even if the collection failed. Outside a search an
  // error beats loading, and having no group beats a collection still pending. An empty collection
  // wins even over search hits.
  it.each<[string, Partial<OverviewInput>, ThreadOverviewView['kind']]>([
    ['search without text', { showSearch: true }, 'searchPrompt'],
    ['search without text, lists failing', { showSearch: true, groups: failed }, 'searchPrompt'],
    ['search of two characters', { showSearch: true, searchValue: 'Ha' }, 'searchMinLength'],
    [
      'search of two characters, collection loading',
      { showSearch: true, searchValue: 'Ha', collection: pending },
      'searchMinLength',
    ],
    ['search under way', { showSearch: true, searchValue: 'Haus' }, 'searching'],
    [
      'search without hits',
      { showSearch: true, searchValue: 'Haus', search: loaded(0) },
      'searchNoResults',
    ],
    [
      'search without hits, collection failing',
      { showSearch: true, searchValue: 'Haus', search: loaded(0), collection: failed },
      'searchNoResults',
    ],
    ['search with hits', { showSearch: true, searchValue: 'Haus', search: loaded(2) }, 'list'],
    [
      'failed search shows its error, not the list',
      { showSearch: true, searchValue: 'Haus', search: failed },
      'searchError',
    ],
    [
      'search with hits in an empty collection',
      { showSearch: true, searchValue: 'Haus', search: loaded(2), collection: loaded(0) },
      'empty',
    ],
    ['groups failed', { groups: failed }, 'error'],
    ['collection failed', { collection: failed }, 'error'],
    ['collection failed while groups load', { groups: pending, collection: failed }, 'error'],
    ['groups loading', { groups: pending, collection: pending }, 'loading'],
    ['no group at all', { groups: loaded(0), collection: pending, groupId: undefined }, 'welcome'],
    ['collection loading', { collection: pending }, 'loading'],
    ['no group selected yet', { groupId: undefined }, 'loading'],
    ['empty collection', { collection: loaded(0) }, 'empty'],
    ['entries', {}, 'list'],
  ])('%s: %s', (_case, change, kind) => {
    // The spread replaces whole query states and does not merge them. A key given as undefined,
    // such as `groupId`, also overrides the base value.
    expect(overviewView({ ...base, ...change }).kind).toBe(kind);
  });
});

/**
 * Counts on through all tests of the file, so ids and video numbers are unique but depend on the
 * order of calls. Compare the objects, not fixed ids.
 */
let nextId = 0;
function suggestion(overrides: Partial<SgSuggestion> = {}): SgSuggestion {
  nextId += 1;
  return {
    id: `s${nextId}`,
    threadId: 't1',
    owner: { id: 'u1', firstName: 'A', lastName: 'B' },
    suggestionVideo: null,
    professionalVideo: null,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    videoNumber: nextId,
    knownAmount: 0,
    likedAmount: 0,
    dislikedAmount: 0,
    viewedAmount: 0,
    isSelected: false,
    ...overrides,
  };
}

/**
 * Both counts are derived from the list passed in, so an entry never contradicts its own
 * suggestions.
 */
function thread(threadStatus: SgThreadStatus, suggestions: SgSuggestion[]): SgThread {
  return {
    id: 't1',
    groupId: 'g1',
    suggestions,
    suggestionsCount: suggestions.length,
    suggestionVideoNumberCount: suggestions.length,
    term: 'Haus',
    owner: { id: 'u1', firstName: 'A', lastName: 'B' },
    lastPostedAt: null,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    threadStatus,
    discussionStatus: SgDiscussionStatus.NONE,
    definition: null,
    userInfo: null,
    tags: [],
  };
}

describe('shownSuggestions', () => {
  // Only the middle one is selected, so neither keeping the first nor keeping the last would pass.
  const [first, second, third] = [suggestion(), suggestion({ isSelected: true }), suggestion()];
  const all = [first!, second!, third!];

  it('shows only the selected suggestions of a revised entry', () => {
    expect(shownSuggestions(thread(SgThreadStatus.REVISION, all))).toEqual([second]);
  });

  // The same three suggestions come back complete and in order, the unselected ones included.
  it.each([SgThreadStatus.DRAFT, SgThreadStatus.DISCUSSION, SgThreadStatus.DELETED])(
    'shows every suggestion of an entry in %s, with or without a video',
    (status) => {
      expect(shownSuggestions(thread(status, all))).toEqual(all);
    },
  );
});

describe('emptyCardText', () => {
  // The three outcomes in numbers: no suggestions at all; one suggestion of which zero are shown,
  // because revision hides the unselected; and one shown in a draft, which needs no text.
  it('tells an entry without suggestions from one without a selected suggestion', () => {
    const none = thread(SgThreadStatus.REVISION, []);
    const unselected = thread(SgThreadStatus.REVISION, [suggestion()]);
    expect(emptyCardText(none, shownSuggestions(none))).toBe('noSuggestions');
    expect(emptyCardText(unselected, shownSuggestions(unselected))).toBe('noSelected');
    const shown = thread(SgThreadStatus.DRAFT, [suggestion()]);
    expect(emptyCardText(shown, shownSuggestions(shown))).toBeUndefined();
  });
});
