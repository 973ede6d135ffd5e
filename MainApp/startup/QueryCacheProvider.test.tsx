import { dehydrate, QueryClient, useIsRestoring } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiEndpoint, ApiGraphqlError, ApiHttpError, ApiNetworkError } from '../api';
import { QueryCacheStorage, useProfileStore } from '../stores';
import {
  appQueryClient,
  QueryCacheProvider,
  queryCacheBuster,
  savedCacheOwner,
  shouldRetryRead,
} from './QueryCacheProvider';

// The key the storage persister keeps the whole cache under.
const PERSISTED_KEY = 'REACT_QUERY_OFFLINE_CACHE';
const KEY = ['sg', 'groups', { userId: 'user-1' }];

function RestoreProbe() {
  return <Text testID="restored">{useIsRestoring() ? 'restoring' : 'restored'}</Text>;
}

/** A cache as an earlier run of the build `buster` saved it. */
function savedCache(buster: string) {
  const earlier = new QueryClient();
  earlier.setQueryData(KEY, { items: [{ id: 'group-1' }], nextToken: null });
  QueryCacheStorage.setItem(
    PERSISTED_KEY,
    JSON.stringify({ buster, timestamp: Date.now(), clientState: dehydrate(earlier) }),
  );
}

afterEach(() => {
  appQueryClient.clear();
  QueryCacheStorage.removeItem(PERSISTED_KEY);
});

const anna = { id: 'user-anna', firstName: 'Anna', lastName: 'A' };
const ben = { id: 'user-ben', firstName: 'Ben', lastName: 'B' };

describe('QueryCacheProvider', () => {
  it.each([
    [
      'restores a cache this build saved with nobody signed in',
      savedCacheOwner(undefined),
      undefined,
      true,
    ],
    ['restores a cache saved for the user signed in', savedCacheOwner(anna.id), anna, true],
    ['drops a cache another version saved', queryCacheBuster('0.9.0', '1'), undefined, false],
    ["drops another user's cache", savedCacheOwner(anna.id), ben, false],
    ["drops a user's cache when nobody is signed in", savedCacheOwner(anna.id), undefined, false],
    ['drops a signed-out cache for a user', savedCacheOwner(undefined), anna, false],
  ])('%s', async (_case, savedFor, current, restored) => {
    savedCache(savedFor);
    useProfileStore.getState().setCurrentUser(current);
    render(
      <QueryCacheProvider>
        <RestoreProbe />
      </QueryCacheProvider>,
    );
    expect(await screen.findByText('restored')).toBeOnTheScreen();
    await act(async () => {});
    expect(appQueryClient.getQueryData(KEY) !== undefined).toBe(restored);
  });

  it('stamps each save with the user of that moment', async () => {
    useProfileStore.getState().setCurrentUser(anna);
    render(
      <QueryCacheProvider>
        <RestoreProbe />
      </QueryCacheProvider>,
    );
    await screen.findByText('restored');
    jest.useFakeTimers();
    act(() => appQueryClient.setQueryData(KEY, { items: [], nextToken: null }));
    act(() => jest.advanceTimersByTime(1500));
    jest.useRealTimers();
    const saved = JSON.parse(QueryCacheStorage.getItem(PERSISTED_KEY)!) as { buster: string };
    expect(saved.buster).toBe(savedCacheOwner(anna.id));
  });

  it('names the build in the buster, so a new version or build starts empty', () => {
    expect(queryCacheBuster('1.4.2', '37')).toBe('app-1.4.2-37');
    expect(queryCacheBuster('1.4.2', '38')).not.toBe(queryCacheBuster('1.4.2', '37'));
    expect(queryCacheBuster(null, undefined)).toBe('app-unknown-unknown');
  });
});

describe('retries of failed reads', () => {
  const answered = new ApiGraphqlError([{ message: 'ApiException: Invalid invite hash' }], 200);
  it.each([
    ['a failure the API answered', answered, false],
    [
      'the same, wrapped by a hook',
      new Error('Der Einladungslink ist nicht mehr gültig', { cause: answered }),
      false,
    ],
    [
      'a request that could not be sent',
      new ApiNetworkError(ApiEndpoint.GraphqlMergedApi, 'offline'),
      true,
    ],
    ["a gateway's failure status", new ApiHttpError(ApiEndpoint.GraphqlMergedApi, 502), true],
  ])('%s (tried again: %s)', (_case, error, retried) => {
    expect(shouldRetryRead(0, error)).toBe(retried);
    expect(shouldRetryRead(3, error)).toBe(false);
  });
});
