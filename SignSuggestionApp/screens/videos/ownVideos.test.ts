/*
 * Checks the two pure functions behind the own-videos screen with made-up threads: which
 * suggestions are picked and how they are ordered, and how ticking changes a selection without
 * touching the one passed in.
 */
import { makeSuggestion, makeThread } from '../../testing/threadTestKit';
import { EMPTY_SELECTION, ownVideoItems, toggleVideo } from './ownVideos';

const me = { id: 'user-me', firstName: 'Ich', lastName: 'Selbst' };

describe('own videos', () => {
  it('takes the user’s suggestions of every thread, ordered by their last change', () => {
    const older = makeSuggestion({ id: 's-old', owner: me, updatedAt: '2024-01-01T00:00:00.000Z' });
    const newer = makeSuggestion({ id: 's-new', owner: me, updatedAt: '2024-03-01T00:00:00.000Z' });
    // Has no `owner` given, so it gets the test kit's default one, which must not be `user-me` for
    // the filter to drop it.
    const foreign = makeSuggestion({ id: 's-foreign', updatedAt: '2024-02-01T00:00:00.000Z' });
    // The newer suggestion sits in the first thread, so merely joining the threads would give
    // `s-new` before `s-old`. The expected reverse order proves that the sort runs across threads.
    const first = makeThread({ id: 't1', suggestions: [newer, foreign] });
    const second = makeThread({ id: 't2', suggestions: [older] });

    const items = ownVideoItems([first, second], me.id);

    expect(items.map((item) => [item.thread.id, item.suggestion.id])).toEqual([
      ['t2', 's-old'],
      ['t1', 's-new'],
    ]);
  });

  it('gives nothing before the threads or the user are there', () => {
    expect(ownVideoItems(undefined, me.id)).toEqual([]);
    // The suggestion does have an owner, so the empty result comes from the absent user id and not
    // from a lack of videos.
    expect(
      ownVideoItems([makeThread({ suggestions: [makeSuggestion({ owner: me })] })], undefined),
    ).toEqual([]);
  });

  it('toggles into a new selection in the order of ticking', () => {
    const [a, b] = ['a', 'b'].map((id) => ({
      thread: makeThread(),
      suggestion: makeSuggestion({ id }),
    }));
    // Ticks `b` before `a`, so that the expected order `b`, `a` can come only from the ticking
    // order and not from sorting by id.
    const once = toggleVideo(toggleVideo(EMPTY_SELECTION, b!), a!);
    expect([...once.keys()]).toEqual(['b', 'a']);
    const twice = toggleVideo(once, b!);
    expect([...twice.keys()]).toEqual(['a']);
    // Unticking `b` left the earlier selection with both entries, and the shared empty constant is
    // still empty: each toggle works on a copy.
    expect(once.size).toBe(2);
    expect(EMPTY_SELECTION.size).toBe(0);
  });
});
