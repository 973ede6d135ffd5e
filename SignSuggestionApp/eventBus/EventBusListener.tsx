import { useEffect } from 'react';

import { useEventBusStore, type EventCallback } from '../../MainApp/eventBus';

export const EXPORT_SIGN_SUGGESTION_EVENT = 'SignSuggestionApp.ExportSignSuggestion';

/** Subscribes `callback` to `event` while the calling component is mounted. */
export function useSubscribe<T>(event: string, callback: EventCallback<T>) {
  const { subscribe } = useEventBusStore();
  useEffect(() => subscribe(event, callback), [subscribe, event, callback]);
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
