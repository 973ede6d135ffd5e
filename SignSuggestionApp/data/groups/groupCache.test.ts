/*
 * Checks the edits of cached page lists on small hand-made pages. The same entry is placed on two
 * pages on purpose, to show that an edit stops at the first page holding it. Where nothing
 * matches, the edits must return the very object they were given.
 */
import type { SgGroup, SgGroupMembership } from '../../../MainApp/graphql';
import {
  patchGroupInPages,
  removeMembership,
  replaceGroup,
  setMembershipAdmin,
  type GroupPages,
  type MembershipPages,
} from './groupCache';

const member = (groupId: string, userId: string, isAdmin = false): SgGroupMembership => ({
  groupId,
  isAdmin,
  user: { id: userId, firstName: 'Vor', lastName: userId },
});

const group = (id: string, title = id): SgGroup => ({
  id,
  title,
  isPublic: false,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-01T00:00:00.000Z',
  evaluatedBy: null,
  tags: [],
  lastPostedAt: null,
});

/**
 * Builds the shape of an infinite query, each page asked for with the token of the one before. Two
 * pages get the tokens `next:0` and `next:1` and the params null and `next:0`.
 */
const pages = <T>(...items: T[][]) => ({
  pages: items.map((page, index) => ({ items: page, nextToken: `next:${index}` })),
  pageParams: items.map((_, index) => (index === 0 ? null : `next:${index - 1}`)),
});

describe('membership edits', () => {
  // Member b stands on both pages; a and d each stand on one.
  const data: MembershipPages = pages(
    [member('g1', 'a', true), member('g1', 'b'), member('g1', 'c')],
    [member('g1', 'b'), member('g1', 'd')],
  );
  // Shortens each page to its user ids, with a star for an admin, so order and flags show in one
  // comparison.
  const ids = (result: MembershipPages | undefined) =>
    result?.pages.map((page) => page.items.map((m) => `${m.user.id}${m.isAdmin ? '*' : ''}`));

  it('promotes only the first entry of the member, pages in order', () => {
    expect(ids(setMembershipAdmin(data, { groupId: 'g1', userId: 'b', isAdmin: true }))).toEqual([
      ['a*', 'b*', 'c'],
      ['b', 'd'],
    ]);
  });

  it('removes only the first entry and keeps the others in their order', () => {
    expect(ids(removeMembership(data, { groupId: 'g1', userId: 'b' }))).toEqual([
      ['a*', 'c'],
      ['b', 'd'],
    ]);
    // The first page has no d, so the search goes on to the second and finds it at index 1.
    expect(ids(removeMembership(data, { groupId: 'g1', userId: 'd' }))).toEqual([
      ['a*', 'b', 'c'],
      ['b'],
    ]);
  });

  // The second row names a user the list does hold, but under another group: both ids have to
  // match.
  it.each([
    ['a member the list does not hold', { groupId: 'g1', userId: 'x' }],
    ['the member in another group', { groupId: 'g2', userId: 'b' }],
  ])('leaves the list as it is for %s', (_case, ref) => {
    // Identity matters here: an equal copy would count as a change for whoever compares by
    // reference.
    expect(removeMembership(data, ref)).toBe(data);
    expect(setMembershipAdmin(data, { ...ref, isAdmin: true })).toBe(data);
  });

  it('passes over the entry of a deleted account (no user)', () => {
    // The type demands a user, hence the cast to build an entry without one.
    const orphaned = { ...member('g1', 'x', true), user: null } as unknown as SgGroupMembership;
    const withOrphan: MembershipPages = pages([orphaned, member('g1', 'b')]);
    const users = (result: MembershipPages | undefined) =>
      result?.pages[0]?.items.map((m) => m.user?.id ?? 'deleted');
    expect(users(removeMembership(withOrphan, { groupId: 'g1', userId: 'b' }))).toEqual([
      'deleted',
    ]);
    // The orphan keeps index 0, so b has to be found and promoted at index 1.
    expect(
      setMembershipAdmin(withOrphan, { groupId: 'g1', userId: 'b', isAdmin: true })?.pages[0]
        ?.items[1]?.isAdmin,
    ).toBe(true);
  });

  it('does nothing without a cached list', () => {
    expect(removeMembership(undefined, { groupId: 'g1', userId: 'a' })).toBeUndefined();
  });
});

describe('group edits', () => {
  // g2 ends the first page and starts the second; g1 and g3 occur once.
  const data: GroupPages = pages([group('g1'), group('g2')], [group('g2'), group('g3')]);
  const titles = (result: GroupPages | undefined) =>
    result?.pages.map((page) => page.items.map((g) => g.title));

  it('replaces the group in the first page that holds it only', () => {
    expect(titles(replaceGroup(data, group('g2', 'Neu')))).toEqual([
      ['g1', 'Neu'],
      ['g2', 'g3'],
    ]);
    // g3 is only on the second page, so this time the first page stays as it was.
    expect(titles(replaceGroup(data, group('g3', 'Neu')))).toEqual([
      ['g1', 'g2'],
      ['g2', 'Neu'],
    ]);
  });

  it('patches the title and keeps isPublic when none is given', () => {
    const result = patchGroupInPages(data, 'g1', { title: 'Umbenannt' });
    expect(result?.pages[0]?.items[0]).toEqual({ ...group('g1'), title: 'Umbenannt' });
    // The edit works on a draft, so the data passed in still has the old title, which `group` sets
    // to the id by default.
    expect(data.pages[0]?.items[0]?.title).toBe('g1');
  });
});
