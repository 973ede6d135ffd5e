/*
 * Runs the professional video screen against the test backend and checks both what the user sees
 * and which requests go out. openFor signs in a user, seeds a group with one entry, stores the
 * screen's parameters and renders it, in that order, because the screen reads its parameters from
 * the nav store. The tests then capture a video and press create, which leads either to an update
 * of the chosen suggestion or to a new one. Further cases cover missing parameters, a full entry,
 * a double tap and failures of the mutation and the upload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SgVideoType } from '../../../MainApp/graphql';
import { deferred } from '../../../MainApp/testing/deferred';
import { setupTestServer } from '../../../MainApp/testing/server';
import { createDefaultResolvers } from '../../../MainApp/testing/server/resolvers';
import { useCapturedVideoUri, useNavStore } from '../../../SignSuggestionApp/shared';
import {
  captureVideo,
  renderLexiconScreen,
  seedEntry,
  signInAs,
} from '../../testing/lexiconTestKit';
import { ProfessionalVideoCreate } from './ProfessionalVideoCreate';

const server = setupTestServer();
const { backend } = server;
/**
 * Takes 'first' for the first seeded suggestion, '' for an empty id, or nothing for no id at all.
 * The signed-in user administers the group, and each seeded suggestion is given both kinds of
 * video, so that an update has an earlier professional one to replace.
 */
function openFor(suggestionId?: 'first' | '', suggestionCount = 1) {
  const user = signInAs(server);
  const group = backend.seed.group({}, { admins: [user] });
  const { thread, suggestions } = seedEntry(backend, group.id, {
    suggestions: Array.from({ length: suggestionCount }, () => ({ videos: 'both' as const })),
  });
  // Only 'first' is translated into a real id; '' and undefined pass through as they are.
  const id = suggestionId === 'first' ? suggestions[0]!.id : suggestionId;
  // The key is left out entirely for an undefined id, so the parameters look like those of a
  // caller that never mentions a suggestion.
  act(() =>
    useNavStore.getState().setProfessionalVideoCreateParams({
      groupId: group.id,
      threadId: thread.id,
      ...(id === undefined ? {} : { suggestionId: id }),
    }),
  );
  renderLexiconScreen(ProfessionalVideoCreate);
  return { user, group, thread, suggestion: suggestions[0]! };
}

/**
 * A function and not a constant, because the button has to be looked up anew in the current tree
 * after each step.
 */
const createButton = () => screen.getByText('Erstellen');

describe('ProfessionalVideoCreate', () => {
  it('names the missing suggestion without parameters, and leads back', async () => {
    signInAs(server);
    renderLexiconScreen(ProfessionalVideoCreate);
    expect(screen.getByText('Es wurde kein Vorschlag ausgewählt')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Zurück'));
    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
  });

  it('names the missing suggestion for parameters without an entry, rather than loading', () => {
    signInAs(server);
    // The parameters exist but the thread id is empty, so a check for mere presence would let them
    // through, and the screen could wait for an entry that nobody can load.
    act(() =>
      useNavStore.getState().setProfessionalVideoCreateParams({ groupId: 'g', threadId: '' }),
    );
    renderLexiconScreen(ProfessionalVideoCreate);
    expect(screen.getByText('Es wurde kein Vorschlag ausgewählt')).toBeOnTheScreen();
    expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
  });

  // The parameters are complete here, so the missing user alone causes the message; the request
  // count shows that the entry is not even queried.
  it('names the missing suggestion without a signed-in user', () => {
    act(() =>
      useNavStore
        .getState()
        .setProfessionalVideoCreateParams({ groupId: 'g', threadId: 't', suggestionId: 's' }),
    );
    renderLexiconScreen(ProfessionalVideoCreate);
    expect(screen.getByText('Es wurde kein Vorschlag ausgewählt')).toBeOnTheScreen();
    expect(backend.graphqlRequests()).toHaveLength(0);
  });

  it('keeps create disabled until a video is captured, and again once it is discarded', async () => {
    openFor('first');
    expect(await screen.findByText(/für den gewählten Vorschlag/)).toBeOnTheScreen();
    expect(createButton()).toBeDisabled();
    captureVideo();
    expect(createButton()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Löschen'));
    expect(createButton()).toBeDisabled();
  });

  it("replaces the suggestion's professional video, then clears the capture and closes", async () => {
    const { user, group, thread, suggestion } = openFor('first');
    await screen.findByText(/für den gewählten Vorschlag/);
    captureVideo();

    // Holds the server's answer back, so the loading text stays on screen long enough to be found.
    // The override has to be in place before the press.
    const release = deferred();
    backend.override('sgUpdateSuggestions', async (input, ctx) => {
      await release.promise;
      // Hands over to the default resolver, because the test later reads the changed suggestion
      // from the backend's data.
      return createDefaultResolvers().sgUpdateSuggestions(input as never, ctx);
    });
    fireEvent.press(createButton());
    expect(await screen.findByText('Video wird erstellt')).toBeOnTheScreen();
    release.resolve();

    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
    const input = backend.graphqlRequests('sgUpdateSuggestions')[0]?.variables?.input as {
      suggestions: { video: { videoId: string } }[];
    };
    expect(input).toEqual({
      groupId: group.id,
      threadId: thread.id,
      suggestions: [
        {
          suggestionId: suggestion.id,
          video: { owner: user, videoId: expect.any(String), videoType: SgVideoType.PROFESSIONAL },
        },
      ],
    });
    // The id is made up during the run, so it is read from the request and then compared with what
    // the backend stored. Differing from 'Haus-1-pro' shows that a new video id was sent.
    const newVideoId = input.suggestions[0]!.video.videoId;
    expect(newVideoId).not.toBe('Haus-1-pro');
    expect(backend.db.suggestions.get(suggestion.id)?.professionalVideo?.videoId).toBe(newVideoId);
    expect(backend.requestsTo('upload')).toHaveLength(1);
  });

  // Both cases must end in the same create request: the screen turns '' into undefined, so an
  // empty id never reaches an update.
  it.each([
    ['without a suggestion', undefined],
    ['with an empty suggestion id', ''],
  ] as const)('adds a new professional suggestion %s', async (_case, suggestionId) => {
    const { user, group, thread } = openFor(suggestionId);
    expect(await screen.findByText(/als neuer Vorschlag hinzugefügt/)).toBeOnTheScreen();
    captureVideo();
    fireEvent.press(createButton());

    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
    expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(0);
    expect(backend.graphqlRequests('sgCreateSuggestion')[0]?.variables).toEqual({
      input: {
        groupId: group.id,
        threadId: thread.id,
        owner: user,
        videoId: expect.any(String),
        videoType: SgVideoType.PROFESSIONAL,
      },
    });
  });

  // The capture comes after the refusal on purpose: the error replaces the whole form, so even a
  // recorded video brings no create button.
  it('refuses a new suggestion for an entry that already has six', async () => {
    openFor(undefined, 6);
    expect(
      await screen.findByText(/Dieser Eintrag hat bereits 6 Vorschläge, mehr sind nicht möglich/),
    ).toBeOnTheScreen();
    captureVideo();
    expect(screen.queryByText('Erstellen')).toBeNull();
  });

  // A replacement leaves the number of suggestions at six, so the limit that stops a new one does
  // not apply.
  it("replaces a suggestion's professional video in an entry that has six", async () => {
    openFor('first', 6);
    expect(await screen.findByText(/für den gewählten Vorschlag/)).toBeOnTheScreen();
    captureVideo();
    expect(createButton()).toBeEnabled();
  });

  it('adds one suggestion, with one upload, for a double tap on create', async () => {
    const { thread } = openFor(undefined);
    await screen.findByText(/als neuer Vorschlag hinzugefügt/);
    captureVideo();
    // Both taps land before the loading state can replace the form.
    act(() => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });

    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
    expect(backend.graphqlRequests('sgCreateSuggestion')).toHaveLength(1);
    expect(backend.requestsTo('upload')).toHaveLength(1);
    const ofEntry = [...backend.db.suggestions.values()].filter((s) => s.threadId === thread.id);
    // One seeded by openFor plus one added by the taps; a second creation would make it three.
    expect(ofEntry).toHaveLength(2);
  });

  it("titles a refused video in the app's words, the server's after it", async () => {
    openFor(undefined);
    await screen.findByText(/als neuer Vorschlag hinzugefügt/);
    captureVideo();
    // Set only after the form has loaded, so the failure hits the creation and nothing before it.
    backend.failOperation('sgCreateSuggestion', 'Not authorized');
    fireEvent.press(createButton());

    expect(await screen.findByText('Das Video konnte nicht gespeichert werden.')).toBeOnTheScreen();
    expect(screen.getByText('Not authorized')).toBeOnTheScreen();
  });

  // The upload is refused before the update is sent, so no mutation request may appear. The
  // captured uri has to survive, because it is cleared only after a success; otherwise the user
  // would have to record again.
  it('shows a failed upload and keeps the captured video', async () => {
    openFor('first');
    await screen.findByText(/für den gewählten Vorschlag/);
    const uri = captureVideo();
    backend.failService('upload', 403);
    fireEvent.press(createButton());

    // The client's own English stays out of sight.
    expect(await screen.findByText('Das Video konnte nicht gespeichert werden.')).toBeOnTheScreen();
    expect(screen.queryByText('Error while uploading video')).toBeNull();
    await waitFor(() => expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(0));
    expect(useCapturedVideoUri.getState().videoUri).toBe(uri);
  });
});
