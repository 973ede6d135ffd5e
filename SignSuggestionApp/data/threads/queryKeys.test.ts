/*
 * Pins down how thread query keys are built and which of them each filter reaches. One table of
 * sample keys feeds both halves: the first compares the keys' contents and hashes, the second runs
 * the filters over them, once through matchQuery alone and once through a real client's
 * invalidation.
 */
import { hashKey, matchQuery } from '@tanstack/react-query';

import { createTestQueryClient } from '../../../MainApp/testing/render';
import {
  detailFilter,
  groupDiscussionsFilter,
  groupListsFilter,
  qkThreadsFilter,
  qkThreadsParams,
  userSuggestionsFilter,
} from './queryKeys';
import type { ThreadsFilter, ThreadsQueryParams } from './records';

/**
 * The names label the matches further down, and their order counts because matches are listed in
 * it. In userSuggestions the groupId field carries a user id, so a filter for group g1 does not
 * reach that list.
 */
const keys = {
  detail: qkThreadsParams({ groupId: 'g1', threadId: 't1', page: 'detail' }),
  collection: qkThreadsParams({ groupId: 'g1', page: 'collection' }),
  discussionOpen: qkThreadsParams({ groupId: 'g1', page: 'discussion', discussionStatus: 'OPEN' }),
  discussionClosed: qkThreadsParams({
    groupId: 'g1',
    page: 'discussion',
    discussionStatus: 'CLOSED',
  }),
  collectionSearch: qkThreadsParams({ groupId: 'g1', page: 'collection', searchTerm: 'Hau' }),
  similarSearch: qkThreadsParams({
    groupId: 'g1',
    page: 'collection',
    searchTerm: 'Hau',
    limit: 3,
  }),
  discussionSearch: qkThreadsParams({
    groupId: 'g1',
    page: 'discussion',
    searchTerm: 'Hau',
    discussionStatus: 'OPEN',
  }),
  userSuggestions: qkThreadsParams({ groupId: 'user-1', page: 'userSuggestions' }),
  otherGroup: qkThreadsParams({ groupId: 'g2', page: 'collection' }),
};
type KeyName = keyof typeof keys;

describe('qkThreadsParams', () => {
  it('gives "sg", "threads" and the params with list and search derived', () => {
    expect(keys.detail).toEqual([
      'sg',
      'threads',
      { groupId: 'g1', threadId: 't1', page: 'detail', list: false, search: false },
    ]);
    expect(keys.similarSearch[2]).toMatchObject({ list: true, search: true, limit: 3 });
    expect(keys.collection[2]).toMatchObject({ list: true, search: false });
  });

  it('lets the derived fields win over given ones', () => {
    // Both flags contradict the detail page on purpose: the key must still say false for each, or
    // a detail would be caught by filters meant for lists.
    const given = { groupId: 'g1', page: 'detail', list: true, search: true } as ThreadsQueryParams;
    expect(qkThreadsParams(given)[2]).toMatchObject({ list: false, search: false });
  });

  it('names one query whatever the field order, ignoring fields that hold nothing', () => {
    // hashKey sorts object fields and drops undefined ones, so this key and the plain collection
    // key share one cache entry.
    const reordered = qkThreadsParams({ page: 'collection', limit: undefined, groupId: 'g1' });
    expect(hashKey(reordered)).toBe(hashKey(keys.collection));
  });

  it('keeps a search apart from its list even with an empty term', () => {
    // An empty term is still a term: search follows from its being given, not from its length, so
    // the results never land in the plain list's entry.
    const emptySearch = qkThreadsParams({ groupId: 'g1', page: 'collection', searchTerm: '' });
    expect(emptySearch[2]).toMatchObject({ search: true });
    expect(hashKey(emptySearch)).not.toBe(hashKey(keys.collection));
  });

  it('keeps the collection search and the similar-term search apart', () => {
    // The two keys differ only in limit 3; without it in the key, the short and the full result
    // would overwrite each other.
    expect(hashKey(keys.collectionSearch)).not.toBe(hashKey(keys.similarSearch));
  });
});

describe('qkThreadsFilter', () => {
  // Matching is partial: a filter's fields must all be equal in the key, while further fields of
  // the key, such as searchTerm, do not matter. The cast passes just the key and its hash, which
  // is enough for a filter holding only a queryKey.
  const matching = (filter: ThreadsFilter): KeyName[] =>
    (Object.keys(keys) as KeyName[]).filter((name) =>
      matchQuery({ queryKey: qkThreadsFilter(filter) }, {
        queryKey: keys[name],
        queryHash: hashKey(keys[name]),
      } as Parameters<typeof matchQuery>[1]),
    );

  it.each<[string, ThreadsFilter, KeyName[]]>([
    ['one detail', detailFilter('g1', 't1'), ['detail']],
    [
      'every list and search of a group',
      groupListsFilter('g1'),
      [
        'collection',
        'discussionOpen',
        'discussionClosed',
        'collectionSearch',
        'similarSearch',
        'discussionSearch',
      ],
    ],
    ["the user's own-suggestions list", userSuggestionsFilter('user-1'), ['userSuggestions']],
    [
      "a group's discussions under both filter values",
      groupDiscussionsFilter('g1'),
      ['discussionOpen', 'discussionClosed', 'discussionSearch'],
    ],
  ])('%s', (_label, filter, expected) => {
    // toEqual also compares order, so expected names must follow the order of the sample keys.
    expect(matching(filter)).toEqual(expected);
  });

  it('invalidates by prefix, leaving other groups alone', async () => {
    const client = createTestQueryClient();
    // Seeded entries start out not invalidated, and nothing observes them, so no refetch clears
    // the flag before it is read.
    for (const key of Object.values(keys)) client.setQueryData(key, { pages: [], pageParams: [] });
    await client.invalidateQueries({ queryKey: qkThreadsFilter(groupListsFilter('g1')) });
    const stale = (Object.keys(keys) as KeyName[]).filter(
      (name) => client.getQueryState(keys[name])?.isInvalidated,
    );
    expect(stale).toEqual(matching(groupListsFilter('g1')));
    // The comparison above relies on the same filter on both sides; these two checks name the keys
    // that must stay untouched even if that filter grew too wide.
    expect(stale).not.toContain('otherGroup');
    expect(stale).not.toContain('detail');
  });
});
