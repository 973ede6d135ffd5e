/*
 * Exercises pull-to-refresh through the real empty and error screens by calling the handler of the
 * scroll view's refresh control directly. One observed and one merely cached query tell a refetch
 * of the active queries from a refetch of all. Call counts are reset after the first load, so the
 * expectations count refetches alone.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, queriesSettled, renderWithProviders } from '../../testing/render';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

const settle = () => queriesSettled();

/** A query that some screen observes next to one that is only cached. */
async function renderWithTwoQueries(stateScreen: ReactElement) {
  const queryClient = createTestQueryClient();
  const observedFn = jest.fn(async () => 'observed');
  const cachedFn = jest.fn(async () => 'cached');
  // Prefetching fills the cache without leaving an observer behind, so this query stays inactive.
  await queryClient.prefetchQuery({ queryKey: ['cached'], queryFn: cachedFn });

  function Observer() {
    useQuery({ queryKey: ['observed'], queryFn: observedFn });
    return null;
  }
  renderWithProviders(
    <>
      <Observer />
      {stateScreen}
    </>,
    { queryClient },
  );
  // Both functions have run once by the time this settles; clearing earlier could let the first
  // load be counted as a refetch.
  await settle();
  observedFn.mockClear();
  cachedFn.mockClear();
  return { observedFn, cachedFn };
}

/**
 * Looks the control up anew at each call, because a kept copy of its properties would go on
 * showing the `refreshing` value of an older render.
 */
const refreshControl = () => screen.getByTestId('refresh-wrapper').props.refreshControl.props;

describe('pull-to-refresh on the state screens', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

  it('refetches only the observed queries on an empty screen', async () => {
    const { observedFn, cachedFn } = await renderWithTwoQueries(<EmptyState msg="Nichts da" />);
    await act(() => refreshControl().onRefresh());
    await settle();
    expect(observedFn).toHaveBeenCalledTimes(1);
    expect(cachedFn).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('Refetching active queries');
  });

  it('refetches every cached query on an error screen', async () => {
    const { observedFn, cachedFn } = await renderWithTwoQueries(<ErrorState msg="Fehler" />);
    await act(() => refreshControl().onRefresh());
    await settle();
    expect(observedFn).toHaveBeenCalledTimes(1);
    expect(cachedFn).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('Refetching all queries');
  });

  it('spins until the refetch has finished, also when it fails', async () => {
    const queryClient = createTestQueryClient();
    let fail: (error: Error) => void = () => {};
    // The query calls whatever `respond` holds at that moment: the prefetch gets an answer at
    // once, while the later replacement stays open until the test calls `fail`.
    let respond = async () => 'first';
    await queryClient.prefetchQuery({ queryKey: ['slow'], queryFn: () => respond() });
    respond = () => new Promise<string>((_, reject) => (fail = reject));
    renderWithProviders(<ErrorState />, { queryClient });

    let pull: Promise<void> | undefined;
    // The promise is kept aside rather than returned to `act`, as it is still pending while the
    // spinner is checked.
    act(() => {
      pull = refreshControl().onRefresh();
    });
    await act(async () => {});
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => {
      fail(new Error('offline'));
      // Awaiting the pull here also shows that a failed fetch does not make it reject, since that
      // would fail the test.
      await pull;
    });
    await settle();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('shows the empty message with the children below it', () => {
    renderWithProviders(
      <EmptyState msg="Keine Einträge">
        <Text>Darunter</Text>
      </EmptyState>,
    );
    expect(screen.getByText('Keine Einträge')).toBeTruthy();
    expect(screen.getByText('Darunter')).toBeTruthy();
  });
});
