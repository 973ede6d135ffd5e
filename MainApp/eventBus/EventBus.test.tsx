/*
 * Fixes the delivery rules of the event bus: sync against async order, duplicate subscriptions,
 * changes made during a publish, and listeners that throw. These tests each build their own bus,
 * so no listener carries over. The last test goes through the React hook instead, which works on
 * the one process-wide bus, and therefore removes its listener again.
 */
import { render } from '@testing-library/react-native';

import { EventBus, EventBusStoreProvider, useEventBusStore } from './index';

const EVENT = 'SignSuggestionApp.ExportSignSuggestion';

describe('EventBus', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('calls sync listeners before publish returns and async ones afterwards, each in order', () => {
    // Async listeners go through `setTimeout`, so the fake clock must be in place before the
    // publish; they then wait until `runAllTimers`.
    jest.useFakeTimers();
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe(EVENT, (payload) => calls.push(`async1:${payload}`), { async: true });
    bus.subscribe(EVENT, (payload) => calls.push(`sync1:${payload}`));
    bus.subscribe(EVENT, (payload) => calls.push(`async2:${payload}`), { async: true });
    bus.subscribe(EVENT, (payload) => calls.push(`sync2:${payload}`), { async: false });

    bus.publish(EVENT, 'p');
    expect(calls).toEqual(['sync1:p', 'sync2:p']);

    jest.runAllTimers();
    expect(calls).toEqual(['sync1:p', 'sync2:p', 'async1:p', 'async2:p']);
  });

  it('does nothing for an event nobody subscribed to', () => {
    const bus = new EventBus();
    expect(() => bus.publish('Nobody.Listens', 1)).not.toThrow();
    expect(() => bus.unsubscribe('Nobody.Listens', jest.fn())).not.toThrow();
    // Unsubscribing from an unknown event must not leave an empty list behind under its name.
    expect(bus.listeners).toEqual({});
  });

  it('calls a twice-subscribed callback twice, and one unsubscribe removes both', () => {
    const bus = new EventBus();
    const callback = jest.fn();
    const other = jest.fn();
    bus.subscribe(EVENT, callback);
    bus.subscribe(EVENT, callback);
    bus.subscribe(EVENT, other);

    bus.publish(EVENT, 1);
    expect(callback).toHaveBeenCalledTimes(2);

    bus.unsubscribe(EVENT, callback);
    bus.publish(EVENT, 2);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(2);
    // Of the three entries, both holding `callback` were filtered out, since removal compares the
    // function and not the single subscription.
    expect(bus.listeners[EVENT]).toHaveLength(1);
  });

  it('lets the returned unsubscribe be called twice without touching other listeners', () => {
    const bus = new EventBus();
    const callback = jest.fn();
    const other = jest.fn();
    const unsubscribe = bus.subscribe(EVENT, callback);
    bus.subscribe(EVENT, other);

    unsubscribe();
    // The second call filters a list that no longer holds `callback`, so it changes nothing.
    unsubscribe();
    bus.publish(EVENT, 'x');
    expect(callback).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('x');
  });

  it('finishes a running publish over the listeners it started with', () => {
    const bus = new EventBus();
    const late = jest.fn();
    const removed = jest.fn();
    // Changes the list in the middle of a publish: it drops a listener that is still to be called
    // and adds a new one.
    bus.subscribe(EVENT, () => {
      bus.unsubscribe(EVENT, removed);
      bus.subscribe(EVENT, late);
    });
    bus.subscribe(EVENT, removed);

    bus.publish(EVENT);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();

    // The first publish walked its original list, this listener and `removed`. The second walks
    // this listener and `late`; `late` is subscribed once more meanwhile, but the running loop
    // does not see that entry, so it is called once.
    bus.publish(EVENT);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('still makes an async call that was scheduled before its listener unsubscribed', () => {
    jest.useFakeTimers();
    const bus = new EventBus();
    const callback = jest.fn();
    const unsubscribe = bus.subscribe(EVENT, callback, { async: true });
    bus.publish(EVENT, 'queued');
    // The timer already holds the callback and does not look at the list again, so removal comes
    // too late for this call.
    unsubscribe();
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledWith('queued');
  });

  it('stops at a throwing sync listener and hands the failure to the publisher', () => {
    const bus = new EventBus();
    const before = jest.fn();
    const after = jest.fn();
    bus.subscribe(EVENT, before);
    bus.subscribe(EVENT, () => {
      throw new Error('listener failed');
    });
    bus.subscribe(EVENT, after);

    expect(() => bus.publish(EVENT)).toThrow('listener failed');
    expect(before).toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('useEventBusStore', () => {
  it('reaches the same bus outside the provider as inside it', () => {
    let outside: ReturnType<typeof useEventBusStore> | undefined;
    let inside: ReturnType<typeof useEventBusStore> | undefined;
    function Outside() {
      outside = useEventBusStore();
      return null;
    }
    function Inside() {
      inside = useEventBusStore();
      return null;
    }
    render(
      <>
        <Outside />
        <EventBusStoreProvider>
          <Inside />
        </EventBusStoreProvider>
      </>,
    );

    const received = jest.fn();
    // Subscribing on one side and publishing on the other shows that the bus is shared. Comparing
    // the two hook results would not, because the hook builds a new object on each call.
    const unsubscribe = outside!.subscribe(EVENT, received);
    inside!.publish(EVENT, { id: 7 });
    unsubscribe();
    inside!.publish(EVENT, { id: 8 });
    expect(received.mock.calls).toEqual([[{ id: 7 }]]);
  });
});
