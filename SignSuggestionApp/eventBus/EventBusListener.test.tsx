/*
 * Checks that the listener and the hooks hold one subscription per mount, drop it on unmount and
 * all reach the same bus. Events are published by hand, and the recorded calls show both missing
 * and doubled deliveries.
 */
import { render, renderHook } from '@testing-library/react-native';

import {
  EventBusStoreProvider,
  useEventBusStore,
  type SubscribeOptions,
} from '../../MainApp/eventBus';
import {
  EventBusListener,
  EXPORT_SIGN_SUGGESTION_EVENT,
  useEventBus,
  useSubscribe,
} from './EventBusListener';

/**
 * Filled on each render of `BusProbe`, which brings the store out of the React tree; `bus()` takes
 * the latest entry.
 */
const buses: ReturnType<typeof useEventBusStore>[] = [];
function BusProbe() {
  buses.push(useEventBusStore());
  return null;
}
const bus = () => buses[buses.length - 1]!;

describe('EventBusListener', () => {
  it('logs each export event with its payload while mounted, and nothing after', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { rerender } = render(
      <EventBusStoreProvider>
        <EventBusListener />
        <BusProbe />
      </EventBusStoreProvider>,
    );
    // A re-render subscribes again in place of the old subscription, never beside it.
    rerender(
      <EventBusStoreProvider>
        <EventBusListener />
        <BusProbe />
      </EventBusStoreProvider>,
    );

    // Published once after two renders, so a leftover subscription would show as a second log
    // entry.
    bus().publish(EXPORT_SIGN_SUGGESTION_EVENT, { term: 'Haus' });
    expect(debug.mock.calls).toEqual([
      ['SignSuggestionApp.ExportSignSuggestion event received', { term: 'Haus' }],
    ]);

    // Leaving the listener out unmounts it while the provider stays, so the bus can still be
    // published to.
    rerender(
      <EventBusStoreProvider>
        <BusProbe />
      </EventBusStoreProvider>,
    );
    bus().publish(EXPORT_SIGN_SUGGESTION_EVENT, 'later');
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});

describe('useEventBus and useSubscribe', () => {
  it('useEventBus gives publish and subscribe on the one bus, inside the provider or not', () => {
    // Rendered without the provider, yet it must hear what the hook inside one publishes.
    const outside = renderHook(() => useEventBus()).result.current;
    const inside = renderHook(() => useEventBus(), { wrapper: EventBusStoreProvider }).result
      .current;
    const heard = jest.fn();

    const stop = outside.subscribe('SignSuggestionApp.Probe', heard);
    inside.publish('SignSuggestionApp.Probe', 7);
    stop();
    inside.publish('SignSuggestionApp.Probe', 8);

    expect(heard.mock.calls).toEqual([[7]]);
  });

  it('with options, and with changed options, one subscription per mount; none after unmount', () => {
    const heard = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ options }: { options: SubscribeOptions }) =>
        useSubscribe('SignSuggestionApp.Probe', heard, options),
      { initialProps: { options: { async: false } } },
    );
    const { publish } = renderHook(() => useEventBus()).result.current;

    publish('SignSuggestionApp.Probe', 'first');
    // A changed option has to replace the subscription: a lost one would miss 'second', a doubled
    // one would hear it twice.
    rerender({ options: { async: true } });
    publish('SignSuggestionApp.Probe', 'second');
    unmount();
    publish('SignSuggestionApp.Probe', 'gone');

    // Nothing is awaited before this check, so 'second' has to arrive during the publish even with
    // `async: true`.
    expect(heard.mock.calls).toEqual([['first'], ['second']]);
  });
});
