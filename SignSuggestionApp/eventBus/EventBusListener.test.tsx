/*
 * Checks that the listener logs an export event exactly once while mounted and stops after
 * unmounting. A probe beside it exposes the provider's bus, so the test can publish from outside
 * the tree.
 */
import { render } from '@testing-library/react-native';

import { EventBusStoreProvider, useEventBusStore } from '../../MainApp/eventBus';
import { EventBusListener, EXPORT_SIGN_SUGGESTION_EVENT } from './EventBusListener';

const buses: ReturnType<typeof useEventBusStore>[] = [];
function BusProbe() {
  buses.push(useEventBusStore());
  return null;
}
/**
 * The probe adds an entry on each render, so the last one is the bus of the latest render.
 */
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

    // Published after two renders; a leftover first subscription would show up as a second call.
    bus().publish(EXPORT_SIGN_SUGGESTION_EVENT, { term: 'Haus' });
    expect(debug.mock.calls).toEqual([
      ['SignSuggestionApp.ExportSignSuggestion event received', { term: 'Haus' }],
    ]);

    // The provider stays and only the listener goes, so its effect cleanup has to end the
    // subscription.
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
