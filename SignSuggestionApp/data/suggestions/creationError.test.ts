/*
 * Checks that creationError puts the step's name on a real Error and keeps the cause's own text: a
 * string passes through as it is, while Error instances and plain records both go by their message
 * property.
 */
import { creationError } from './creationError';

describe('a creation error', () => {
  it.each([
    ['an error', new Error('Error while uploading video'), 'Error while uploading video'],
    ['a record with a message', { message: 'Request failed' }, 'Request failed'],
    ['a text', 'Cannot create thread: no term set', 'Cannot create thread: no term set'],
  ])("keeps the message of %s under the step's name", (_, cause, message) => {
    const error = creationError('Fehler beim Erstellen des Eintrags', cause);
    expect(error).toBeInstanceOf(Error);
    expect({ name: error.name, message: error.message }).toEqual({
      name: 'Fehler beim Erstellen des Eintrags',
      message,
    });
  });
});
