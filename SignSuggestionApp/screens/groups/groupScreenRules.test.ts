/*
 * Checks the rules of the group screens as plain function calls, without rendering or a server.
 * Small builders supply memberships and query states, and tables of cases run them through the
 * sorting, the evaluator check, the join decision and the invitation link. The order of the join
 * rules matters most here, as several of them can apply to one input.
 */
import type { SgGroupMembership } from '../../../MainApp/graphql';
import {
  adminsFirst,
  groupJoinView,
  isEvaluatedGroup,
  type GroupJoinInput,
} from './groupScreenRules';
import { getJoinLink } from './getJoinLink';

/**
 * The id doubles as first name, and all members share one group, so only the id and the admin flag
 * tell them apart.
 */
const member = (id: string, isAdmin: boolean): SgGroupMembership => ({
  groupId: 'g1',
  isAdmin,
  user: { id, firstName: id, lastName: '' },
});

describe('adminsFirst', () => {
  it('puts admins first and keeps the order within each kind', () => {
    // Admins and members alternate, so the result shows both the grouping and the kept order: b
    // stays before d, and a before c.
    const sorted = adminsFirst([
      member('a', false),
      member('b', true),
      member('c', false),
      member('d', true),
    ]);
    expect(sorted.map((m) => m.user.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('isEvaluatedGroup', () => {
  it.each([
    [null, false],
    ['', false],
    ['Projekt', true],
  ])('evaluatedBy %p gives %p', (evaluatedBy, expected) => {
    expect(isEvaluatedGroup({ evaluatedBy })).toBe(expected);
  });
});

describe('groupJoinView', () => {
  const failure = new Error('x');
  const loaded = { error: null, isPending: false };
  const pending = { error: null, isPending: true };
  const invite = { ...loaded, data: { id: 'g1' } };
  // The user's only group is g2 while the invitation is for g1, so these defaults lead to the
  // form; a row overrides just what it tests.
  const groups = { ...loaded, data: [{ id: 'g2' }] };

  // In the first row both queries are pending as well, which shows that a missing hash wins over
  // loading.
  it.each<[string, GroupJoinInput, string]>([
    ['no hash, whatever else', { hash: '', invite: pending, groups: pending }, 'noHash'],
    ['a failed list', { hash: 'h', invite, groups: { ...loaded, error: failure } }, 'error'],
    ['a pending lookup', { hash: 'h', invite: pending, groups }, 'loading'],
    ['a pending list', { hash: 'h', invite, groups: pending }, 'loading'],
    [
      'a member already',
      { hash: 'h', invite, groups: { ...loaded, data: [{ id: 'g1' }] } },
      'alreadyMember',
    ],
    ['otherwise', { hash: 'h', invite, groups }, 'form'],
  ])('%s', (_case, input, kind) => {
    expect(groupJoinView(input).kind).toBe(kind);
  });

  it('shows the lookup failure first', () => {
    const lookup = new Error('lookup');
    // Both queries fail with different errors, so the result tells which one was read first.
    const view = groupJoinView({
      hash: 'h',
      invite: { ...loaded, error: lookup },
      groups: { ...loaded, error: failure },
    });
    expect(view).toEqual({ kind: 'error', error: lookup });
  });
});

describe('getJoinLink', () => {
  // The second hash holds each character that needs encoding: "+" becomes %2B, "/" becomes %2F and
  // "=" becomes %3D, while letters, digits and "-" stay.
  it.each([
    ['abc-123', 'abc-123'],
    ['ab+cd/ef==', 'ab%2Bcd%2Fef%3D%3D'],
  ])('puts the hash %s, encoded, behind the app host’s join path', (hash, inLink) => {
    expect(getJoinLink(hash)).toBe(`https://app.velmora.test/sg/join/?hash=${inLink}`);
  });
});
