import { createContext, useContext, type ReactNode } from 'react';

import { EventBus, type EventCallback } from './EventBus';

interface EventBusStore {
  eventBus: EventBus;
}

// One bus for the whole process; also the context's default, so it is the same everywhere.
const eventBusStore: EventBusStore = { eventBus: new EventBus() };

const EventBusContext = createContext<EventBusStore>(eventBusStore);

export function EventBusStoreProvider({ children }: { children: ReactNode }) {
  return <EventBusContext.Provider value={eventBusStore}>{children}</EventBusContext.Provider>;
}

/** Publish and subscribe on the application's bus; subscriptions made here are synchronous. */
export function useEventBusStore() {
  const { eventBus } = useContext(EventBusContext);
  return {
    publish: <T,>(event: string, payload?: T) => eventBus.publish(event, payload),
    subscribe: <T,>(event: string, callback: EventCallback<T>) =>
      eventBus.subscribe(event, callback),
  };
}
