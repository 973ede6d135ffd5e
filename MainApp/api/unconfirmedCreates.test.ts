/*
 * Runs `sendOnce` against a small in-memory server and checks when a create is sent, looked up or
 * given a new attempt number. Each test gets its own server and store from `kind()`, sets how the
 * next sends end, then compares the recorded attempt numbers with what must have happened. The
 * last table checks which errors count as running out of time, the condition for keeping an
 * attempt.
 */
import { ApiEndpoint } from './apiEndpoint';
import { ApiGraphqlError, ApiNetworkError, ApiTimeoutError } from './errors';
import { createUnconfirmedCreates, failedByTimeLimit } from './unconfirmedCreates';

const timeout = () => new ApiTimeoutError(ApiEndpoint.GraphqlMergedApi, 30_000);

/** One kind of create whose server is a list of made records; attempts are numbered. */
function kind() {
  const creates = createUnconfirmedCreates<number>();
  const made: number[] = [];
  const sent: number[] = [];
  const lookedUp: number[] = [];
  let attempts = 0;
  let answer: 'answer' | 'late' | 'lost' | 'refused' = 'answer';
  let lookUpFails = false;
  const sendOnce = (key = 'k') =>
    creates.sendOnce(key, {
      // Runs only when no attempt is pending for the key, so the number counts distinct creates,
      // not sends.
      fresh: () => (attempts += 1),
      lookUp: async (attempt) => {
        lookedUp.push(attempt);
        if (lookUpFails) throw new ApiNetworkError(ApiEndpoint.GraphqlMergedApi, 'offline');
        return made.includes(attempt) ? `record ${attempt}` : undefined;
      },
      send: async (attempt) => {
        sent.push(attempt);
        if (answer === 'refused') throw new ApiGraphqlError([{ message: 'no' }], 200);
        // "late" and "lost" both end in the same timeout; only `made` differs, so the look-up
        // alone can tell them apart.
        if (answer !== 'lost') made.push(attempt);
        if (answer !== 'answer') throw timeout();
        return `record ${attempt}`;
      },
    });
  return {
    sendOnce,
    made,
    sent,
    lookedUp,
    // A setter is needed because `answer` is reassigned, while the arrays are shared by reference.
    answer: (next: typeof answer) => (answer = next),
    failLookUp: (fails: boolean) => (lookUpFails = fails),
  };
}

describe('createUnconfirmedCreates', () => {
  it('takes what a send answered too late made, without sending it again', async () => {
    const creates = kind();
    creates.answer('late');
    await expect(creates.sendOnce()).rejects.toBeInstanceOf(ApiTimeoutError);

    creates.answer('answer');
    await expect(creates.sendOnce()).resolves.toBe('record 1');
    expect(creates.sent).toEqual([1]);
    expect(creates.made).toEqual([1]);
    // Confirmed: the next create is a new one.
    await expect(creates.sendOnce()).resolves.toBe('record 2');
    // The third call took attempt 2 without a look-up, since confirming attempt 1 had removed its
    // key.
    expect(creates.lookedUp).toEqual([1]);
  });

  it('sends the same attempt again when the first never arrived, until one is confirmed', async () => {
    const creates = kind();
    creates.answer('lost');
    await expect(creates.sendOnce()).rejects.toBeInstanceOf(ApiTimeoutError);
    // A refusal does not drop an attempt that is already pending, so the third call looks up and
    // sends attempt 1 again.
    creates.answer('refused');
    await expect(creates.sendOnce()).rejects.toBeInstanceOf(ApiGraphqlError);

    creates.answer('answer');
    await expect(creates.sendOnce()).resolves.toBe('record 1');
    expect(creates.sent).toEqual([1, 1, 1]);
    expect(creates.lookedUp).toEqual([1, 1]);
  });

  it('fails the send when it cannot read whether the first arrived, and reads again next time', async () => {
    const creates = kind();
    creates.answer('late');
    await expect(creates.sendOnce()).rejects.toBeInstanceOf(ApiTimeoutError);
    creates.failLookUp(true);
    await expect(creates.sendOnce()).rejects.toBeInstanceOf(ApiNetworkError);

    creates.failLookUp(false);
    await expect(creates.sendOnce()).resolves.toBe('record 1');
    // The failed look-up threw before `send` was reached and left attempt 1 pending.
    expect(creates.sent).toEqual([1]);
  });

  it('reads nothing after a plain failure, nor for another create', async () => {
    const creates = kind();
    creates.answer('refused');
    await expect(creates.sendOnce()).rejects.toBeInstanceOf(ApiGraphqlError);
    creates.answer('late');
    await expect(creates.sendOnce('other')).rejects.toBeInstanceOf(ApiTimeoutError);

    creates.answer('answer');
    // Attempt 1 was refused and not kept, attempt 2 is pending under "other", so key "k" starts
    // afresh with 3.
    await expect(creates.sendOnce()).resolves.toBe('record 3');
    expect(creates.lookedUp).toEqual([]);
  });

  it.each([
    ['the time limit', true, timeout()],
    ['the time limit as the cause of a wrapping error', true, new Error('x', { cause: timeout() })],
    ['a lost connection', false, new ApiNetworkError(ApiEndpoint.GraphqlMergedApi, 'offline')],
    ['a server refusal', false, new ApiGraphqlError([{ message: 'no' }], 200)],
  ])('%s counts as failed by the time limit: %s', (_case, expected, error) => {
    expect(failedByTimeLimit(error)).toBe(expected);
  });
});
