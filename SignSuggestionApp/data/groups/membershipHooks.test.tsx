/*
 * Exercises the membership and invitation hooks against the test server's backend, and judges them
 * by hook results, recorded GraphQL requests and the shared selection store. Tests that need data
 * seed users and groups before they render, so that the first read already finds them. Hooks
 * returned from one render callback work on the same query client, which is how a mutation's
 * effect on the cache becomes visible in the list beside it. For changes made ahead of the server,
 * the answer is held back with a deferred, so the cached change and the later reload can be
 * checked apart.
 */
import { act, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../MainApp/testing/deferred';
import { queriesSettled } from '../../../MainApp/testing/render';
import { setDeviceLocales } from '../../../MainApp/testing/mocks/localization';
import {
  INVALID_INVITE_HASH,
  MISSING_GROUP,
  setupTestServer,
} from '../../../MainApp/testing/server';
import { useAvailableGroups } from './groupHooks';
import { renderHookWithClient, signInUser } from '../../testing/groupsTestKit';
import { holdOlderAnswers } from '../../testing/threadTestKit';
import {
  useCreateGroupInviteHash,
  useCreateGroupMembershipByInviteHash,
  useCurrentUserIsAdmin,
  useDeleteGroupMembership,
  useGetGroupByInviteHash,
  useMembershipsForGroupId,
  useUpdateGroupMembership,
} from './membershipHooks';
import { qkMembershipsForGroupId } from './queryKeys';
import { useSelectedGroupId } from './selectedGroupStore';

/**
 * The whole object is kept beside its two parts because holdOlderAnswers takes it as its argument.
 */
const testServer = setupTestServer();
const { backend, signIn } = testServer;

/**
 * Gives undefined while the list has not loaded, so a comparison inside waitFor fails and is tried
 * again instead of throwing.
 */
const names = (list: { user: { firstName: string } }[] | undefined) =>
  list?.map((m) => m.user.firstName);

describe('useMembershipsForGroupId', () => {
  it('asks for the first 50 memberships of the group, and nothing without a group', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({}, { admins: [user] });
    const { result } = renderHookWithClient(() => useMembershipsForGroupId(group.id));
    await waitFor(() => expect(result.current.data).toHaveLength(1));

    const idle = renderHookWithClient(() => useMembershipsForGroupId(undefined));
    // An idle query has no change to wait for. The empty async act lets effects and pending
    // promises run, so that a request sent without a group would be in the log by now.
    await act(async () => {});
    expect(idle.result.current.fetchStatus).toBe('idle');
    // The log covers both renders, so exactly one entry proves the first page's input and the
    // silence of the hook without a group.
    expect(
      backend.graphqlRequests('sgListGroupMembershipsByGroupId').map((r) => r.variables),
    ).toEqual([{ input: { groupId: group.id, limit: 50, nextToken: null } }]);
  });
});

describe('useCurrentUserIsAdmin', () => {
  // The first row meets all three conditions, and each later row takes away one of them. With
  // listed false the admin flag plays no part: another user is seeded as the only admin, so the
  // signed-in user has no entry at all.
  it.each([
    ['true for an admin of the selected group', { admin: true, select: true, listed: true }, true],
    ['false for a member who is not an admin', { admin: false, select: true, listed: true }, false],
    ['false without a selected group', { admin: true, select: false, listed: true }, false],
    ['false without an entry in the list', { admin: true, select: true, listed: false }, false],
  ])('is %s', async (_case, { admin, select, listed }, expected) => {
    const user = signInUser(signIn);
    const other = backend.seed.user({ firstName: 'Andere' });
    const group = backend.seed.group(
      {},
      listed ? (admin ? { admins: [user] } : { members: [user] }) : { admins: [other] },
    );
    if (select) act(() => useSelectedGroupId.getState().setGroupId(group.id));
    // The memberships are rendered beside the flag to give the test something to wait for. The
    // flag is also false during loading, so a false read too early would prove nothing about the
    // loaded list.
    const { result } = renderHookWithClient(() => ({
      isAdmin: useCurrentUserIsAdmin(),
      memberships: useMembershipsForGroupId(useSelectedGroupId((s) => s.groupId)),
    }));

    // Without a selected group the memberships query stays disabled and never reaches success;
    // waiting for it would time out, so this case only flushes.
    if (select) await waitFor(() => expect(result.current.memberships.isSuccess).toBe(true));
    else await act(async () => {});
    expect(result.current.isAdmin).toBe(expected);
  });

  it('is false while the memberships are loading', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({}, { admins: [user] });
    act(() => useSelectedGroupId.getState().setGroupId(group.id));
    const { result } = renderHookWithClient(useCurrentUserIsAdmin);
    // Read directly after the render, before the list has answered. The later change to true shows
    // that this false came from loading and not from missing rights.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});

describe('useCreateGroupInviteHash', () => {
  it('makes a hash owned by the signed-in user', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({}, { admins: [user] });
    const { result } = renderHookWithClient(useCreateGroupInviteHash);

    const invite = await act(() => result.current.mutateAsync({ groupId: group.id }));
    // The backend makes up the hash, so only its type can be checked; group and owner must match
    // exactly.
    expect(invite).toEqual({ hash: expect.any(String), groupId: group.id, owner: user });
    expect(backend.graphqlRequests('sgCreateInviteHash')[0]?.variables).toEqual({
      input: { groupId: group.id, owner: user },
    });
  });

  it('fails without a signed-in user and sends nothing', async () => {
    const { result } = renderHookWithClient(useCreateGroupInviteHash);
    await expect(act(() => result.current.mutateAsync({ groupId: 'g1' }))).rejects.toThrow(
      'Cannot create invite hash without authenticated user',
    );
    // Called without an operation name, so it shows that no request of any kind went out, not just
    // no invite request.
    expect(backend.graphqlRequests()).toHaveLength(0);
  });
});

describe('useCreateGroupMembershipByInviteHash', () => {
  // The groups list stays mounted beside the join because React Query by default refetches an
  // invalidated query only while something observes it, and the reload is what these tests look
  // for.
  function renderJoin() {
    return renderHookWithClient(() => ({
      groups: useAvailableGroups(),
      join: useCreateGroupMembershipByInviteHash(),
    }));
  }

  it('joins with the user record and loads the user’s groups again', async () => {
    const user = signInUser(signIn);
    const admin = backend.seed.user();
    const group = backend.seed.group({ title: 'Neu' }, { admins: [admin] });
    const { hash } = backend.seed.inviteHash({ groupId: group.id, owner: admin });
    const { result } = renderJoin();
    // The empty list is awaited first: it shows that the user belonged to no group, so the id
    // found at the end must come from a second read.
    await waitFor(() => expect(result.current.groups.data).toEqual([]));

    const membership = await act(() => result.current.join.mutateAsync({ hash }));
    expect(membership).toEqual({ groupId: group.id, user, isAdmin: false });
    expect(backend.graphqlRequests('sgCreateGroupMembershipByInviteHash')[0]?.variables).toEqual({
      input: { hash, user },
    });
    await waitFor(() => expect(result.current.groups.data?.map((g) => g.id)).toEqual([group.id]));
  });

  it('loads the groups again after a failed join too', async () => {
    signInUser(signIn);
    const { result } = renderJoin();
    await waitFor(() => expect(result.current.groups.isSuccess).toBe(true));

    await act(async () => {
      // The rejection is swallowed here so that act completes; the failure is then read from the
      // mutation's own error state.
      await result.current.join.mutateAsync({ hash: 'used-up' }).catch(() => {});
    });
    expect(result.current.join.error?.message).toBe(INVALID_INVITE_HASH);
    // Two reads: the first load and the one after the failed join.
    await waitFor(() => expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(2));
  });

  it('fails without a signed-in user and sends nothing', async () => {
    const { result } = renderHookWithClient(useCreateGroupMembershipByInviteHash);
    await expect(act(() => result.current.mutateAsync({ hash: 'h' }))).rejects.toThrow();
    expect(backend.graphqlRequests()).toHaveLength(0);
  });
});

describe('useGetGroupByInviteHash', () => {
  it('gives the group the hash opens, and stays idle without a hash', async () => {
    const admin = backend.seed.user();
    const group = backend.seed.group({ title: 'Verein' }, { admins: [admin] });
    const { hash } = backend.seed.inviteHash({ groupId: group.id, owner: admin });
    const { result } = renderHookWithClient(() => useGetGroupByInviteHash(hash));
    await waitFor(() => expect(result.current.data).toEqual(group));

    const idle = renderHookWithClient(() => useGetGroupByInviteHash(''));
    await act(async () => {});
    expect(idle.result.current.fetchStatus).toBe('idle');
    // One request for two renders: the seeded hash was looked up, the empty string was not.
    expect(backend.graphqlRequests('sgGetGroupByInviteHash')).toHaveLength(1);
  });

  // The lookup in inviteHashError compares whole messages, not parts of them. That is why the
  // third row, a known message with one "!" added, gets the general loading text and not the one
  // for an invalid link.
  it.each([
    [INVALID_INVITE_HASH, 'Der Einladungslink ist nicht mehr gültig'],
    [MISSING_GROUP, 'Der Einladungslink ist nicht mehr gültig'],
    [`${INVALID_INVITE_HASH}!`, 'Fehler beim Laden der Gruppe'],
    ['Network down', 'Fehler beim Laden der Gruppe'],
  ])('maps the failure "%s" to "%s", keeping it as the cause', async (message, shown) => {
    backend.failOperation('sgGetGroupByInviteHash', message);
    const { result } = renderHookWithClient(() => useGetGroupByInviteHash('some-hash'));

    await waitFor(() => expect(result.current.isError).toBe(true));
    // The hook hands out a newly made plain Error with a text for the screen, so the original
    // message can only be checked through the cause.
    expect(result.current.error?.name).toBe('Error');
    expect(result.current.error?.message).toBe(shown);
    expect((result.current.error?.cause as Error).message).toBe(message);
  });

  it('maps in the device language', async () => {
    // The language is set before the render, so it is in place when the lookup fails. No failure
    // is planted: the hash was never seeded, and the backend's own refusal gets mapped.
    setDeviceLocales(['en-GB']);
    const { result } = renderHookWithClient(() => useGetGroupByInviteHash('unknown-hash'));
    await waitFor(() => expect(result.current.error?.message).toBe('This link is not valid'));
  });
});

describe('membership changes', () => {
  // The tests rely on this order: the list shows Ada at index 0, Bert at 1 and Cleo at 2. Ada is
  // the signed-in user and the only admin.
  function seedGroupOfThree() {
    const admin = signInUser(signIn, backend.seed.user({ firstName: 'Ada' }));
    const bert = backend.seed.user({ firstName: 'Bert' });
    const cleo = backend.seed.user({ firstName: 'Cleo' });
    const group = backend.seed.group({}, { admins: [admin], members: [bert, cleo] });
    return { admin, bert, cleo, group };
  }

  /** Holds the next answer of the operation until the test lets it go. */
  function holdAnswer(rootField: 'sgUpdateGroupMembership' | 'sgDeleteGroupMembership') {
    // The override stands in for the backend's own handler, so it has to change the stored rows
    // itself; otherwise the reload after the mutation would bring the old state back. It does so
    // only after the promise resolves, which means a list read in the meantime still sees the rows
    // unchanged.
    const answer = deferred();
    const original = backend.db.memberships;
    backend.override(rootField, async (input) => {
      await answer.promise;
      if (rootField === 'sgDeleteGroupMembership') {
        const index = original.findIndex(
          (m) => m.groupId === input.groupId && m.user.id === input.userId,
        );
        // Without this check an unknown member would give index -1, and splice(-1, 1) would remove
        // the last row.
        if (index >= 0) original.splice(index, 1);
        return true;
      }
      const membership = original.find(
        (m) => m.groupId === input.groupId && m.user.id === input.user.id,
      );
      if (membership) membership.isAdmin = input.isAdmin;
      return membership;
    });
    return answer;
  }

  it('promotes in the cached list before the answer, then loads the list again', async () => {
    const { bert, group } = seedGroupOfThree();
    const { result } = renderHookWithClient(() => ({
      memberships: useMembershipsForGroupId(group.id),
      update: useUpdateGroupMembership(),
    }));
    await waitFor(() => expect(result.current.memberships.data).toHaveLength(3));
    const answer = holdAnswer('sgUpdateGroupMembership');

    act(() => result.current.update.mutate({ groupId: group.id, user: bert, isAdmin: true }));
    // The answer is still held, so Bert can only appear as admin through the change made in the
    // cache.
    await waitFor(() => expect(result.current.memberships.data?.[1]?.isAdmin).toBe(true));
    expect(backend.graphqlRequests('sgUpdateGroupMembership')[0]?.variables).toEqual({
      input: { groupId: group.id, user: bert, isAdmin: true },
    });

    await act(async () => answer.resolve());
    await waitFor(() =>
      expect(backend.graphqlRequests('sgListGroupMembershipsByGroupId')).toHaveLength(2),
    );
    // The request count rises when the reload is sent, not when it lands. Waiting for the fetch to
    // end makes the next check read the server's list instead of the cached change.
    await waitFor(() => expect(result.current.memberships.isFetching).toBe(false));
    expect(result.current.memberships.data?.[1]?.isAdmin).toBe(true);
  });

  it.each([
    ['a promotion', false],
    ['a removal', true],
  ])('keeps %s when a list read sent before it answers after it', async (_, removes) => {
    const { bert, group } = seedGroupOfThree();
    const { result, queryClient } = renderHookWithClient(() => ({
      memberships: useMembershipsForGroupId(group.id),
      update: useUpdateGroupMembership(),
      remove: useDeleteGroupMembership({ isLeaving: false }),
    }));
    await waitFor(() => expect(result.current.memberships.data).toHaveLength(3));
    const releaseOldList = holdOlderAnswers(testServer, 'sgListGroupMembershipsByGroupId');
    // Not awaited, because the answer to this read is being held and the test would stand still.
    // The wait that follows makes sure the read was sent before the mutation starts.
    void queryClient.refetchQueries({ queryKey: qkMembershipsForGroupId(group.id) });
    await waitFor(() =>
      expect(backend.graphqlRequests('sgListGroupMembershipsByGroupId')).toHaveLength(2),
    );
    const answer = holdAnswer(removes ? 'sgDeleteGroupMembership' : 'sgUpdateGroupMembership');
    // One check for both rows of the table: a removal leaves "Ada,Cleo", a promotion makes index 1
    // an admin. It is false while the list is undefined.
    const changed = () =>
      removes
        ? names(result.current.memberships.data)?.join() === 'Ada,Cleo'
        : result.current.memberships.data?.[1]?.isAdmin === true;

    act(() => {
      if (removes) result.current.remove.mutate({ groupId: group.id, userId: bert.id });
      else result.current.update.mutate({ groupId: group.id, user: bert, isAdmin: true });
    });
    await waitFor(() => expect(changed()).toBe(true));
    // The old read is let go while the mutation is still open. If its answer were written to the
    // cache, Bert would be back as a plain member and the check below would fail.
    await act(async () => releaseOldList());
    await waitFor(() => expect(result.current.memberships.isFetching).toBe(false));
    expect(changed()).toBe(true);

    await act(async () => answer.resolve());
    // The last check must see the cache after any reload that the mutation's answer started, so
    // the queries have to come to rest first.
    await queriesSettled();
    expect(changed()).toBe(true);
  });

  it('brings the server state back after a failed demotion', async () => {
    const { admin, group } = seedGroupOfThree();
    const { result } = renderHookWithClient(() => ({
      memberships: useMembershipsForGroupId(group.id),
      update: useUpdateGroupMembership(),
    }));
    await waitFor(() => expect(result.current.memberships.data).toHaveLength(3));
    backend.failOperation('sgUpdateGroupMembership', 'ApiException: Not allowed');

    await act(async () => {
      await result.current.update
        .mutateAsync({ groupId: group.id, user: admin, isAdmin: false })
        .catch(() => {});
    });
    await waitFor(() => expect(result.current.memberships.data?.[0]?.isAdmin).toBe(true));
    // The second list read shows that Ada's admin flag was fetched again from the server, where
    // the failed request had changed nothing.
    expect(backend.graphqlRequests('sgListGroupMembershipsByGroupId')).toHaveLength(2);
  });

  it('removes a member from the cached list at once, keeping the others in order', async () => {
    const { bert, group } = seedGroupOfThree();
    const { result } = renderHookWithClient(() => ({
      memberships: useMembershipsForGroupId(group.id),
      remove: useDeleteGroupMembership({ isLeaving: false }),
    }));
    await waitFor(() => expect(result.current.memberships.data).toHaveLength(3));
    const answer = holdAnswer('sgDeleteGroupMembership');

    act(() => result.current.remove.mutate({ groupId: group.id, userId: bert.id }));
    // Comparing the whole list covers both the missing Bert and the unchanged order of the other
    // two, while the server has not answered yet.
    await waitFor(() => expect(names(result.current.memberships.data)).toEqual(['Ada', 'Cleo']));

    await act(async () => answer.resolve());
    await waitFor(() =>
      expect(backend.graphqlRequests('sgListGroupMembershipsByGroupId')).toHaveLength(2),
    );
    expect(backend.graphqlRequests('sgDeleteGroupMembership')[0]?.variables).toEqual({
      input: { groupId: group.id, userId: bert.id },
    });
  });

  it('still sends a removal the cached list does not hold, and changes nothing there', async () => {
    const { group } = seedGroupOfThree();
    const { result } = renderHookWithClient(() => ({
      memberships: useMembershipsForGroupId(group.id),
      remove: useDeleteGroupMembership({ isLeaving: false }),
    }));
    await waitFor(() => expect(result.current.memberships.data).toHaveLength(3));

    // No member has this id, so the cached list has nothing to drop, yet the request must go out:
    // the cache does not decide whether a removal is sent.
    await act(() => result.current.remove.mutateAsync({ groupId: group.id, userId: 'nobody' }));
    expect(names(result.current.memberships.data)).toEqual(['Ada', 'Bert', 'Cleo']);
    expect(backend.graphqlRequests('sgDeleteGroupMembership')).toHaveLength(1);
  });

  it('sends demotions and removals while the memberships are not cached, changing no cache', async () => {
    const { bert, group } = seedGroupOfThree();
    // No membership list is rendered, so the cache has no entry for this group when the two
    // mutations run.
    const { result, queryClient } = renderHookWithClient(() => ({
      update: useUpdateGroupMembership(),
      remove: useDeleteGroupMembership({ isLeaving: false }),
    }));

    await act(() =>
      result.current.update.mutateAsync({ groupId: group.id, user: bert, isAdmin: true }),
    );
    await act(() => result.current.remove.mutateAsync({ groupId: group.id, userId: bert.id }));
    expect(backend.graphqlRequests('sgUpdateGroupMembership')).toHaveLength(1);
    expect(backend.graphqlRequests('sgDeleteGroupMembership')).toHaveLength(1);
    // An entry created by a mutation would pass for the group's full list although it was never
    // read, so the key must still be empty.
    expect(queryClient.getQueryData(qkMembershipsForGroupId(group.id))).toBeUndefined();
  });

  it('leaving loads the user’s groups again, which moves the selection to a remaining group', async () => {
    const { admin, group } = seedGroupOfThree();
    const other = backend.seed.group({ title: 'Bleibt' }, { members: [admin] });
    act(() => useSelectedGroupId.getState().setGroupId(group.id));
    const { result } = renderHookWithClient(() => ({
      groups: useAvailableGroups(),
      leave: useDeleteGroupMembership({ isLeaving: true }),
    }));
    await waitFor(() => expect(result.current.groups.data).toHaveLength(2));

    await act(() => result.current.leave.mutateAsync({ groupId: group.id, userId: admin.id }));
    await waitFor(() => expect(result.current.groups.data?.map((g) => g.id)).toEqual([other.id]));
    // No further wait is needed: fetchGroupsPage repairs the selection before it returns its page,
    // so the selection has moved by the time the shorter list is visible.
    expect(useSelectedGroupId.getState().groupId).toBe(other.id);
    expect(backend.graphqlRequests('sgListGroupMembershipsByGroupId')).toHaveLength(0);
  });
});
