/*
 * Exercises useRefresh in both of its modes, with given query results and with the client's active
 * queries. Hand-controlled refetches hold a refresh open, so the flag can be observed before,
 * between and after completions. Each test gets its own QueryClient through the wrapper, which the
 * hook needs even when it refetches given results.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useRefresh, type Refetchable } from './useRefresh';

/** A query result whose refetch finishes only when the test says so. */
function pendingRefetch() {
  // Each refetch call adds its resolve function here. finishAll empties the list while calling
  // them, so the same query can be refetched and finished again later in a test.
  const finishers: (() => void)[] = [];
  const query: Refetchable & { refetch: jest.Mock } = {
    refetch: jest.fn(() => new Promise<void>((resolve) => finishers.push(resolve))),
  };
  return { query, finishAll: () => finishers.splice(0).forEach((finish) => finish()) };
}

describe('useRefresh', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    // With retry off a failing query ends at its first error, and an infinite gcTime keeps
    // unobserved queries in the cache without a collection timer.
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => client.clear());

  it('refetches the given results in parallel and clears the flag when all have finished', async () => {
    const first = pendingRefetch();
    const second = pendingRefetch();
    const refetchAll = jest.spyOn(client, 'refetchQueries');
    const { result } = renderHook(() => useRefresh(first.query, second.query), { wrapper });

    // The promise is kept and not awaited yet, because it cannot resolve until both refetches are
    // finished by hand. The act callback returns nothing, so act does not wait for it either.
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.onRefresh();
    });
    // Both started before either finished.
    expect(first.query.refetch).toHaveBeenCalledTimes(1);
    expect(second.query.refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    expect(console.debug).toHaveBeenCalledWith('Refetching 2 queries');

    // One of two refetches is done, and Promise.allSettled still waits for the other, so the flag
    // must stay set.
    await act(async () => first.finishAll());
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      second.finishAll();
      await done;
    });
    expect(result.current.refreshing).toBe(false);
    // Given results are refetched through their own refetch, so the client's bulk refetch must
    // stay untouched.
    expect(refetchAll).not.toHaveBeenCalled();
  });

  it('ignores a pull while refreshing', async () => {
    const only = pendingRefetch();
    const { result } = renderHook(() => useRefresh(only.query), { wrapper });

    act(() => {
      void result.current.onRefresh();
    });
    // This call can be awaited because the guard returns at once. Had it started a refetch of its
    // own, the await would hang on a promise that nobody finishes.
    await act(() => result.current.onRefresh());
    expect(only.query.refetch).toHaveBeenCalledTimes(1);

    await act(async () => only.finishAll());
    expect(result.current.refreshing).toBe(false);
    // A third pull after the end must get through, which shows that the guard is released along
    // with the flag.
    act(() => {
      void result.current.onRefresh();
    });
    expect(only.query.refetch).toHaveBeenCalledTimes(2);
    await act(async () => only.finishAll());
  });

  it('ends the refresh when a refetch fails', async () => {
    // The rejection is absorbed by Promise.allSettled, so awaiting onRefresh below does not throw
    // and the flag is cleared.
    const failing: Refetchable = { refetch: jest.fn(() => Promise.reject(new Error('offline'))) };
    const { result } = renderHook(() => useRefresh(failing), { wrapper });
    await act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });

  it('without arguments refetches only the queries a screen observes', async () => {
    const observedFn = jest.fn(async () => 'observed');
    const cachedFn = jest.fn(async () => 'cached');
    // Leaves a cached query without an observer, which the active filter skips.
    await client.prefetchQuery({ queryKey: ['cached'], queryFn: cachedFn });

    const { result } = renderHook(
      () => {
        // useQuery runs in the same hook callback so that its observer lives as long as the
        // refresh hook under test.
        useQuery({ queryKey: ['observed'], queryFn: observedFn });
        return useRefresh();
      },
      { wrapper },
    );
    // Lets the fetch started by mounting finish, so the first call is counted before the pull adds
    // the second.
    await act(async () => {});
    expect(observedFn).toHaveBeenCalledTimes(1);

    await act(() => result.current.onRefresh());
    expect(observedFn).toHaveBeenCalledTimes(2);
    expect(cachedFn).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('Refetching active queries');
  });
});
