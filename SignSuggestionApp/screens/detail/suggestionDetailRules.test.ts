/*
 * Pins down which suggestion the detail shows and which header actions a user gets, by role and by
 * state of the thread. The menu cases compare whole arrays in nearly every case, so the order of
 * the actions is tested along with their presence. Cases that set no discussion status count on
 * the test kit to make an open thread.
 */
import { SgDiscussionStatus, type SgSuggestion, type SgThread } from '../../../MainApp/graphql';
import { makeSuggestion, makeThread } from '../../testing/threadTestKit';
import { shownSuggestion, suggestionDetailMenu } from './suggestionDetailRules';

const person = (id: string) => ({ id, firstName: 'Vorname', lastName: id });

describe('the shown suggestion', () => {
  const thread = makeThread({
    suggestions: [makeSuggestion({ id: 's1' }), makeSuggestion({ id: 's2' })],
  });

  // Each row holds the case's name, the id asked for and the id expected.
  it.each([
    ['the one asked for', 's2', 's2'],
    ['the first without an id', undefined, 's1'],
    ['the first for an id no longer in the thread', 'gone', 's1'],
  ])('is %s', (_, asked, shown) => {
    expect(shownSuggestion(thread, asked)?.id).toBe(shown);
  });

  it('is none for a thread without suggestions', () => {
    expect(shownSuggestion(makeThread(), 's1')).toBeUndefined();
  });
});

describe('the header menu', () => {
  const viewer = person('viewer');
  // Only the first suggestion gets the given owner: suggestions(5, 'viewer') makes s0 the viewer's
  // and s1 to s4 someone else's.
  const suggestions = (count: number, ownerOfFirst = 'someone') =>
    Array.from({ length: count }, (_, i) =>
      makeSuggestion({ id: `s${i}`, owner: person(i === 0 ? ownerOfFirst : 'someone') }),
    );
  // Reduces the menu to its action names. The first suggestion is the shown one by default, and
  // passing undefined brings that default back, so a case without a selection has to call the rule
  // directly.
  const menu = (
    thread: SgThread,
    { isAdmin = false, isPreview = false, selected = thread.suggestions[0] } = {},
  ) =>
    suggestionDetailMenu({
      isPreview,
      isAdmin,
      currentUser: viewer,
      thread,
      selectedSuggestion: selected as SgSuggestion | undefined,
    }).map((entry) => entry.value);

  // Calls the rule itself, because the helper would drop the icon and colour checked here.
  it('offers only the report to a plain viewer of a full open thread', () => {
    const entries = suggestionDetailMenu({
      isPreview: false,
      isAdmin: false,
      currentUser: viewer,
      thread: makeThread({ suggestions: suggestions(6) }),
      selectedSuggestion: suggestions(1)[0],
    });
    expect(entries).toEqual([
      { value: 'reportSuggestion', icon: expect.any(Object), color: 'danger' },
    ]);
  });

  // Five suggestions still leave room for a new one; the cases with six expect none.
  it('offers the owner of the shown suggestion new, delete and report, in this order', () => {
    const thread = makeThread({ suggestions: suggestions(5, 'viewer') });
    expect(menu(thread)).toEqual(['suggestionNew', 'suggestionDelete', 'reportSuggestion']);
  });

  it('offers an admin of an open thread everything but opening and reporting', () => {
    expect(menu(makeThread({ suggestions: suggestions(2) }), { isAdmin: true })).toEqual([
      'suggestionNew',
      'suggestionDelete',
      'threadEdit',
      'threadClose',
      'threadDelete',
    ]);
  });

  it('offers an admin of a full open thread no new suggestion', () => {
    expect(menu(makeThread({ suggestions: suggestions(6) }), { isAdmin: true })).not.toContain(
      'suggestionNew',
    );
  });

  it('offers an admin of a closed thread opening and deleting it', () => {
    const thread = makeThread({
      suggestions: suggestions(2),
      discussionStatus: SgDiscussionStatus.CLOSED,
    });
    expect(menu(thread, { isAdmin: true })).toEqual(['threadOpen', 'threadDelete']);
  });

  // Without a discussion the thread is neither open nor closed: the actions bound to an open
  // thread go, yet closing stays.
  it('offers an admin closing a thread without discussion', () => {
    const thread = makeThread({
      suggestions: suggestions(1),
      discussionStatus: SgDiscussionStatus.NONE,
    });
    expect(menu(thread, { isAdmin: true })).toEqual(['threadClose', 'threadDelete']);
  });

  // Six suggestions keep the new suggestion out of the list, leaving only the owner's actions.
  it('offers the thread owner editing and deleting, not reporting', () => {
    const thread = makeThread({ suggestions: suggestions(6), owner: viewer });
    expect(menu(thread)).toEqual(['threadEdit', 'threadDelete']);
  });

  // The casts get a null owner past the types. The viewer is then treated as a plain viewer, and
  // one suggestion leaves room for another.
  it('gives nobody owner’s rights over the thread and suggestion of a deleted account', () => {
    const orphaned = makeSuggestion({ id: 's0', owner: null as never });
    const thread = makeThread({ suggestions: [orphaned], owner: null as never });
    expect(menu(thread)).toEqual(['suggestionNew', 'reportSuggestion']);
  });

  it('is empty in the preview and while anything is unknown', () => {
    const thread = makeThread({ suggestions: suggestions(1) });
    expect(menu(thread, { isPreview: true })).toEqual([]);
    // Admin rights do not help here: a missing suggestion or user empties the menu before any
    // right is looked at.
    expect(
      suggestionDetailMenu({
        isPreview: false,
        isAdmin: true,
        currentUser: viewer,
        thread,
        selectedSuggestion: undefined,
      }),
    ).toEqual([]);
    expect(
      suggestionDetailMenu({
        isPreview: false,
        isAdmin: true,
        currentUser: undefined,
        thread,
        selectedSuggestion: thread.suggestions[0],
      }),
    ).toEqual([]);
  });
});
