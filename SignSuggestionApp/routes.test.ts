/*
 * Pins the route names as literal texts, so a rename in the route table fails here.
 */
import { Route } from './routes';

describe('Route', () => {
  it('names fourteen routes, every one beginning with "SignSuggestion"', () => {
    const names = Object.values(Route);
    expect(names).toHaveLength(14);
    // Catches two keys sharing one name, which the count of values alone would miss.
    expect(new Set(names).size).toBe(14);
    names.forEach((name) => expect(name).toMatch(/^SignSuggestion/));
  });

  it('keeps route names that are not built from their keys', () => {
    expect(Route.SUGGESTION_SELECT).toBe('SignSuggestionSuggestionSelection');
    expect(Route.VIDEO_LIST_SCREEN).toBe('SignSuggestionVideoListScreen');
    expect(Route.OVERVIEW).toBe('SignSuggestionOverview');
    expect(Route.GROUP_JOIN).toBe('SignSuggestionGroupJoin');
  });
});
