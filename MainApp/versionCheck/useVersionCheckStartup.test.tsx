/*
 * Runs the start-up version check as a hook against a mock store server and watches the two places
 * where it reaches the user: the alert and the opened address. The installed version is fixed at
 * 1.4.2, so the version in the server's answer decides each outcome. Most tests go through
 * runCheck, which returns only after the lookup has settled, and then read the alert or the
 * query's state. The query client is created anew for each test, so no cached answer carries over.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Alert, type AlertButton, Linking } from 'react-native';

import { createAppRulesQueryClient } from '../testing/appRulesQueryClient';
import { setDeviceLocales } from '../testing/mocks/localization';
import { createTestQueryClient } from '../testing/render';
import { itunesLookupUrl } from './storeLookup';
import { useVersionCheckStartup } from './useVersionCheckStartup';

// The platform's application metadata, as the native module reports it on a device.
jest.mock('expo-application/build/ExpoApplication', () => ({
  __esModule: true,
  default: { applicationId: 'app.velmora', nativeApplicationVersion: '1.4.2' },
}));

/**
 * Given without the bundleId parameter, since the mock server matches on the path and ignores the
 * query string.
 */
const LOOKUP = 'https://itunes.lookup.test/de/lookup';
const lookupAnswer = (version: string) => ({
  resultCount: 1,
  results: [{ trackId: 987654321, bundleId: 'app.velmora', version }],
});

const server = setupServer();
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const openUrlSpy = jest.spyOn(Linking, 'openURL');
/**
 * The wrapper reads this variable when it renders, so a nested beforeEach can still swap the
 * client.
 */
let client: QueryClient;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  client = createTestQueryClient();
  // Set before each test because the reset in afterEach removes it. It has to be a promise, as the
  // hook attaches a catch to the result.
  openUrlSpy.mockResolvedValue(true);
});
afterEach(() => {
  server.resetHandlers();
  alertSpy.mockClear();
  openUrlSpy.mockReset();
});
afterAll(() => server.close());

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Must stay equal to the key the hook builds. Under another key no state would be found, and the
 * wait in runCheck would end at once, since an undefined status is not 'pending' either.
 */
const queryKey = ['appVersion', 'apple', itunesLookupUrl('app.velmora')];

async function runCheck(respond: () => Response) {
  // The handler has to be in place before the hook renders, because rendering starts the request.
  server.use(http.get(LOOKUP, respond));
  renderHook(() => useVersionCheckStartup(), { wrapper });
  await waitFor(() => expect(client.getQueryState(queryKey)?.status).not.toBe('pending'));
  // Let the hook render the settled query before anyone looks for an alert.
  await act(async () => {});
}

function shownAlert() {
  // Insists on exactly one alert, so a repeated offer fails here before its content is looked at.
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, msg, buttons, options] = alertSpy.mock.calls[0] ?? [];
  // Relies on the button order, confirm first and abort second.
  const [confirm, abort] = (buttons ?? []) as AlertButton[];
  return { title, msg, confirm, abort, options };
}

describe('useVersionCheckStartup', () => {
  it('offers the update in German and opens the App Store listing on confirm', async () => {
    await runCheck(() => HttpResponse.json(lookupAnswer('1.5.0')));
    const { title, msg, confirm, abort, options } = shownAlert();
    expect(title).toBe('Update verfügbar');
    expect(msg).toBe('Bitte aktualisiere die App, um die neuesten Funktionen zu erhalten.');
    expect(confirm?.text).toBe('Update');
    expect(abort?.text).toBe('Nein');
    expect(options?.cancelable).toBe(false);

    // The awaited act lets the promise behind the press settle before the address is checked.
    await act(async () => confirm?.onPress?.());
    expect(openUrlSpy).toHaveBeenCalledWith('itms-apps://apps.store.test/de/app/id/987654321');
  });

  it('offers the update in English on an English device; abort opens nothing', async () => {
    setDeviceLocales(['en-US']);
    await runCheck(() => HttpResponse.json(lookupAnswer('2.0.0')));
    const { title, msg, confirm, abort } = shownAlert();
    expect([title, msg, confirm?.text, abort?.text]).toEqual([
      'Update available',
      'Please update the app to get the latest features.',
      'Update',
      'No',
    ]);
    abort?.onPress?.();
    expect(openUrlSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['the same version', '1.4.2'],
    ['an older version', '1.3.9'],
    ['no valid version', '-.-'],
  ])('stays silent when the store offers %s', async (_case, storeVersion) => {
    await runCheck(() => HttpResponse.json(lookupAnswer(storeVersion)));
    // Success shows that the silence comes from comparing versions and not from a failed lookup.
    // Even '-.-' passes the parser, being a non-blank string, and is only found to be no version
    // in the comparison.
    expect(client.getQueryState(queryKey)?.status).toBe('success');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['no app found', () => HttpResponse.json({ resultCount: 0, results: [] })],
    ['a failing lookup', () => HttpResponse.text('unavailable', { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('stays silent on %s', async (_case, respond) => {
    await runCheck(respond);
    expect(client.getQueryState(queryKey)?.status).toBe('error');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  describe('with the app’s own retries', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and replaces its client, so these tests follow the app's
      // retry rules.
      client = createAppRulesQueryClient();
    });

    it.each([
      ['no app listed', 1, () => HttpResponse.json({ resultCount: 0, results: [] })],
      ['a 404', 1, () => HttpResponse.text('not found', { status: 404 })],
      ['an answer that is not JSON', 1, () => HttpResponse.text('<html>')],
      ['a failing lookup (503), tried again', 4, () => HttpResponse.text('', { status: 503 })],
      ['a dropped connection, tried again', 4, () => HttpResponse.error()],
    ])('sends the lookup for %s %i time(s)', async (_case, times, respond) => {
      let sent = 0;
      await runCheck(() => {
        // Counts requests as they reach the server: 4 is the first try plus three repeats, while
        // answers that would not improve by asking again are expected once.
        sent += 1;
        return respond();
      });
      expect(client.getQueryState(queryKey)?.status).toBe('error');
      expect(sent).toBe(times);
      expect(alertSpy).not.toHaveBeenCalled();
    });
  });

  it('writes a console error when the store listing cannot be opened', async () => {
    const failure = new Error('no handler for itms-apps');
    // Overrides the resolved value from beforeEach; the same error object must then arrive in the
    // console call.
    openUrlSpy.mockRejectedValue(failure);
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await runCheck(() => HttpResponse.json(lookupAnswer('1.5.0')));
    await act(async () => shownAlert().confirm?.onPress?.());
    expect(errorSpy).toHaveBeenCalledWith('Error while opening store url', failure);
    errorSpy.mockRestore();
  });

  it('asks again in the new language when the device language changes', async () => {
    await runCheck(() => HttpResponse.json(lookupAnswer('1.5.0')));
    expect(shownAlert().title).toBe('Update verfügbar');
    // The effect depends on the translation function, so a new language runs it again on the data
    // already loaded. The second call is read directly because shownAlert accepts only one.
    act(() => setDeviceLocales(['en-US']));
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(alertSpy.mock.calls[1]?.[0]).toBe('Update available');
  });
});
