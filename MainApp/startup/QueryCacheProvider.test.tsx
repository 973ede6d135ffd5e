/*
 * Checks when a saved query cache comes back, which failed reads are tried again, and what a
 * screen shows while a read stays unanswered. The restore tests write a copy straight into the
 * storage, mount the provider and look in the app's query client for the data. That client and the
 * storage outlive a single test, so both are emptied after each one. The retry tests call the
 * rules directly, and the last test runs them through a mounted query on a fake clock.
 */
import { dehydrate, QueryClient, useIsRestoring, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { delay, http } from 'msw';
import { Text } from 'react-native';

import {
  ApiEndpoint,
  ApiGraphqlError,
  ApiHttpError,
  ApiNetworkError,
  ApiResponseError,
  ApiTimeoutError,
  graphqlQuery,
  REQUEST_TIME_LIMIT_MS,
  StatusError,
} from '../api';
import { sgListGroupsByUserId } from '../graphql';
import { renderWithProviders } from '../testing/render';
import { setupTestServer, testEndpoints } from '../testing/server';
import { ErrorState, LoadingState } from '../ui';
import { QueryCacheStorage, useProfileStore } from '../stores';
import {
  appQueryClient,
  QUERY_DEFAULTS,
  QueryCacheProvider,
  mayPassNextTime,
  queryCacheBuster,
  savedCacheOwner,
  shouldRetryRead,
} from './QueryCacheProvider';

const { server, signIn } = setupTestServer();

// The key the storage persister keeps the whole cache under.
const PERSISTED_KEY = 'REACT_QUERY_OFFLINE_CACHE';
/**
 * Seeding and lookup share this key, so a missing entry means the copy was dropped, not that
 * another key was asked for.
 */
const KEY = ['sg', 'groups', { userId: 'user-1' }];

/**
 * The restoring flag comes from the provider around it, so the text gives a test something to wait
 * for.
 */
function RestoreProbe() {
  return <Text testID="restored">{useIsRestoring() ? 'restoring' : 'restored'}</Text>;
}

/** A cache as an earlier run of the build `buster` saved it. */
function savedCache(buster: string) {
  // A client of its own, so the data can reach the app's client only through the storage. The
  // timestamp is the present moment, which keeps the copy within its maximum age and leaves the
  // buster to decide.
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
  // Columns: title, buster of the saved copy, user at start, whether the data comes back. The two
  // owners must be the same string: a copy ending in "|user-anna" meets "|user-ben" when Ben is
  // signed in, and is dropped.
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
    // The copy and the user must be in place before the render, because the provider works out the
    // expected buster while rendering.
    savedCache(savedFor);
    useProfileStore.getState().setCurrentUser(current);
    render(
      <QueryCacheProvider>
        <RestoreProbe />
      </QueryCacheProvider>,
    );
    // The probe also says "restored" when the copy was dropped, so this only marks the end of the
    // restore; the cache itself is checked below.
    expect(await screen.findByText('restored')).toBeOnTheScreen();
    // Lets pending promise work and the updates it causes finish before the cache is read.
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
    // Fake timers start only after the restore, which is awaited in real time, but before the
    // change, so that the persister's delayed save is scheduled on the fake clock. The 1500 ms
    // then pass the persister's default throttle of one second.
    jest.useFakeTimers();
    act(() => appQueryClient.setQueryData(KEY, { items: [], nextToken: null }));
    act(() => jest.advanceTimersByTime(1500));
    jest.useRealTimers();
    const saved = JSON.parse(QueryCacheStorage.getItem(PERSISTED_KEY)!) as { buster: string };
    expect(saved.buster).toBe(savedCacheOwner(anna.id));
  });

  it('names the build in the buster, so a new version or build starts empty', () => {
    expect(queryCacheBuster('1.4.2', '37')).toBe('app-1.4.2-37');
    // Only the build number differs here, and that alone must change the buster.
    expect(queryCacheBuster('1.4.2', '38')).not.toBe(queryCacheBuster('1.4.2', '37'));
    expect(queryCacheBuster(null, undefined)).toBe('app-unknown-unknown');
  });
});

describe('retries of failed reads', () => {
  const graphql = ApiEndpoint.GraphqlMergedApi;
  const answered = new ApiGraphqlError([{ message: 'ApiException: Invalid invite hash' }], 200);
  const timedOut = new DOMException('The operation timed out.', 'TimeoutError');
  // As the user directory's client raises them: its own error over the platform's.
  const directoryNetworkError = Object.assign(new Error('A network error has occurred.'), {
    name: 'NetworkError',
    underlyingError: new TypeError('Network request failed'),
  });
  // The name stays the same for every status, so the 500 and 400 rows differ only in the status
  // code.
  const poolFailure = (httpStatusCode: number) =>
    Object.assign(new Error('The pool failed'), {
      name: 'InternalErrorException',
      $metadata: { httpStatusCode },
    });
  it.each([
    // May pass next time: the request did not get through, or the server failed for now.
    ['a request that could not be sent', true, new ApiNetworkError(graphql, 'offline')],
    ['a request that timed out on its own signal', true, new ApiNetworkError(graphql, timedOut)],
    ['a timed-out signal', true, timedOut],
    ['a plain fetch that could not be sent', true, new TypeError('Network request failed')],
    ["the user directory's network error", true, directoryNetworkError],
    [
      "the directory's network error, wrapped by a hook",
      true,
      new Error('Could not read the user', { cause: directoryNetworkError }),
    ],
    ['the user pool failing for now', true, poolFailure(500)],
    ['the user pool refusing', false, poolFailure(400)],
    ["a gateway's failure status", true, new ApiHttpError(graphql, 502)],
    ['too many requests', true, new ApiHttpError(ApiEndpoint.VideoService, 429)],
    ['a GraphQL answer with a server status', true, new ApiGraphqlError([{ message: 'x' }], 503)],
    ['a legal document answered 503', true, new StatusError('Got 503 when trying', 503)],
    // The answer says no, and says it again on every try.
    ['a failure the API answered', false, answered],
    [
      'the same, wrapped by a hook',
      false,
      new Error('Der Einladungslink ist nicht mehr gültig', { cause: answered }),
    ],
    ['a 404', false, new ApiHttpError(ApiEndpoint.DictionaryService, 404)],
    ['a refused sign-in', false, new ApiHttpError(graphql, 401)],
    ['a body the app cannot read', false, new ApiResponseError(graphql, 'not JSON')],
    ['a legal document answered 404', false, new StatusError('Got 404 when trying', 404)],
    ['a store lookup without a listing', false, new Error('Could not get itunes version')],
    ['a thrown text', false, 'failed'],
  ])('%s (tried again: %s)', (_case, retried, error) => {
    // The first argument counts the failures before this one: 0 and 2 still leave a try, so the
    // answer follows the error, while 3 reaches the maximum and gives false even for an error that
    // may pass.
    expect(mayPassNextTime(error)).toBe(retried);
    expect(shouldRetryRead(0, error)).toBe(retried);
    expect(shouldRetryRead(2, error)).toBe(retried);
    expect(shouldRetryRead(3, error)).toBe(false);
  });

  // Another try at full length would keep the screen on its spinner for minutes.
  it.each([
    ['the API client at its time limit', new ApiTimeoutError(graphql, REQUEST_TIME_LIMIT_MS)],
    [
      'the same, wrapped by a hook',
      new Error('Could not read', { cause: new ApiTimeoutError(graphql, REQUEST_TIME_LIMIT_MS) }),
    ],
  ])('%s may pass next time but is not tried again', (_case, error) => {
    expect(mayPassNextTime(error)).toBe(true);
    // The count of 0 leaves every retry open, so it is the time limit alone that refuses. The
    // wrapped row shows that the cause is looked at too.
    expect(shouldRetryRead(0, error)).toBe(false);
  });
});

describe('a read that is never answered', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A list screen's data order: failure, pending, content. */
  function GroupList({ userId }: { userId: string }) {
    // While retries are running the query stays pending and its error stays null, so the spinner
    // gives way only when the last try has failed.
    const groups = useQuery({
      queryKey: ['sg', 'groups', { userId }],
      queryFn: ({ signal }) =>
        graphqlQuery(sgListGroupsByUserId, signal, { input: { userId, limit: 20 } }),
    });
    if (groups.error) return <ErrorState error={groups.error} />;
    if (groups.isPending) return <LoadingState />;
    return <Text>{`${groups.data?.sgListGroupsByUserId?.items?.length ?? 0} Gruppen`}</Text>;
  }

  it('leaves the spinner for the error state after one time limit and its back-off, not four', async () => {
    const user = signIn();
    // The handler never answers, so only the client's own time limit can end the request.
    server.use(http.post(testEndpoints().graphql, () => delay('infinite')));
    // The app's own rules, back-off included.
    const queryClient = new QueryClient({ defaultOptions: QUERY_DEFAULTS });
    renderWithProviders(<GroupList userId={user.id} />, { queryClient, navigation: false });
    expect(screen.getByText('Inhalte werden geladen...')).toBeOnTheScreen();

    // One millisecond short of the limit, the first request must still be waiting.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1));
    expect(screen.getByText('Inhalte werden geladen...')).toBeOnTheScreen();
    // The first millisecond reaches the limit, and the 5 seconds leave room for a back-off. Had a
    // second try begun, it would wait another 30 seconds and the spinner would still be showing
    // here.
    await act(() => jest.advanceTimersByTimeAsync(1 + 5_000));

    expect(screen.getByText('ApiTimeoutError')).toBeOnTheScreen();
    // Sent, but not answered in time.
    expect(screen.getByText('graphqlMergedApi did not answer within 30 s')).toBeOnTheScreen();
    // This client belongs to the test, and the shared clean-up above empties only the app's
    // client.
    queryClient.clear();
  });
});
