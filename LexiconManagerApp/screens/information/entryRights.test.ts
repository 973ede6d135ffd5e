/*
 * Checks the pure rules behind the information screen: who may do what with an entry, how
 * suggestions are paired with votes, and when an edited definition counts as a change. The
 * functions are called directly with small literal objects, so no rendering, store or server is
 * involved.
 */
import { SgThreadStatus } from '../../../MainApp/graphql';
import { entryRights, type EntryRights } from './entryRights';
import { definitionChanged, suggestionRows } from './suggestionRows';

/**
 * Shared by the table and the deleted-account test. Ownership hangs on the id, so a case with user
 * id 'owner' is the owner and 'someone' is not.
 */
const owner = { id: 'owner', firstName: 'Olga', lastName: 'Owner' };

describe('entryRights', () => {
  // Each row holds the case name, whether the user is an administrator, their id, the entry's
  // status and the expected rights. The owner is tested on a DELETED entry to show that owning it
  // gives editing but not final deletion.
  it.each<[string, boolean, string | undefined, SgThreadStatus, EntryRights]>([
    [
      'admin on an open entry',
      true,
      'someone',
      SgThreadStatus.DISCUSSION,
      { edit: true, administer: true, deleteForGood: false },
    ],
    [
      'admin on an entry marked deleted',
      true,
      'someone',
      SgThreadStatus.DELETED,
      { edit: true, administer: true, deleteForGood: true },
    ],
    [
      'owner who is no admin',
      false,
      'owner',
      SgThreadStatus.DELETED,
      { edit: true, administer: false, deleteForGood: false },
    ],
    [
      'admin who owns the entry',
      true,
      'owner',
      SgThreadStatus.DRAFT,
      { edit: true, administer: true, deleteForGood: false },
    ],
    [
      'plain member',
      false,
      'someone',
      SgThreadStatus.DELETED,
      { edit: false, administer: false, deleteForGood: false },
    ],
    [
      'nobody signed in',
      false,
      undefined,
      SgThreadStatus.REVISION,
      { edit: false, administer: false, deleteForGood: false },
    ],
  ])('%s', (_case, isAdmin, userId, threadStatus, rights) => {
    // An undefined id becomes an undefined user, not a user object without an id, which is how the
    // function is told that nobody is signed in.
    const currentUser = userId === undefined ? undefined : { id: userId };
    expect(entryRights({ owner, threadStatus }, isAdmin, currentUser)).toEqual(rights);
  });

  // The user has the id that owns the entry elsewhere in these tests, so the null owner alone is
  // what takes the editing right away.
  it('gives the signed-in user no owner rights on an entry of a deleted account', () => {
    const thread = { owner: null, threadStatus: SgThreadStatus.DRAFT };
    expect(entryRights(thread, false, { id: 'owner' })).toEqual({
      edit: false,
      administer: false,
      deleteForGood: false,
    });
  });
});

describe('suggestionRows', () => {
  // The cast lets a bare id stand in for a full suggestion; pairing reads nothing else from it.
  const suggestion = (id: string) => ({ id }) as never;

  it('pairs each suggestion with the first of its votes, in the entry order', () => {
    // Both votes are for 'b' and differ in content, so the comparison can tell the first from the
    // second. 'a' has none and must still get a row, with undefined feedback.
    const votes = [
      { suggestionId: 'b', known: true, liked: false, disliked: false, viewed: false },
      { suggestionId: 'b', known: false, liked: true, disliked: false, viewed: false },
    ];
    const rows = suggestionRows([suggestion('a'), suggestion('b')], votes);
    expect(rows.map((row) => [row.data, row.feedback])).toEqual([
      [{ id: 'a' }, undefined],
      [{ id: 'b' }, votes[0]],
    ]);
  });

  it('has no rows while no entry is loaded', () => {
    expect(suggestionRows(undefined, undefined)).toEqual([]);
  });
});

describe('definitionChanged', () => {
  // An absent definition, null or undefined, equals an untouched field (undefined). An empty
  // string is not the same: '' against null is a change, while '' against '' is not.
  it.each<[string | undefined, string | null | undefined, boolean]>([
    [undefined, null, false],
    [undefined, undefined, false],
    ['', null, true],
    ['Ein Gebäude', null, true],
    ['Ein Gebäude', 'Ein Gebäude', false],
    ['', 'Ein Gebäude', true],
    ['', '', false],
  ])('edited %j against %j: %s', (edited, definition, changed) => {
    expect(definitionChanged(edited, definition)).toBe(changed);
  });
});
