import { act, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../MainApp/testing/deferred';
import { rawMMKVData } from '../../../MainApp/testing/mocks/mmkv';
import { QUERY_STALE_TIME } from '../../../MainApp/startup/QueryCacheProvider';
import { createAppRulesQueryClient } from '../../../MainApp/testing/appRulesQueryClient';
import { freshStart } from '../../../MainApp/testing/freshStart';
import { queriesSettled } from '../../../MainApp/testing/render';
import {
  emptyFirstPage,
  rewriteAnswer,
  setupTestServer,
  type AnswerRewrite,
} from '../../../MainApp/testing/server';
import {
  BLANK_GROUP_TITLE,
  useAvailableGroups,
  useGetGroupById,
  useUpdateGroup,
} from './groupHooks';
import { renderHookWithClient, signInUser } from '../../testing/groupsTestKit';
import { holdOlderAnswers } from '../../testing/threadTestKit';
import { useCurrentUserIsAdmin } from './membershipHooks';
import { qkAvailableGroups, qkGetGroupById } from './queryKeys';
import { useSelectedGroupId } from './selectedGroupStore';

const testServer = setupTestServer();
const { backend, signIn } = testServer;

const selected = () => useSelectedGroupId.getState();

function renderGroups() {
  return renderHookWithClient(() => ({
    groups: useAvailableGroups(),
    isAdmin: useCurrentUserIsAdmin(),
  }));
}

describe('useAvailableGroups', () => {
  it('asks for the first 50 groups of the signed-in user', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Verein' }, { members: [user] });
    const { result } = renderHookWithClient(useAvailableGroups);

    await waitFor(() => expect(result.current.data).toEqual([group]));
    expect(backend.graphqlRequests('sgListGroupsByUserId').map((r) => r.variables)).toEqual([
      { input: { userId: user.id, limit: 50, nextToken: null } },
    ]);
  });

  it('stays idle while nobody is signed in', async () => {
    const { result } = renderGroups();
    await act(async () => {});
    expect(result.current.groups.fetchStatus).toBe('idle');
    expect(backend.graphqlRequests()).toHaveLength(0);
  });

  it('leaves a user without groups with no selection and no admin right', async () => {
    signInUser(signIn);
    act(() => selected().setGroupId('group-from-before'));
    const { result } = renderGroups();

    await waitFor(() => expect(result.current.groups.data).toEqual([]));
    expect(selected().groupId).toBeUndefined();
    expect(result.current.isAdmin).toBe(false);
  });

  it('puts every group of the page into its own detail cache', async () => {
    const user = signInUser(signIn);
    const first = backend.seed.group({ title: 'Eins' }, { members: [user] });
    const second = backend.seed.group({ title: 'Zwei' }, { members: [user] });
    const { result, queryClient } = renderHookWithClient(useAvailableGroups);

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData(qkGetGroupById(first.id))).toEqual(first);
    expect(queryClient.getQueryData(qkGetGroupById(second.id))).toEqual(second);
  });

  it('keeps a selected group that is still on the list and stamps it again', async () => {
    const user = signInUser(signIn);
    backend.seed.group({ title: 'Eins' }, { members: [user] });
    const second = backend.seed.group({ title: 'Zwei' }, { members: [user] });
    act(() => {
      useSelectedGroupId.setState({
        groupId: second.id,
        lastGroupAccess: { [second.id]: '2000-01-01T00:00:00.000Z' },
      });
    });
    const { result } = renderGroups();

    await waitFor(() => expect(result.current.groups.isSuccess).toBe(true));
    expect(selected().groupId).toBe(second.id);
    expect(selected().lastGroupAccess[second.id]! > '2000-01-01T00:00:00.000Z').toBe(true);
  });

  it('selects and stamps the first group when the selected one is gone', async () => {
    const user = signInUser(signIn);
    const first = backend.seed.group({ title: 'Eins' }, { members: [user] });
    backend.seed.group({ title: 'Zwei' }, { members: [user] });
    act(() => selected().setGroupId('group-left-earlier'));
    const { result } = renderGroups();

    await waitFor(() => expect(result.current.groups.isSuccess).toBe(true));
    expect(selected().groupId).toBe(first.id);
    expect(selected().lastGroupAccess[first.id]).toEqual(expect.any(String));
    expect(selected().groupUpdatedSinceLastAccess(first)).toBe(false);
  });

  it('knows only the first 50 groups and replaces a selection beyond them', async () => {
    const user = signInUser(signIn);
    const groups = Array.from({ length: 52 }, (_, i) =>
      backend.seed.group({ title: `Gruppe ${i}` }, { members: [user] }),
    );
    act(() => selected().setGroupId(groups[51]!.id));
    const { result } = renderGroups();

    await waitFor(() => expect(result.current.groups.isSuccess).toBe(true));
    expect(result.current.groups.data).toHaveLength(50);
    expect(selected().groupId).toBe(groups[0]!.id);
  });

  it('keeps a group selected while the list was loading when the earlier one is on the page', async () => {
    const user = signInUser(signIn);
    const earlier = backend.seed.group({ title: 'Alt' }, { members: [user] });
    const joined = backend.seed.group({ title: 'Neu' }, { members: [user] });
    act(() => selected().setGroupId(earlier.id));
    const answer = deferred();
    backend.override('sgListGroupsByUserId', async () => {
      await answer.promise;
      return { items: [earlier, joined], nextToken: null };
    });
    const { result } = renderGroups();

    await waitFor(() => expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(1));
    act(() => selected().setGroupId(joined.id));
    await act(async () => answer.resolve());
    await waitFor(() => expect(result.current.groups.isSuccess).toBe(true));
    expect(selected().groupId).toBe(joined.id);
  });
});

describe('useAvailableGroups against answers a real backend also sends', () => {
  it('selects from the first page with groups, past an empty one with a next token', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Verein' }, { members: [user] });
    rewriteAnswer(testServer, 'sgListGroupsByUserId', emptyFirstPage);
    const { result } = renderGroups();

    await waitFor(() => expect(result.current.groups.data).toEqual([group]));
    expect(selected().groupId).toBe(group.id);
  });

  it('leaves out a group without an id: it can be neither selected nor opened', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Verein' }, { members: [user] });
    const idlessFirst: AnswerRewrite = (page) => {
      const { items } = page as { items: object[] };
      return { ...(page as object), items: [{ ...items[0], id: null }, ...items] };
    };
    rewriteAnswer(testServer, 'sgListGroupsByUserId', idlessFirst);
    const { result } = renderGroups();

    await waitFor(() => expect(result.current.groups.data).toEqual([group]));
    expect(selected().groupId).toBe(group.id);
  });
});

describe('useGetGroupById', () => {
  it('replaces the group in the cached list of the user with the fresh record', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Alt' }, { members: [user] });
    const other = backend.seed.group({ title: 'Andere' }, { members: [user] });
    const { result } = renderHookWithClient(() => ({
      list: useAvailableGroups(),
      detail: useGetGroupById(group.id),
    }));
    await waitFor(() => expect(result.current.list.data).toHaveLength(2));
    await waitFor(() => expect(result.current.detail.data?.title).toBe('Alt'));
    backend.db.groups.set(group.id, { ...group, title: 'Frisch' });

    await act(() => result.current.detail.refetch());
    await waitFor(() => expect(result.current.detail.data?.title).toBe('Frisch'));
    expect(result.current.list.data?.map((g) => g.title)).toEqual(['Frisch', other.title]);
  });

  it.each([
    ['after', () => ({ list: useAvailableGroups(), detail: useGetGroupById(selected().groupId) })],
    ['before', () => ({ detail: useGetGroupById(selected().groupId), list: useAvailableGroups() })],
  ])(
    'takes the group from the user’s list under way, mounted %s it, instead of asking alone',
    async (_order, hook) => {
      const user = signInUser(signIn);
      const group = backend.seed.group({ title: 'Verein' }, { members: [user] });
      act(() => selected().setGroupId(group.id));
      const { result } = renderHookWithClient(hook);

      await waitFor(() => expect(result.current.detail.data).toEqual(group));
      await queriesSettled();
      expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(1);
      expect(backend.graphqlRequests('sgGetGroupById')).toHaveLength(0);
    },
  );

  it('asks for the group alone when the list under way does not hold it', async () => {
    const user = signInUser(signIn);
    backend.seed.group({ title: 'Eigene' }, { members: [user] });
    const other = backend.seed.group({ title: 'Fremde' });
    const { result } = renderHookWithClient(() => ({
      list: useAvailableGroups(),
      detail: useGetGroupById(other.id),
    }));

    await waitFor(() => expect(result.current.detail.data).toEqual(other));
    expect(backend.graphqlRequests('sgGetGroupById')).toHaveLength(1);
  });

  it.each([
    ['shows the list’s copy without asking while the list is fresh', 0, 0],
    ['asks once the list is older than the stale time', QUERY_STALE_TIME + 1, 1],
  ])('%s', async (_case, age, reads) => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Verein' }, { members: [user] });
    const queryClient = createAppRulesQueryClient();
    queryClient.setQueryData(
      qkAvailableGroups(user.id),
      { pages: [{ items: [group], nextToken: null }], pageParams: [null] },
      { updatedAt: Date.now() - age },
    );
    const { result } = renderHookWithClient(() => useGetGroupById(group.id), queryClient);

    expect(result.current.data).toEqual(group);
    await queriesSettled(queryClient);
    expect(backend.graphqlRequests('sgGetGroupById')).toHaveLength(reads);
  });

  it('fails when the API knows no such group, and stays idle without an id', async () => {
    signInUser(signIn);
    const missing = renderHookWithClient(() => useGetGroupById('group-unknown'));
    await waitFor(() => expect(missing.result.current.isError).toBe(true));

    const idle = renderHookWithClient(() => useGetGroupById(undefined));
    await act(async () => {});
    expect(idle.result.current.fetchStatus).toBe('idle');
    expect(backend.graphqlRequests('sgGetGroupById')).toHaveLength(1);
  });
});

describe('useUpdateGroup', () => {
  function renderRename(groupId: string) {
    return renderHookWithClient(() => ({
      list: useAvailableGroups(),
      detail: useGetGroupById(groupId),
      update: useUpdateGroup(),
    }));
  }

  it('renames at once in detail and list, keeps isPublic, and sends the input unchanged', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Alt', isPublic: true }, { admins: [user] });
    const { result } = renderRename(group.id);
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const answer = deferred();
    backend.override('sgUpdateGroup', async (input) => {
      await answer.promise;
      return { ...group, title: input.title };
    });

    act(() => result.current.update.mutate({ groupId: group.id, title: 'Neu' }));
    await waitFor(() => expect(result.current.detail.data?.title).toBe('Neu'));
    expect(result.current.detail.data?.isPublic).toBe(true);
    expect(result.current.list.data?.[0]?.title).toBe('Neu');

    await act(async () => answer.resolve());
    await waitFor(() => expect(result.current.update.isSuccess).toBe(true));
    expect(backend.graphqlRequests('sgUpdateGroup')[0]?.variables).toEqual({
      input: { groupId: group.id, title: 'Neu' },
    });
  });

  it('keeps the new title when a list read sent before the rename answers after it', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Alt' }, { admins: [user] });
    const { result, queryClient } = renderRename(group.id);
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const releaseOldList = holdOlderAnswers(testServer, 'sgListGroupsByUserId');
    void queryClient.refetchQueries({ queryKey: qkAvailableGroups(user.id) });
    await waitFor(() => expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(2));
    const answer = deferred();
    backend.override('sgUpdateGroup', async (input) => {
      await answer.promise;
      backend.db.groups.set(group.id, { ...group, title: input.title! });
      return { ...group, title: input.title };
    });

    act(() => result.current.update.mutate({ groupId: group.id, title: 'Neu' }));
    await waitFor(() => expect(result.current.list.data?.[0]?.title).toBe('Neu'));
    await act(async () => releaseOldList());
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    expect(result.current.list.data?.[0]?.title).toBe('Neu');

    await act(async () => answer.resolve());
    await waitFor(() => expect(result.current.update.isSuccess).toBe(true));
    await queriesSettled();
    expect(result.current.list.data?.[0]?.title).toBe('Neu');
    expect(backend.db.groups.get(group.id)?.title).toBe('Neu');
  });

  it('marks the lists stale on success without loading them again', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Alt' }, { admins: [user] });
    const { result, queryClient } = renderRename(group.id);
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    await act(() => result.current.update.mutateAsync({ groupId: group.id, title: 'Neu' }));
    expect(queryClient.getQueryState(qkAvailableGroups(user.id))?.isInvalidated).toBe(true);
    expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(1);
  });

  it('loads the list again after a failure, which brings back the server title', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Alt' }, { admins: [user] });
    const { result } = renderRename(group.id);
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    backend.failOperation('sgUpdateGroup', 'ApiException: Not allowed');

    await act(async () => {
      await result.current.update.mutateAsync({ groupId: group.id, title: 'Neu' }).catch(() => {});
    });
    await waitFor(() => expect(result.current.detail.data?.title).toBe('Alt'));
    expect(result.current.list.data?.[0]?.title).toBe('Alt');
    expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(2);
  });

  it.each(['', ' \t '])(
    'refuses the blank title %j: nothing changes, nothing is sent',
    async (title) => {
      const user = signInUser(signIn);
      const group = backend.seed.group({ title: 'Alt' }, { admins: [user] });
      const { result } = renderRename(group.id);
      await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
      await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));

      await act(async () => {
        await expect(
          result.current.update.mutateAsync({ groupId: group.id, title }),
        ).rejects.toThrow(BLANK_GROUP_TITLE);
      });
      expect(result.current.detail.data?.title).toBe('Alt');
      expect(result.current.list.data?.[0]?.title).toBe('Alt');
      expect(backend.graphqlRequests('sgUpdateGroup')).toHaveLength(0);
      expect(backend.db.groups.get(group.id)?.title).toBe('Alt');
    },
  );

  it('changes only the detail when the list is not cached', async () => {
    signInUser(signIn);
    const group = backend.seed.group({ title: 'Alt' });
    const { result, queryClient } = renderHookWithClient(() => ({
      detail: useGetGroupById(group.id),
      update: useUpdateGroup(),
    }));
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    const answer = deferred();
    backend.override('sgUpdateGroup', async () => answer.promise.then(() => group));

    act(() => result.current.update.mutate({ groupId: group.id, title: 'Neu' }));
    await waitFor(() => expect(result.current.detail.data?.title).toBe('Neu'));
    expect(queryClient.getQueryCache().findAll({ queryKey: ['sg', 'groups'] })).toHaveLength(0);
    await act(async () => answer.resolve());
    await waitFor(() => expect(result.current.update.isSuccess).toBe(true));
  });
});

describe('useSelectedGroupId', () => {
  it('writes groupId and stamps under "store_groups_selectedGroupId" and reads them back after a restart', () => {
    act(() => selected().setGroupId('g1'));
    const stored = JSON.parse(
      String(rawMMKVData('SignSuggestionApp.storage').get('store_groups_selectedGroupId')),
    );
    expect(stored.state).toEqual({
      groupId: 'g1',
      lastGroupAccess: { g1: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) },
    });

    const restarted = freshStart<typeof import('./selectedGroupStore')>(
      require.resolve('./selectedGroupStore'),
    );
    expect(restarted.useSelectedGroupId.getState().groupId).toBe('g1');
    expect(restarted.useSelectedGroupId.getState().lastGroupAccess).toEqual(
      selected().lastGroupAccess,
    );
  });

  it('stamps without changing the selection, and ignores a stamp without an id', () => {
    act(() => selected().setGroupId('g1'));
    act(() => selected().updateLastGroupAccess('g2'));
    act(() => selected().updateLastGroupAccess(undefined));
    expect(selected().groupId).toBe('g1');
    expect(Object.keys(selected().lastGroupAccess)).toEqual(['g1', 'g2']);
  });

  it('reset empties the selection and the stamps', () => {
    act(() => selected().setGroupId('g1'));
    act(() => selected().reset());
    expect(selected().groupId).toBeUndefined();
    expect(selected().lastGroupAccess).toEqual({});
  });
});
