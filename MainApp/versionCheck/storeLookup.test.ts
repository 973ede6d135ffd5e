/*
 * Covers the store lookups in two layers: first the pure parsers and address builders on fixed
 * samples, then the fetching functions against a mock server that answers in place of the stores.
 * The samples are shared by both layers, so a change to one of them affects parser and request
 * tests alike. The error cases expect the store's own message wherever an answer arrived, whatever
 * was wrong with it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import {
  fetchItunesVersion,
  fetchPlayStoreVersion,
  ITUNES_ERROR,
  itunesLookupUrl,
  parseItunesLookup,
  parsePlayStoreVersion,
  PLAY_STORE_ERROR,
  playStoreUrl,
  storeVersionQuery,
} from './storeLookup';

// Cut down from the two page layouts the Play store has served.
const PLAY_PAGE_LABELLED = `<div class="hAyfc"><div class="BgcNfc">Updated</div></div>
<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">2.4.1</span></div></span></div>
<script>AF_initDataCallback({data:[[["9.9.9"]]]});</script>`;
/**
 * Has no label, so only the second pattern can match: it needs three opening brackets before a
 * quoted run of digits and dots, which the bare 33 does not offer.
 */
const PLAY_PAGE_DATA_ONLY = `<html><script>AF_initDataCallback({key: 'ds:5', data:[null,[[["1.10.3"]],[[[33]]]]]});</script></html>`;
/**
 * Contains the word "Version" but neither the full label nor a quoted number in brackets, so both
 * patterns miss.
 */
const PLAY_PAGE_NEITHER = '<html><body><h1>Velmora</h1><span>Version varies</span></body></html>';

const ITUNES_FOUND = {
  resultCount: 1,
  results: [
    { trackId: 1234567890, bundleId: 'app.velmora', version: '2.1.0', trackName: 'Velmora' },
  ],
};

describe('parsePlayStoreVersion', () => {
  it.each([
    ['the labelled version first', PLAY_PAGE_LABELLED, '2.4.1'],
    ['the data blob when the label is missing', PLAY_PAGE_DATA_ONLY, '1.10.3'],
    ['nothing when neither is there', PLAY_PAGE_NEITHER, undefined],
    [
      'nothing when the label and its value sit on different lines',
      'Current Version\n><span>1.0</span>',
      undefined,
    ],
  ])('finds %s', (_case, html, expected) => {
    // The labelled page also carries 9.9.9 in its data blob, so getting 2.4.1 proves that the
    // label is tried first. The row with two lines finds nothing because the dot in the label
    // pattern does not match a line break.
    expect(parsePlayStoreVersion(html)).toBe(expected);
  });
});

describe('parseItunesLookup', () => {
  it('takes version and track of the first result for the App Store listing', () => {
    expect(parseItunesLookup(ITUNES_FOUND)).toEqual({
      version: '2.1.0',
      storeUrl: 'itms-apps://apps.store.test/de/app/id/1234567890',
    });
  });

  it.each([
    ['no results', { resultCount: 0, results: [] }],
    ['a count without results', { resultCount: 1, results: [] }],
    ['no version', { resultCount: 1, results: [{ trackId: 1 }] }],
    [
      'a track id that is no number',
      { resultCount: 1, results: [{ trackId: '1/../x', version: '1.0.0' }] },
    ],
    ['no record at all', 'not found'],
  ])('gives nothing for %s', (_case, body) => {
    // A positive count is not enough: with an empty list the first result is undefined and is
    // turned away. The track id must consist of digits alone because it becomes part of the
    // listing address.
    expect(parseItunesLookup(body)).toBeUndefined();
  });
});

describe('store addresses', () => {
  it('asks the Play store in English for the US and the lookup in the German store', () => {
    expect(playStoreUrl('app.velmora')).toBe(
      'https://play.store.test/store/apps/details?id=app.velmora&hl=en&gl=US',
    );
    expect(itunesLookupUrl('app.velmora')).toBe(
      'https://itunes.lookup.test/de/lookup?bundleId=app.velmora',
    );
  });

  it('keys each store query by store and address', () => {
    expect(storeVersionQuery('android', 'app.velmora').queryKey).toEqual([
      'appVersion',
      'google',
      playStoreUrl('app.velmora'),
    ]);
    expect(storeVersionQuery('ios', 'app.velmora').queryKey).toEqual([
      'appVersion',
      'apple',
      itunesLookupUrl('app.velmora'),
    ]);
  });
});

describe('store requests', () => {
  const server = setupServer();
  // A request without a handler counts as an error, so a wrongly built address fails the test and
  // does not reach the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // Drops the handlers a test added with server.use, so no answer leaks into the next test.
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  const playUrl = playStoreUrl('app.velmora');
  const itunesUrl = itunesLookupUrl('app.velmora');

  it('reads the Play page with the same-origin header and links to the page itself', async () => {
    let fetchSite: string | null = null;
    server.use(
      http.get('https://play.store.test/store/apps/details', ({ request }) => {
        // The header is only recorded here and compared after the fetch has resolved, where a
        // mismatch shows as a plain assertion failure.
        fetchSite = request.headers.get('sec-fetch-site');
        return HttpResponse.text(PLAY_PAGE_DATA_ONLY);
      }),
    );
    await expect(fetchPlayStoreVersion(playUrl)).resolves.toEqual({
      version: '1.10.3',
      storeUrl: playUrl,
    });
    expect(fetchSite).toBe('same-origin');
  });

  it.each([
    ['a page without a version', () => HttpResponse.text(PLAY_PAGE_NEITHER)],
    ['an unsuccessful answer', () => HttpResponse.text(PLAY_PAGE_LABELLED, { status: 404 })],
  ])('fails the Play lookup on %s', async (_case, resolver) => {
    // The 404 row sends a page with a readable version, so only the check of the response status
    // can make it fail.
    server.use(http.get('https://play.store.test/store/apps/details', resolver));
    await expect(fetchPlayStoreVersion(playUrl)).rejects.toThrow(PLAY_STORE_ERROR);
  });

  it('fails the lookup on a dropped connection', async () => {
    server.use(http.get('https://play.store.test/store/apps/details', () => HttpResponse.error()));
    // No message is expected here, because the rejection comes from fetch itself before any answer
    // could be judged.
    await expect(fetchPlayStoreVersion(playUrl)).rejects.toThrow();
  });

  it('reads the iTunes lookup answer', async () => {
    server.use(
      http.get('https://itunes.lookup.test/de/lookup', () => HttpResponse.json(ITUNES_FOUND)),
    );
    await expect(fetchItunesVersion(itunesUrl)).resolves.toEqual({
      version: '2.1.0',
      storeUrl: 'itms-apps://apps.store.test/de/app/id/1234567890',
    });
  });

  it.each([
    ['no result', () => HttpResponse.json({ resultCount: 0, results: [] })],
    ['an answer that is no JSON', () => HttpResponse.text('<html>busy</html>')],
    ['an unsuccessful answer', () => HttpResponse.json(ITUNES_FOUND, { status: 503 })],
  ])('fails the iTunes lookup on %s', async (_case, resolver) => {
    // Of these rows, the HTML one makes the JSON reading reject; that is caught and treated like
    // an unusable answer, so callers see the lookup's message and no syntax error. The 503 row
    // carries a valid body, so its status alone must fail it.
    server.use(http.get('https://itunes.lookup.test/de/lookup', resolver));
    await expect(fetchItunesVersion(itunesUrl)).rejects.toThrow(ITUNES_ERROR);
  });
});
