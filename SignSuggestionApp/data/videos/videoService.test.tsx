/*
 * Runs the video service client, the hook over it and the upload time limit against a mock server,
 * then checks the results and the requests that server recorded. Uploads start from a file written
 * by `recordedFile`, and `uploadNewVideo` reserves an id before it sends that file. The tests that
 * depend on waiting move a fake clock forward by hand, and an `afterEach` in their groups brings
 * the real one back.
 */
import { act, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { delay, http, HttpResponse } from 'msw';

import { ApiNetworkError, ApiTimeoutError, REQUEST_TIME_LIMIT_MS } from '../../../MainApp/api';

import {
  readyVideoFormats,
  setupTestServer,
  TEST_UPLOAD_BASE,
} from '../../../MainApp/testing/server';
import { renderWithClient } from '../../testing/threadTestKit';
import { useVideoUrls } from './useVideoUrls';
import {
  fetchVideoUrls,
  requestVideoUploadUrl,
  UPLOAD_FAILED_MESSAGE,
  uploadNewVideo,
  uploadTimeLimitMs,
  uploadVideo,
} from './videoService';
import { queriesSettled } from '../../../MainApp/testing/render';

const { backend, server } = setupTestServer();

const API_KEY = 'testVideoServiceApiKey000000000000000000';

/** A recording in the document directory, as the capture screen leaves it. */
function recordedFile(bytes = 'sign video bytes'): string {
  // The name is fixed, so calls share one path and a test works with one recording at a time.
  const file = new File(Paths.document, 'capture.mp4');
  file.write(bytes);
  return file.uri;
}

describe('video service client', () => {
  it('asks for an upload address with the square crop and the service key', async () => {
    const answer = await requestVideoUploadUrl();

    // The server picks the id, so the expected address is built from the id in the answer itself.
    expect(answer).toEqual({
      id: expect.any(String),
      uploadUrl: `${TEST_UPLOAD_BASE}/${answer.id}`,
    });
    const [request] = backend.requestsTo('video');
    expect(request).toMatchObject({
      method: 'POST',
      path: 'createUploadUrl',
      body: { crop: '1:1' },
    });
    expect(request?.headers['x-api-key']).toBe(API_KEY);
  });

  it('uploads the whole file in one PUT that carries neither the key nor an authorization', async () => {
    // Ten ASCII characters make ten bytes, the count the server must hold at the end.
    const videoUri = recordedFile('0123456789');

    const videoId = await uploadNewVideo(videoUri);

    const [put] = backend.requestsTo('upload');
    expect(put).toMatchObject({ method: 'PUT', path: videoId });
    expect(put?.headers['x-api-key']).toBeUndefined();
    expect(put?.headers.authorization).toBeUndefined();
    expect(backend.db.videos.get(videoId)?.uploadedBytes).toBe(10);
  });

  it('fails with its own text when the upload address refuses the file', async () => {
    const videoUri = recordedFile();
    const { uploadUrl } = await requestVideoUploadUrl();
    // Set after the address was handed out, so it is the PUT that meets the 403. `uploadVideo`
    // turns a non-ok status into one fixed message.
    backend.failService('upload', 403);

    await expect(uploadVideo({ videoUri, uploadUrl })).rejects.toThrow(UPLOAD_FAILED_MESSAGE);
  });

  it('resolves an uploaded video to its best rendition and thumbnail once ready', async () => {
    const videoId = await uploadNewVideo(recordedFile());

    // Index 3 is the still picture and index 2 the best video: the picture is dropped by its
    // extension before the highest resolution is taken.
    const [, , , thumbnail] = readyVideoFormats(videoId);
    await expect(fetchVideoUrls(videoId)).resolves.toEqual({
      video: readyVideoFormats(videoId)[2]?.url,
      thumbnail: thumbnail?.url,
    });
    expect(backend.requestsTo('video').at(-1)?.headers['x-api-key']).toBe(API_KEY);
  });

  it('reports a video that is still being processed as not ready', async () => {
    const { id } = backend.seed.video({ state: 'processing' });
    await expect(fetchVideoUrls(id)).rejects.toThrow(`Video ${id} not ready yet`);
  });
});

describe('useVideoUrls', () => {
  afterEach(() => jest.useRealTimers());

  const renderVideoUrls = (videoId?: string) => renderWithClient(() => useVideoUrls(videoId));

  it('stays loading while the video is processed and resolves once the service reports it ready', async () => {
    jest.useFakeTimers();
    const row = backend.seed.video({ state: 'processing' });
    const { result } = renderVideoUrls(row.id);

    // However often it is turned away, it keeps asking.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // With `retry: true` a failed try never becomes an error state, so the query stays pending
    // between tries.
    expect(result.current.isPending).toBe(true);
    // With React Query's default waits of 1, 2, 4 and 8 seconds, tries start at 0, 1, 3, 7 and 15
    // seconds: five within the 20.
    expect(backend.requestsTo('video').length).toBeGreaterThan(3);

    row.state = 'ready';
    row.formats = readyVideoFormats(row.id);
    // The default wait between tries is capped at 30 seconds, so this step takes in at least one
    // more try.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(result.current.data).toEqual({
      video: readyVideoFormats(row.id)[2]?.url,
      thumbnail: readyVideoFormats(row.id)[3]?.url,
    });
  });

  it('asks nothing without an id, and once per id however many views show it', async () => {
    const { result: none } = renderVideoUrls(undefined);
    expect(none.current.fetchStatus).toBe('idle');

    const { id } = backend.seed.video();
    const { queryClient, result } = renderVideoUrls(id);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Sharing the client shares the cache. The data is there on the first render, and
    // `refetchOnMount: false` keeps this mount from asking again.
    const second = renderWithClient(() => useVideoUrls(id), { queryClient });
    expect(second.result.current.data).toEqual(result.current.data);
    // Lets a stray second request show up before the count is taken.
    await queriesSettled();
    expect(backend.requestsTo('video')).toHaveLength(1);
  });
});

describe('upload time limit', () => {
  // The file's share is its size divided by 64 bytes per ms: 64,000 gives 1,000 ms and 5,000,000
  // gives 78,125 ms. An empty file leaves the request limit alone.
  it.each([
    [0, REQUEST_TIME_LIMIT_MS],
    [64_000, REQUEST_TIME_LIMIT_MS + 1000],
    [5_000_000, REQUEST_TIME_LIMIT_MS + 78_125],
  ])('a file of %i bytes may take %i ms', (bytes, limit) => {
    expect(uploadTimeLimitMs(bytes)).toBe(limit);
  });

  /** An upload of 6400 bytes (a limit of the request limit and 100 ms) to a PUT that `answer`s. */
  async function uploadAnswered(answer: Parameters<typeof http.put>[1]) {
    // Asked for before the fake clock starts, so this request doesn't depend on the test moving
    // time forward.
    const { uploadUrl } = await requestVideoUploadUrl();
    server.use(http.put(`${TEST_UPLOAD_BASE}/*`, answer));
    jest.useFakeTimers();
    const outcome: { settled: boolean; error?: unknown } = { settled: false };
    const upload = uploadVideo({ videoUri: recordedFile('x'.repeat(6400)), uploadUrl });
    // Both outcomes are handled here, so a rejection while the clock is moved is not left
    // unhandled, and a test can look at `outcome` without awaiting the upload.
    upload.then(
      () => (outcome.settled = true),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
    return { outcome, limit: uploadTimeLimitMs(6400) };
  }

  afterEach(() => jest.useRealTimers());

  it('an upload that never answers fails as a lost connection at its limit, not before', async () => {
    const { outcome, limit } = await uploadAnswered(() => delay('infinite'));

    // One millisecond short of the limit the upload must still be open; the next one ends it.
    await act(() => jest.advanceTimersByTimeAsync(limit - 1));
    expect(outcome.settled).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(outcome.error).toBeInstanceOf(ApiTimeoutError);
    expect(outcome.error).toBeInstanceOf(ApiNetworkError);
  });

  it('an upload slower than the request limit but within its own goes through', async () => {
    const { outcome, limit } = await uploadAnswered(async () => {
      // 50 ms past the request limit, yet 50 ms inside the upload's own, which adds 6400 / 64 =
      // 100 ms.
      await delay(REQUEST_TIME_LIMIT_MS + 50);
      return new HttpResponse(null, { status: 200 });
    });

    await act(() => jest.advanceTimersByTimeAsync(limit));
    // No `error` in the outcome means that the upload resolved.
    expect(outcome).toEqual({ settled: true });
  });
});
