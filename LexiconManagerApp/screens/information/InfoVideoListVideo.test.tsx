/*
 * Checks the name a screen reader gets for the still of a video cell, with and without the entry's
 * term. The cell is rendered on its own against the test server, and the name is read from the
 * props of the image component.
 */
import { screen } from '@testing-library/react-native';

import type { SgSuggestion, SgVideo } from '../../../MainApp/graphql';
import { queriesSettled, renderWithProviders } from '../../../MainApp/testing/render';
import { setupTestServer } from '../../../MainApp/testing/server';
import { LoadingImage } from '../../../MainApp/ui';
import { InfoVideoListVideo } from './InfoVideoListVideo';

const { backend } = setupTestServer();

// Both video ids used below exist on the server, so the cell's address queries have something to
// find.
beforeEach(() => ['v-s', 'v-p'].forEach((id) => backend.seed.video({ id })));

const video = (videoId: string): SgVideo => ({
  videoId,
  owner: { id: 'u1', firstName: 'Anna', lastName: 'Admin' },
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-01T00:00:00.000Z',
});

const suggestion = (videos: Pick<SgSuggestion, 'suggestionVideo' | 'professionalVideo'>) =>
  ({ id: 's1', threadId: 't1', videoNumber: 1, ...videos }) as SgSuggestion;

const stillName = () => screen.UNSAFE_getByType(LoadingImage).props.accessibilityLabel;

describe('InfoVideoListVideo', () => {
  // The side follows from the data: a professional video makes the cell start on that side, and
  // null makes it start on the suggestion's. No term is passed, so the side's own label is used.
  it.each([
    [
      'professional',
      'Professionelles Video',
      { suggestionVideo: video('v-s'), professionalVideo: video('v-p') },
    ],
    ['suggestion', 'Vorschlag', { suggestionVideo: video('v-s'), professionalVideo: null }],
  ])(
    'with only a suggestion and its feedback, the %s side names its still "%s"',
    async (_side, name, videos) => {
      renderWithProviders(
        <InfoVideoListVideo
          suggestion={suggestion(videos)}
          feedback={{
            suggestionId: 's1',
            known: false,
            liked: true,
            disliked: false,
            viewed: true,
          }}
        />,
      );

      // Read before the queries settle, since the name does not depend on the loaded address.
      expect(stillName()).toBe(name);
      await queriesSettled();
    },
  );

  it('given the term, names its still by it', async () => {
    renderWithProviders(
      <InfoVideoListVideo
        suggestion={suggestion({ suggestionVideo: video('v-s'), professionalVideo: null })}
        term="Haus"
      />,
    );

    // The same videos without a term give "Vorschlag", so this shows that the term takes
    // precedence.
    expect(stillName()).toBe('Haus');
    await queriesSettled();
  });
});
