/*
 * Exercises the store that hands parameters to modal screens: writing, updating, replacing and
 * emptying single slots, and the reset of all of them. The tests share one store, and the check of
 * the initial state runs before any setter in this file is called. `slotsOf` gives the slots
 * without the setters, so whole states can be compared.
 */
import { NAV_SLOTS, nextSlotValue, useNavStore, type NavSlots } from './navStore';

const detail = { groupId: 'g1', threadId: 't1', suggestionId: 's1' };

/**
 * Builds an entry for every name in `NAV_SLOTS`, even when its value is undefined, so a loop over
 * the result does check all the slots.
 */
const slotsOf = (): NavSlots => {
  const state = useNavStore.getState();
  return Object.fromEntries(NAV_SLOTS.map((slot) => [slot, state[slot]]));
};

describe('useNavStore', () => {
  it('starts with all twelve slots empty', () => {
    expect(NAV_SLOTS).toHaveLength(12);
    Object.values(slotsOf()).forEach((value) => expect(value).toBeUndefined());
  });

  it('keeps groupId and threadId when an updater changes only the suggestion', () => {
    const { setSuggestionDetailParams } = useNavStore.getState();
    setSuggestionDetailParams(detail);
    // The updater gets undefined when the slot is empty; the `current &&` guard then leaves it
    // empty instead of building a record without `groupId` and `threadId`.
    setSuggestionDetailParams((current) => current && { ...current, suggestionId: 's2' });
    expect(useNavStore.getState().suggestionDetailParams).toEqual({
      groupId: 'g1',
      threadId: 't1',
      suggestionId: 's2',
    });
  });

  it('leaves the other eleven slots as they were', () => {
    // This state object is a snapshot. Its setters still act on the store, but new values must be
    // read with a fresh `getState()`, as `slotsOf` does.
    const state = useNavStore.getState();
    state.setGroupDetailParams({ groupId: 'g1' });
    state.setVideoPlayerParams({ videoId: 'v1' });
    const before = slotsOf();
    state.setSuggestionSelectionParams({ groupId: 'g2', threadId: 't2' });
    const after = slotsOf();
    for (const slot of NAV_SLOTS) {
      // `toBe` compares identity: the untouched slots must hold the very same objects, not equal
      // copies, so that screens selecting them see no change.
      if (slot !== 'suggestionSelectionParams') expect(after[slot]).toBe(before[slot]);
    }
    expect(after.suggestionSelectionParams).toEqual({ groupId: 'g2', threadId: 't2' });
  });

  it('shows the second record after two openings; the first is not kept', () => {
    const { setSuggestionDetailParams } = useNavStore.getState();
    setSuggestionDetailParams(detail);
    // The second record has no `suggestionId`. A merge with the first would leave `s1` behind; the
    // expected record shows that the slot is replaced as a whole.
    setSuggestionDetailParams({ groupId: 'g9', threadId: 't9' });
    expect(useNavStore.getState().suggestionDetailParams).toEqual({
      groupId: 'g9',
      threadId: 't9',
    });
  });

  it('empties a slot when set with nothing', () => {
    useNavStore.getState().setCollectionInfoParams({ groupId: 'g1', threadId: 't1' });
    useNavStore.getState().setCollectionInfoParams(undefined);
    expect(useNavStore.getState().collectionInfoParams).toBeUndefined();
  });

  it('stores a record holding a callback as the record, not as an updater', () => {
    const onSelect = jest.fn();
    // `nextSlotValue` calls only an update that is itself a function. This one is an object with a
    // function inside, so it is stored and `onSelect` stays uncalled.
    useNavStore.getState().setSignWritingSearchParams({ initialValue: 'Haus', onSelect });
    expect(useNavStore.getState().signWritingSearchParams?.onSelect).toBe(onSelect);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('empties every slot on reset; setters keep their identity and still work', () => {
    const before = useNavStore.getState();
    before.setSuggestionDetailParams(detail);
    before.setSuggestionCreateParams({ groupId: 'g1' });
    before.setTermSplitParams(detail);
    // The reset merges the empty slots into the state instead of replacing it, which is why the
    // setters survive.
    before.reset();
    Object.values(slotsOf()).forEach((value) => expect(value).toBeUndefined());

    const after = useNavStore.getState();
    // Components may hold on to a setter, so its identity must not change with a reset.
    expect(after.setSuggestionDetailParams).toBe(before.setSuggestionDetailParams);
    expect(after.reset).toBe(before.reset);
    after.setSuggestionDetailParams(detail);
    expect(useNavStore.getState().suggestionDetailParams).toEqual(detail);
  });
});

describe('nextSlotValue', () => {
  // Each row gives a label, the current content, the update and the expected content. In the
  // updater row, `a` goes from 1 to 2; the last row shows that an updater also runs on an empty
  // slot and may leave it empty.
  it.each([
    ['a record', { a: 1 }, { a: 2 }, { a: 2 }],
    ['nothing', { a: 1 }, undefined, undefined],
    ['an updater', { a: 1 }, (c?: { a: number }) => ({ a: (c?.a ?? 0) + 1 }), { a: 2 }],
    ['an updater of an empty slot', undefined, (c?: { a: number }) => c, undefined],
  ])('with %s', (_label, current, update, expected) => {
    expect(nextSlotValue<{ a: number }>(current, update)).toEqual(expected);
  });
});
