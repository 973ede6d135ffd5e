/*
 * Checks the pure rules behind the selection screen on a fixed thread: the starting choice,
 * toggling, the list of updates and the card items.
 */
import { makeSuggestion, makeThread } from '../../testing/threadTestKit';
import { initialChoice, selectionUpdates, suggestionItems, toggleChoice } from './selectionRules';

/**
 * `s2` sits unselected between two selected ones, so a wrong order or a missed filter shows in the
 * results.
 */
const thread = makeThread({
  suggestions: [
    makeSuggestion({ id: 's1', isSelected: true }),
    makeSuggestion({ id: 's2' }),
    makeSuggestion({ id: 's3', isSelected: true }),
  ],
});

describe('the choice', () => {
  it('starts with the suggestions already selected, nothing while the thread is unknown', () => {
    expect(initialChoice(thread)).toEqual(['s1', 's3']);
    expect(initialChoice(undefined)).toEqual([]);
  });

  it('appends an id that is not chosen and removes one that is', () => {
    // A new id goes to the end, and removing one keeps the order of the rest.
    expect(toggleChoice(['s1'], 's2')).toEqual(['s1', 's2']);
    expect(toggleChoice(['s1', 's2'], 's1')).toEqual(['s2']);
  });

  it('sends every suggestion of the thread in its order', () => {
    expect(selectionUpdates(thread, ['s2'])).toEqual([
      { suggestionId: 's1', isSelected: false },
      { suggestionId: 's2', isSelected: true },
      { suggestionId: 's3', isSelected: false },
    ]);
    // A thread without suggestions yields an empty list.
    expect(selectionUpdates(makeThread(), [])).toEqual([]);
  });

  it('lists one card per suggestion with its thread', () => {
    // The thread id comes from `makeThread`, as the fixture sets none.
    expect(suggestionItems(thread).map((item) => [item.suggestion.id, item.thread.id])).toEqual([
      ['s1', 'thread-1'],
      ['s2', 'thread-1'],
      ['s3', 'thread-1'],
    ]);
  });
});
