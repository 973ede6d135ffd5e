/*
 * Checks which protocol webHostAddress puts before a host, by changing the app config's `extra` in
 * place.
 */
import Constants from 'expo-constants';

import { webHostAddress } from './buildSettings';

const extra = Constants.expoConfig!.extra as Record<string, unknown>;

// The settings are read from this shared object on each call, so a leftover protocol would reach
// the next test.
afterEach(() => {
  delete extra.webProtocol;
});

describe('webHostAddress', () => {
  it('is https and the host unless the build sets another protocol', () => {
    expect(webHostAddress('appWebHost')).toBe('https://app.velmora.test');
    extra.webProtocol = 'http';
    expect(webHostAddress('productRootHost')).toBe('http://velmora.test');
  });

  it('refuses a protocol other than https or http', () => {
    extra.webProtocol = 'ftp';
    expect(() => webHostAddress('appWebHost')).toThrow('"webProtocol" must be "https" or "http"');
  });
});
