/*
 * Pins down as a table when a push token must be registered again, given the current user, the
 * current token and the last stored registration.
 */
import { deviceRegistrationNeeded } from './deviceRegistration';

describe('deviceRegistrationNeeded', () => {
  // Columns are case name, user, token, last registration and expected answer; a half-stored pair
  // counts as a difference, so it gives true.
  it.each([
    ['no user', undefined, 'token-1', {}, false],
    ['no token', 'user-a', undefined, {}, false],
    ['nothing registered yet', 'user-a', 'token-1', {}, true],
    [
      'the same token and user',
      'user-a',
      'token-1',
      { deviceId: 'token-1', userId: 'user-a' },
      false,
    ],
    ['a new token', 'user-a', 'token-2', { deviceId: 'token-1', userId: 'user-a' }, true],
    [
      'another user, same token',
      'user-b',
      'token-1',
      { deviceId: 'token-1', userId: 'user-a' },
      true,
    ],
    ['a token stored without its user', 'user-a', 'token-1', { deviceId: 'token-1' }, true],
  ])('%s → %s', (_case, userId, token, last, expected) => {
    expect(deviceRegistrationNeeded(userId, token, last)).toBe(expected);
  });
});
