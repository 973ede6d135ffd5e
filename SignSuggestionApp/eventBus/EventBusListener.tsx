import { useEffect } from 'react';

import {
  useEventBusStore,
  type EventCallback,
  type SubscribeOptions,
} from '../../MainApp/eventBus';

export const EXPORT_SIGN_SUGGESTION_EVENT = 'SignSuggestionApp.ExportSignSuggestion';

/** The application-wide bus: `publish` and `subscribe`. */
export function useEventBus() {
  return useEventBusStore();
}

/**
 * Subscribes `callback` to `event` while the calling component is mounted, and again in place
 * of the old subscription whenever the event, the callback, the options or the bus accessor
 * change. The accessor subscribes synchronously, so the options change nothing else.
 */
export function useSubscribe<T>(
  event: string,
  callback: EventCallback<T>,
  options?: SubscribeOptions,
) {
  const { subscribe } = useEventBus();
  useEffect(() => subscribe(event, callback), [subscribe, event, callback, options]);
}

function logExportEvent(payload: unknown) {
  console.debug(`${EXPORT_SIGN_SUGGESTION_EVENT} event received`, payload);
}

/** Nothing publishes this event yet; receiving it is only logged. */
export function useSampleEventListener() {
  useSubscribe(EXPORT_SIGN_SUGGESTION_EVENT, logExportEvent);
}

/** The sign suggestions' event subscriptions; renders nothing. */
export function EventBusListener() {
  useSampleEventListener();
  return null;
}
