/*
 * Checks how the service clients are set up at start: Amplify before NetInfo, the query cache's
 * online state following NetInfo, the status rule of the reachability check, and a start without
 * one build setting. The first tests call the imported module directly, while the missing-setting
 * cases load a fresh copy of it inside an isolated module registry.
 */
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Amplify } from 'aws-amplify';

import { setNetInfoState } from '../testing/mocks/netInfo';

import { configureClients, reachabilityTest } from './configureClients';

// The real user directory is configured here, not the tests' default stand-in.
jest.unmock('../auth/userDirectory');

const netInfoConfigure = jest.mocked(NetInfo.configure);

afterEach(() => {
  jest.restoreAllMocks();
  // The order check reads the first recorded call, so a call left over from an earlier test would
  // be compared instead of the test's own.
  netInfoConfigure.mockClear();
});

const response = (status: number) => ({ status }) as Response;

describe('configureClients', () => {
  it('configures the user directory first and then a HEAD reachability check of the root host', () => {
    const amplifyConfigure = jest.spyOn(Amplify, 'configure');
    configureClients();

    expect(amplifyConfigure).toHaveBeenCalledTimes(1);
    expect(netInfoConfigure).toHaveBeenCalledWith({
      reachabilityUrl: 'https://velmora.test/',
      reachabilityMethod: 'HEAD',
      reachabilityTest,
    });
    // Jest numbers the calls of all mocks from one counter, so the positions of two different
    // mocks can be compared.
    expect(amplifyConfigure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfoConfigure.mock.invocationCallOrder[0]!,
    );
  });

  it("lets the query cache follow the device's connection", () => {
    configureClients();
    expect(onlineManager.isOnline()).toBe(true);
    act(() => setNetInfoState({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => setNetInfoState({ isConnected: true }));
    expect(onlineManager.isOnline()).toBe(true);
  });

  // Only exactly 200 passes: 204 is a success in HTTP too and still gives false.
  it.each([
    [200, true],
    [204, false],
    [301, false],
    [404, false],
    [503, false],
  ])('counts a %i answer as reachable: %s', async (status, reachable) => {
    await expect(reachabilityTest(response(status))).resolves.toBe(reachable);
  });

  it.each(['userPoolId', 'productRootHost'])(
    'starts without the setting %s, warning once with its name',
    (setting) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // A fresh process whose build lacks the setting.
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.isolateModules(() => {
        // The setting is deleted before configureClients is required, so a read while the module
        // loads finds it missing just as a read during the call does.
        const extra = require('expo-constants').default.expoConfig.extra;
        const value = extra[setting];
        delete extra[setting];
        try {
          const fresh: typeof import('./configureClients') = require('./configureClients');
          expect(() => fresh.configureClients()).not.toThrow();
          // The other clients are configured all the same.
          const freshNetInfo = require('@react-native-community/netinfo').default;
          // Without productRootHost the address fails before NetInfo.configure is reached, hence 0
          // calls; without userPoolId the later reachability step still runs, hence 1.
          expect(freshNetInfo.configure).toHaveBeenCalledTimes(
            setting === 'productRootHost' ? 0 : 1,
          );
        } finally {
          extra[setting] = value;
        }
      });
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(warn).toHaveBeenCalledTimes(1);
      // String() joins the arguments of the call with commas, so the quoted name is found in
      // whichever argument carries it.
      expect(String(warn.mock.calls[0])).toContain(`"${setting}"`);
    },
  );
});
