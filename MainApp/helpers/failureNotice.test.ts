/*
 * Checks which part of a failure reaches the user: the app's title always, the message only when a
 * server refusal is found in the error or its cause. Each row runs through both the notice object
 * and its one-line form.
 */
import { ApiEndpoint, ApiGraphqlError, ApiNetworkError } from '../api';
import { failureLine, failureNotice } from './failureNotice';

/**
 * Status 200 is deliberate: a GraphQL server can answer a refusal in the errors list of a
 * successful HTTP response.
 */
const refused = new ApiGraphqlError([{ message: 'Not authorized' }], 200);

describe('failureNotice', () => {
  it.each<[string, unknown, { name: string; message?: string }, string]>([
    [
      'a refusal of the server',
      refused,
      { name: 'Fehlgeschlagen', message: 'Not authorized' },
      'Fehlgeschlagen\nNot authorized',
    ],
    [
      'a refusal a hook wrapped in its own error',
      new Error('Cannot save', { cause: refused }),
      { name: 'Fehlgeschlagen', message: 'Not authorized' },
      'Fehlgeschlagen\nNot authorized',
    ],
    [
      "a lost connection, whose text is the client's",
      new ApiNetworkError(ApiEndpoint.GraphqlMergedApi, new TypeError('Network request failed')),
      { name: 'Fehlgeschlagen' },
      'Fehlgeschlagen',
    ],
    [
      "a hook's own English text",
      new Error('Cannot update thread: the term is blank'),
      { name: 'Fehlgeschlagen' },
      'Fehlgeschlagen',
    ],
  ])("titles %s with the app's text and adds only the server's words", (_, error, notice, line) => {
    expect(failureNotice('Fehlgeschlagen', error)).toEqual(notice);
    expect(failureLine('Fehlgeschlagen', error)).toBe(line);
  });
});
