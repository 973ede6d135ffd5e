/*
 * Checks which view overviewView chooses for combinations of query states, selected group and
 * search input. Each case changes a few fields of one shared input that by itself leads to the
 * list, so a row names just what differs. The rows also pin the precedence: errors first, then
 * loading or welcome, then the search states, then the content.
 */
import type { QueryState } from '../../components/threadList';
import { overviewView, type OverviewInput } from './overviewRules';

const loaded = <T>(data: T[]): QueryState<T> => ({ data, isPending: false, isSuccess: true });
const pending: QueryState<never> = { isPending: true };
/**
 * Carries neither data nor a success flag, so a failed query cannot be mistaken for an empty
 * result.
 */
const failed = (message: string): QueryState<never> => ({
  error: { name: 'Error', message },
  isPending: false,
});

/**
 * The search is pending here, so a row that enters a long enough term without setting search
 * expects 'searching'.
 */
const base: OverviewInput = {
  groups: loaded([{}]),
  list: loaded([{}]),
  search: pending,
  selectedGroupId: 'group-1',
  showSearch: false,
  searchValue: '',
};

describe('overviewView', () => {
  // Neighbouring rows mark the boundaries: 'Ha' is too short and 'Hau' is searched, so three
  // characters are enough. Without a selected group, an empty group list means welcome, but a
  // filled one still means loading.
  it.each<[string, Partial<OverviewInput>, string]>([
    ['a failed groups query', { groups: failed('groups down') }, 'error'],
    ['a failed list query', { list: failed('list down') }, 'error'],
    ['failures before anything else', { groups: failed('x'), showSearch: true }, 'error'],
    ['groups loading', { groups: pending, list: pending }, 'loading'],
    [
      'no group at all',
      { groups: loaded([]), list: pending, selectedGroupId: undefined },
      'welcome',
    ],
    ['the list loading', { list: pending }, 'loading'],
    ['no group selected yet', { selectedGroupId: undefined }, 'loading'],
    ['the list loading, also in search mode', { list: pending, showSearch: true }, 'loading'],
    ['search mode without a term', { showSearch: true }, 'searchPrompt'],
    ['a term of two characters', { showSearch: true, searchValue: 'Ha' }, 'searchMinLength'],
    ['a term waiting for its results', { showSearch: true, searchValue: 'Hau' }, 'searching'],
    [
      'a search without hits',
      { showSearch: true, searchValue: 'Hau', search: loaded([]) },
      'searchNoResults',
    ],
    ['an empty discussion list', { list: loaded([]) }, 'empty'],
    [
      'an empty list under search results',
      { list: loaded([]), showSearch: true, searchValue: 'Hau', search: loaded([{}]) },
      'empty',
    ],
    [
      'a failed search, which is no empty result',
      { showSearch: true, searchValue: 'Hau', search: failed('search down') },
      'searchError',
    ],
    [
      'a failed search in an empty discussion',
      { list: loaded([]), showSearch: true, searchValue: 'Hau', search: failed('search down') },
      'searchError',
    ],
    ['search results', { showSearch: true, searchValue: 'Hau', search: loaded([{}]) }, 'list'],
    ['a loaded discussion list', {}, 'list'],
  ])('%s shows %s', (_case, input, kind) => {
    // The spread replaces whole fields, and an explicit undefined counts: selectedGroupId:
    // undefined removes 'group-1' from the base.
    expect(overviewView({ ...base, ...input }).kind).toBe(kind);
  });

  // Comparing the whole object also proves that the list's error is left out, which a check of the
  // kind alone would miss.
  it("shows the groups' error before the list's", () => {
    expect(
      overviewView({ ...base, groups: failed('groups down'), list: failed('list down') }),
    ).toEqual({ kind: 'error', errors: [{ name: 'Error', message: 'groups down' }] });
  });
});
