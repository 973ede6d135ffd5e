export interface SubscribeOptions {
  /** Call the listener on a 0 ms timer after `publish` has returned, instead of at once. */
  async?: boolean;
}

// Payloads are whatever the publisher and its listeners agree on for an event.
export type EventCallback<T = any> = (payload: T) => void;

interface ListenerEntry {
  callback: EventCallback;
  options: Required<SubscribeOptions>;
}

/** Application-wide publish and subscribe by event name ("SignSuggestionApp.SomeEvent"). */
export class EventBus {
  listeners: Record<string, ListenerEntry[]> = {};

  subscribe<T>(event: string, callback: EventCallback<T>, options?: SubscribeOptions): () => void {
    const entry: ListenerEntry = { callback, options: { async: options?.async ?? false } };
    this.listeners[event] = [...(this.listeners[event] ?? []), entry];
    return () => this.unsubscribe(event, callback);
  }

  publish<T>(event: string, payload?: T): void {
    // Lists are replaced, never changed in place, so this publish goes over the listeners
    // of this moment even when one of them subscribes or unsubscribes.
    const entries = this.listeners[event];
    if (!entries) return;
    for (const { callback, options } of entries) {
      if (options.async) setTimeout(() => callback(payload), 0);
      else callback(payload);
    }
  }

  unsubscribe<T>(event: string, callback: EventCallback<T>): void {
    const entries = this.listeners[event];
    if (!entries) return;
    this.listeners[event] = entries.filter((entry) => entry.callback !== callback);
  }
}
