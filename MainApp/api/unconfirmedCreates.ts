/*
 * Creates whose answer did not come within the time limit. The server may have made the record
 * all the same, so sending the same create again blindly could make it twice: the next send
 * first reads whether the earlier one arrived.
 */
import { create } from 'zustand';

import { ApiTimeoutError, causeOfKind } from './errors';

/** Whether the failure, or one of its causes, is the time limit's. */
export function failedByTimeLimit(error: unknown): boolean {
  return causeOfKind(error, ApiTimeoutError) !== undefined;
}

export interface CreateSteps<TAttempt, TResult> {
  /** What one create keeps across its sends (its time, its id); made at the first send. */
  fresh: () => TAttempt;
  /** The record the earlier send made, read from the server; undefined when it did not arrive. */
  lookUp: (attempt: TAttempt) => Promise<TResult | undefined>;
  send: (attempt: TAttempt) => Promise<TResult>;
}

/**
 * The creates of one kind that are unconfirmed, by a key naming "the same create". `sendOnce`
 * sends it; after an earlier send that ran out of time it takes the earlier record when it
 * arrived, and otherwise sends again with the earlier attempt. An attempt whose fate is unknown
 * is kept until a send of it is confirmed.
 */
export function createUnconfirmedCreates<TAttempt>() {
  // In memory only: what a send left unknown matters while the app runs.
  const store = create<{ pending: Readonly<Record<string, TAttempt>> }>()(() => ({ pending: {} }));
  const keep = (key: string, attempt: TAttempt) =>
    store.setState(({ pending }) => ({ pending: { ...pending, [key]: attempt } }));
  const confirm = (key: string) =>
    store.setState(({ pending: { [key]: _confirmed, ...rest } }) => ({ pending: rest }));

  async function sendOnce<TResult>(
    key: string,
    { fresh, lookUp, send }: CreateSteps<TAttempt, TResult>,
  ): Promise<TResult> {
    const earlier = store.getState().pending[key];
    if (earlier !== undefined) {
      const arrived = await lookUp(earlier);
      if (arrived !== undefined) {
        confirm(key);
        return arrived;
      }
    }
    const attempt = earlier ?? fresh();
    try {
      const result = await send(attempt);
      confirm(key);
      return result;
    } catch (error) {
      if (failedByTimeLimit(error)) keep(key, attempt);
      throw error;
    }
  }

  return { sendOnce };
}
