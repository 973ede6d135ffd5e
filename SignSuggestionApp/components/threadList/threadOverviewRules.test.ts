/*
 * Pins the order in which `searchView` tests its inputs, using small hand-made query states.
 */
import { searchView, type QueryState } from './threadOverviewRules';

const loaded = <T>(data: T[]): QueryState<T> => ({ data, isPending: false, isSuccess: true });
const pending: QueryState<never> = { isPending: true };

describe('searchView', () => {
  it('decides nothing outside search mode', () => {
    // In search mode, this same empty result would give `searchNoResults`.
    expect(searchView(false, 'Haus', loaded([]))).toBeUndefined();
  });

  it('counts the characters as typed, not the debounced term', () => {
    // Three typed characters: the query is not enabled yet, so it still waits.
    expect(searchView(true, 'Hau', pending)).toEqual({ kind: 'searching' });
  });

  // The error is tested before `isPending`, so a failed search never shows as an empty result.
  it("hands the failed search's error to its state", () => {
    const error = { name: 'Error', message: 'search down' };
    expect(searchView(true, 'Hau', { error, isPending: false })).toEqual({
      kind: 'searchError',
      error,
    });
  });
});
