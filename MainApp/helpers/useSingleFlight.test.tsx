/*
 * Checks that run starts at most one task at a time, tells by its return value whether it did, and
 * opens up again once the task resolves, rejects or throws. The held task stays pending until the
 * test settles it through control, which makes the busy phase observable.
 */
import { act, renderHook } from '@testing-library/react-native';

import { heldTask } from '../testing/deferred';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('starts a task once for two runs within the same frame, and is busy until it ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const { task, control } = heldTask();

    let started: boolean[] = [];
    // Both runs come from the same render, where busy is still false, so the second can be turned
    // away only by something that changes at once, without a redraw.
    act(() => {
      started = [result.current.run(task), result.current.run(task)];
    });
    expect(started).toEqual([true, false]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    // Still under way after the redraw: a later tap is dropped as well.
    act(() => void result.current.run(task));
    expect(task).toHaveBeenCalledTimes(1);

    // The async act lets the promise callbacks and the redraw they cause finish before busy is
    // read.
    await act(async () => control.resolve());
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('lets the next run through once the task has failed, without passing the failure on', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const { task, control } = heldTask();
    act(() => void result.current.run(task));
    await act(async () => control.reject(new Error('down')));
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('lets the next run through when the task throws before it gives a promise', () => {
    const { result } = renderHook(() => useSingleFlight());
    // Throws during the call itself, so no promise exists whose settling could free the next run.
    const throwing = jest.fn((): Promise<void> => {
      throw new Error('refused');
    });
    act(() => void result.current.run(throwing));
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(throwing));
    expect(throwing).toHaveBeenCalledTimes(2);
  });
});
