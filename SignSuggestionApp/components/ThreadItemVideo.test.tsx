/*
 * Checks the name a screen reader gets from a page, with and without a term, and that a page
 * lacking a video id sends no request.
 */
import { setupTestServer } from '../../MainApp/testing/server';
import { queriesSettled, renderWithProviders } from '../../MainApp/testing/render';
import { LoadingImage, LoadingVideo } from '../../MainApp/ui';
import { drawnProps } from '../testing/renderInStack';
import { ThreadItemVideo } from './ThreadItemVideo';

const { backend } = setupTestServer();

describe('ThreadItemVideo', () => {
  it.each([
    ['the shown page', true, LoadingVideo],
    ['a page beside it', false, LoadingImage],
  ])('as %s, given no term, still has a spoken name', async (_page, isDisplayed, drawn) => {
    backend.seed.video({ id: 'video-1' });
    // videoId, height, isDisplayed and shouldPlay only: no term, no playback-end step.
    renderWithProviders(
      <ThreadItemVideo videoId="video-1" height={120} isDisplayed={isDisplayed} shouldPlay />,
    );

    // No term was passed, so this is the translated fallback title, expected on both the video and
    // the still.
    expect(drawnProps(drawn).accessibilityLabel).toBe('Vorschlag');
    await queriesSettled();
  });

  it('a page without a video id asks the video service nothing and is named by its term', async () => {
    renderWithProviders(
      <ThreadItemVideo term="Haus" height={120} isDisplayed={false} shouldPlay={false} />,
    );

    expect(drawnProps(LoadingImage).accessibilityLabel).toBe('Haus');
    await queriesSettled();
    // Read after the queries have settled, so a request sent late would also be found.
    expect(backend.requests).toEqual([]);
  });
});
