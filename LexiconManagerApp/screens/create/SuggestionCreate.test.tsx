/*
 * Runs the screen that creates a draft entry against the test backend, from typing the term to the
 * requests that result. openDraft signs in a user with two groups, one administered and one merely
 * joined, and opens the form with the administered one chosen. The first tests cover the create
 * button, the optional video, the group choice and a failed creation. The nested block seeds
 * entries with related terms and checks when the similar terms appear and what pressing them does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SgThreadStatus, SgVideoType, type SgGroup } from '../../../MainApp/graphql';
import { DEBOUNCE_DELAY_MS } from '../../../MainApp/helpers';
import { queriesSettled } from '../../../MainApp/testing/render';
import { setupTestServer } from '../../../MainApp/testing/server';
import { Dropdown } from '../../../MainApp/ui';
import { useCapturedVideoUri, useNavStore } from '../../../SignSuggestionApp/shared';
import {
  captureVideo,
  renderLexiconScreen,
  seedEntry,
  signInAs,
} from '../../testing/lexiconTestKit';
import { SuggestionCreate } from './SuggestionCreate';

const server = setupTestServer();
const { backend } = server;
/**
 * The parameters must be stored before rendering, since the form takes its group from them.
 * Waiting for the term field means that callers receive a loaded form.
 */
async function openDraft() {
  const user = signInAs(server);
  const adminGroup = backend.seed.group({ title: 'Admins' }, { admins: [user] });
  const memberGroup = backend.seed.group({ title: 'Mitglieder' }, { members: [user] });
  act(() => useNavStore.getState().setCollectionSuggestionCreateParams({ groupId: adminGroup.id }));
  renderLexiconScreen(SuggestionCreate);
  const termField = await screen.findByPlaceholderText('Begriff');
  return { user, adminGroup, memberGroup, termField };
}

const createButton = () => screen.getByText('Erstellen');
/**
 * Input of the first creation request, or undefined as long as none was sent.
 */
const threadInput = () => backend.graphqlRequests('sgCreateThread')[0]?.variables?.input;

describe('SuggestionCreate (draft entry)', () => {
  it('shows the unknown error without its parameters', async () => {
    signInAs(server);
    renderLexiconScreen(SuggestionCreate);
    expect(await screen.findByText('Unknown Error')).toBeOnTheScreen();
  });

  it('offers every group of the user and keeps create disabled while the term is empty', async () => {
    const { adminGroup } = await openDraft();
    const dropdown = screen.UNSAFE_getByType(Dropdown).props;
    // Sorted, so the test depends on which groups are offered and not on their order.
    expect((dropdown.data as SgGroup[]).map((group) => group.title).sort()).toEqual([
      'Admins',
      'Mitglieder',
    ]);
    expect(dropdown.value).toBe(adminGroup.id);
    expect(createButton()).toBeDisabled();
  });

  // Three blanks count as empty although the text has a length.
  it('offers no create for a term of blanks, and sends nothing on a press', async () => {
    const { termField } = await openDraft();
    fireEvent.changeText(termField, '   ');
    expect(createButton()).toBeDisabled();
    fireEvent.press(createButton());
    // Lets work in progress finish first; counting right after the press could miss a request that
    // goes out later.
    await queriesSettled();
    expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(0);
    expect(backend.db.threads.size).toBe(0);
  });

  it('creates a draft entry with the term as typed and no video, then closes', async () => {
    const { user, adminGroup, termField } = await openDraft();
    // The blanks around the word are kept on purpose: the request must carry ' Haus ' as typed, so
    // trimming may serve the empty check but not the stored term.
    fireEvent.changeText(termField, ' Haus ');
    fireEvent.press(createButton());

    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
    expect(threadInput()).toEqual({
      groupId: adminGroup.id,
      term: ' Haus ',
      threadStatus: SgThreadStatus.DRAFT,
      owner: user,
    });
    expect(backend.graphqlRequests('sgCreateSuggestion')).toHaveLength(0);
  });

  // A video is captured as well, so a repeated run would show up twice: as a second entry and as a
  // second suggestion.
  it('creates one draft, with one video, for a double tap on create', async () => {
    const { termField } = await openDraft();
    captureVideo();
    fireEvent.changeText(termField, 'Haus');
    // Both taps land before the loading state can replace the form.
    act(() => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });

    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
    await queriesSettled();
    expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(1);
    expect([...backend.db.threads.values()].map((thread) => thread.term)).toEqual(['Haus']);
    expect(backend.db.suggestions.size).toBe(1);
  });

  it('adds the captured video as a professional suggestion of the new draft', async () => {
    const { termField } = await openDraft();
    captureVideo();
    fireEvent.changeText(termField, 'Haus');
    fireEvent.press(createButton());

    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
    const created = backend.graphqlRequests('sgCreateSuggestion')[0]?.variables?.input;
    expect(created).toMatchObject({ videoType: SgVideoType.PROFESSIONAL });
    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
  });

  it('creates the draft in a group the user only belongs to, once chosen', async () => {
    const { memberGroup, termField } = await openDraft();
    // Calls the handler directly with the group object, which stands for choosing it from the
    // dropdown. The choice is written back to the nav store, which the next check reads.
    act(() => screen.UNSAFE_getByType(Dropdown).props.onChange(memberGroup));
    expect(useNavStore.getState().collectionSuggestionCreateParams).toEqual({
      groupId: memberGroup.id,
    });
    fireEvent.changeText(termField, 'Garten');
    fireEvent.press(createButton());
    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
    expect(threadInput()).toMatchObject({ groupId: memberGroup.id, term: 'Garten' });
  });

  it('shows a failed creation under its name', async () => {
    backend.failOperation('sgCreateThread', 'Creation refused');
    const { termField } = await openDraft();
    fireEvent.changeText(termField, 'Haus');
    fireEvent.press(createButton());
    expect(await screen.findByText('Fehler beim Erstellen des Eintrags')).toBeOnTheScreen();
    // Matched as a pattern, so the server's message may be part of a longer text.
    expect(screen.getByText(/Creation refused/)).toBeOnTheScreen();
  });

  describe('similar terms', () => {
    /** Opens the draft and types `term`; on the test's clock for a debounce to be stepped over. */
    async function typeWithEntries(term: string, { onTestClock = false } = {}) {
      // The entries are seeded after the form has opened but before anything is typed, so they
      // exist by the time the search runs. Only 'Haus' is given a suggestion; the three longer
      // words are seeded without one.
      const opened = await openDraft();
      const { adminGroup } = opened;
      seedEntry(backend, adminGroup.id, { term: 'Haus', suggestions: [{ videos: 'suggestion' }] });
      for (const word of ['Hausboot', 'Hausdach', 'Haustür']) {
        seedEntry(backend, adminGroup.id, { term: word });
      }
      // Switched on after the awaited opening, which runs on real time, and before the typing, so
      // that the debounce timer is created on the test's clock.
      if (onTestClock) jest.useFakeTimers();
      fireEvent.changeText(opened.termField, term);
      return opened;
    }

    it('stay hidden for a term of two characters', async () => {
      await typeWithEntries('Ha', { onTestClock: true });
      // Steps over the full delay, so the absence of a search comes from the two-character term
      // and not from a debounce that is still running.
      act(() => jest.advanceTimersByTime(DEBOUNCE_DELAY_MS));
      // Real time has to be back before the wait below, which might otherwise never finish.
      jest.useRealTimers();
      await queriesSettled();
      expect(screen.queryByText('Ähnliche Begriffe')).toBeNull();
      expect(backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')).toHaveLength(0);
    });

    // Four seeded terms contain 'Haus', but the request asks for three, so 'Haustür', seeded last,
    // is missing. 'Hausboot' is listed without an open icon because it has no suggestion.
    it('show at most three entries of the form group, previewing only those with suggestions', async () => {
      const { adminGroup } = await typeWithEntries('Haus');
      expect(await screen.findByText('Ähnliche Begriffe')).toBeOnTheScreen();
      expect(
        backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')[0]?.variables,
      ).toEqual({ input: { groupId: adminGroup.id, searchTerm: 'Haus', limit: 3, offset: 0 } });
      expect(screen.getByLabelText('Haus')).toBeOnTheScreen();
      expect(screen.getByLabelText('Hausboot')).toBeOnTheScreen();
      expect(screen.getByLabelText('Hausdach')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Haustür')).toBeNull();
      expect(screen.queryByLabelText('Hausboot öffnen')).toBeNull();

      // A row press does nothing; the forward icon opens the preview.
      fireEvent.press(screen.getByLabelText('Hausboot'));
      // The term field is still there, so pressing the row did not leave the form.
      expect(screen.getByPlaceholderText('Begriff')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Haus öffnen'));
      const previewed = [...backend.db.threads.values()].find((thread) => thread.term === 'Haus');
      expect(useNavStore.getState().suggestionDetailParams).toEqual({
        groupId: adminGroup.id,
        threadId: previewed?.id,
      });
      expect(screen.getByText('at:SignSuggestionSuggestionPreview')).toBeOnTheScreen();
      // Opening a preview must not create the draft that is being typed.
      await waitFor(() => expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(0));
    });
  });
});
