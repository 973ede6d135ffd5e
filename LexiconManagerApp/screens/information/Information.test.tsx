/*
 * Drives the whole entry information screen against a test server, from rights and status to tags,
 * definition, term and video cells. A shared helper signs a user in with a role, seeds a group and
 * an entry, fills the stores and renders the screen; the tests then press controls and compare
 * three things: what is shown, what was sent and what the server holds. Refused, held and never
 * answered requests are produced by overriding single server operations. Navigation shows up as a
 * text starting with "at:", followed by the route. The texts looked for are the German ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert, type AlertButton } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '../../../MainApp/api';
import { SgThreadStatus, type User } from '../../../MainApp/graphql';
import { deferred } from '../../../MainApp/testing/deferred';
import { setupTestServer } from '../../../MainApp/testing/server';
import { createDefaultResolvers } from '../../../MainApp/testing/server/resolvers';
import { useNavStore, useSelectedGroupId } from '../../../SignSuggestionApp/shared';
import {
  renderLexiconScreen,
  seedEntry,
  settleGrid,
  signInAs,
  type SuggestionSeed,
} from '../../testing/lexiconTestKit';
import { ENTRY_ANSWERS, entryAnswers, rewriteAnswers } from '../../testing/realBackendAnswers';
import { Information } from './Information';
import { doubleTap } from '../../../MainApp/testing/doubleTap';

const server = setupTestServer();
const { backend } = server;
/**
 * Both "owner" and "member" are plain members of the group; they differ only in whether the entry
 * is theirs.
 */
type Role = 'admin' | 'owner' | 'member';

/**
 * What a test leaves out gets a default: an entry under discussion without definition, tags or
 * suggestions.
 */
interface OpenOptions {
  threadStatus?: SgThreadStatus;
  definition?: string | null;
  tags?: string[];
  suggestions?: SuggestionSeed[];
}

/** Opens the entry information as a user of the given role in the selected group. */
async function openAs(role: Role, options: OpenOptions = {}) {
  const user = signInAs(server);
  const group = backend.seed.group({}, role === 'admin' ? { admins: [user] } : { members: [user] });
  // For an administrator the entry belongs to somebody else, so the rights seen in those tests
  // come from the role and not from owning the entry.
  const owner: User =
    role === 'owner' ? user : backend.seed.user({ firstName: 'Olga', lastName: 'Owner' });
  // The tags get rising update times in the order given, the first on day 1 and the second on day
  // 2. The day is a single digit after a fixed zero, which works for up to nine tags.
  const { thread, suggestions } = seedEntry(backend, group.id, {
    term: 'Haus',
    owner,
    threadStatus: options.threadStatus ?? SgThreadStatus.DISCUSSION,
    definition: options.definition ?? null,
    tags: (options.tags ?? []).map((tag, index) => ({
      tag,
      updatedAt: `2026-01-0${index + 1}T00:00:00.000Z`,
    })),
    suggestions: options.suggestions ?? [],
  });
  // Has to happen before rendering: without these params the screen closes at once, as the first
  // test shows.
  act(() => {
    useNavStore.getState().setCollectionInfoParams({ groupId: group.id, threadId: thread.id });
  });
  // The selected group decides who is an administrator.
  act(() => useSelectedGroupId.getState().setGroupId(group.id));
  const view = renderLexiconScreen(Information, { fromCollection: true });
  // The heading appears only with the loaded entry. The waits after it differ by role: an
  // administrator's edit icon can be waited for, but a missing icon cannot, so for the others the
  // membership request has to be seen first. Otherwise a test for missing rights could pass merely
  // because the rights had not arrived.
  await screen.findByText('Status');
  // Rights show once the group's memberships are in.
  if (role === 'admin') await screen.findByLabelText('Bearbeiten');
  else
    await waitFor(() =>
      expect(backend.graphqlRequests('sgListGroupMembershipsByGroupId')).not.toHaveLength(0),
    );
  // The entry's refetch and its video addresses arrive before the test looks.
  await settleGrid();
  return { ...view, user, group, thread, suggestions };
}

/**
 * The input of the newest request for the operation, or undefined when none was sent, so that a
 * comparison inside a wait simply fails and is tried again.
 */
const lastInput = (rootField: Parameters<typeof backend.graphqlRequests>[0]) =>
  (backend.graphqlRequests(rootField).at(-1)?.variables as { input: unknown } | undefined)?.input;

describe('Information', () => {
  // No params and no group are set here, which is why the test renders the screen itself instead
  // of using the helper.
  it('closes at once without an entry to show', async () => {
    signInAs(server);
    renderLexiconScreen(Information);
    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
  });

  it('heads the screen with the term and the owner', async () => {
    await openAs('member');
    expect(screen.getByText('Haus')).toBeOnTheScreen();
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('Olga Owner');
  });

  describe('rights', () => {
    it.each<[Role, boolean]>([
      ['admin', true],
      ['owner', true],
      ['member', false],
    ])('%s: edits term, definition and tags: %s', async (role, edits) => {
      // One tag is needed, because the remove icon under test exists only beside a tag.
      await openAs(role, { tags: ['Gebäude'] });
      expect(!!screen.queryByLabelText('Bearbeiten')).toBe(edits);
      expect(!!screen.queryByLabelText('Hinzufügen')).toBe(edits);
      expect(!!screen.queryByLabelText('Tag „Gebäude“ entfernen')).toBe(edits);

      // For a member the press target is disabled, so the press changes nothing and the input
      // field does not appear.
      fireEvent.press(screen.getByText('Keine Definition vorhanden'));
      expect(!!screen.queryByPlaceholderText('Definition')).toBe(edits);
    });

    it.each<[Role, boolean]>([
      ['admin', true],
      ['owner', false],
      ['member', false],
    ])('%s: sets the status and adds professional videos: %s', async (role, administers) => {
      await openAs(role, { threadStatus: SgThreadStatus.DRAFT });
      expect(screen.getByLabelText('In Bearbeitung').props.accessibilityState.disabled).toBe(
        !administers,
      );
      // The entry has no suggestions and therefore room for one, which leaves the role as the only
      // thing that decides about the button.
      expect(!!screen.queryByText('Neues professionelles Video')).toBe(administers);
    });

    it.each<[Role, boolean]>([
      ['admin', true],
      ['owner', false],
      ['member', false],
    ])('%s: deletes an entry marked deleted for good: %s', async (role, deletes) => {
      await openAs(role, { threadStatus: SgThreadStatus.DELETED });
      expect(!!screen.queryByText('Löschen bestätigen')).toBe(deletes);
      // The heading is there for all three roles, so a missing button cannot be explained by a
      // screen that failed to show.
      expect(screen.getByText('Status')).toBeOnTheScreen();
    });
  });

  describe('status', () => {
    // Each row gives the status before, the label pressed, the status expected and the discussion
    // status sent along with it: discussion goes with OPEN, draft with NONE and revision with
    // CLOSED.
    it.each<[string, SgThreadStatus, string, SgThreadStatus, string]>([
      [
        'a draft to discussion',
        SgThreadStatus.DRAFT,
        'Diskussion',
        SgThreadStatus.DISCUSSION,
        'OPEN',
      ],
      [
        'a revised entry back to draft',
        SgThreadStatus.REVISION,
        'Entwurf',
        SgThreadStatus.DRAFT,
        'NONE',
      ],
      [
        'a deleted entry to revision',
        SgThreadStatus.DELETED,
        'In Bearbeitung',
        SgThreadStatus.REVISION,
        'CLOSED',
      ],
    ])('an administrator steps %s', async (_case, from, step, to, discussionStatus) => {
      const { thread } = await openAs('admin', { threadStatus: from });
      fireEvent.press(screen.getByLabelText(step));
      // The whole input is compared, so a status step that also sent the term or the definition
      // would fail.
      await waitFor(() =>
        expect(lastInput('sgUpdateThread')).toEqual({
          groupId: thread.groupId,
          threadId: thread.id,
          threadStatus: to,
          discussionStatus,
        }),
      );
    });

    // The same label steps a deleted entry straight to revision in the test above. From a
    // discussion it leads to another screen first, and no update has been sent by then.
    it('sends an administrator closing a discussion to the suggestion selection', async () => {
      await openAs('admin', { threadStatus: SgThreadStatus.DISCUSSION });
      fireEvent.press(screen.getByLabelText('In Bearbeitung'));
      expect(screen.getByText('at:SignSuggestionSuggestionSelection')).toBeOnTheScreen();
      expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
    });
  });

  describe('final deletion', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      // Keeps the native dialog from opening and records its arguments instead; the third one
      // holds the buttons.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });
    afterEach(() => alert.mockRestore());
    // Plays the user's answer by calling the handler of the button with that text. It reads the
    // first recorded dialog, so a test that opens a second one has to clear the spy in between.
    const answer = (text: 'Ja' | 'Nein') =>
      act(() =>
        (alert.mock.calls[0]?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.(),
      );

    it('asks first and, confirmed, deletes the entry and closes', async () => {
      const { thread } = await openAs('admin', { threadStatus: SgThreadStatus.DELETED });
      expect(screen.getByText(/Dieser Eintrag wurde als gelöscht markiert/)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Löschen bestätigen'));
      expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
        'Löschen bestätigen',
        'Möchtest du diesen Eintrag und alle Videos endgültig löschen?',
      ]);

      // Held, to see the screen while the deletion runs.
      const release = deferred();
      // Once released, the override hands over to the default resolver, so the entry really leaves
      // the test database and the last check means something.
      backend.override('sgDeleteThread', async (input, ctx) => {
        await release.promise;
        return createDefaultResolvers().sgDeleteThread(input as never, ctx);
      });
      answer('Ja');
      expect(await screen.findByText('Eintrag wird gelöscht...')).toBeOnTheScreen();
      release.resolve();
      expect(await screen.findByText('at:Home')).toBeOnTheScreen();
      // The request is checked after the screen has closed, so it is known to have been sent and
      // answered.
      expect(lastInput('sgDeleteThread')).toEqual({ groupId: thread.groupId, threadId: thread.id });
      expect(backend.db.threads.has(thread.id)).toBe(false);
    });

    it('does nothing when declined, and shows a failed deletion', async () => {
      await openAs('admin', { threadStatus: SgThreadStatus.DELETED });
      fireEvent.press(screen.getByText('Löschen bestätigen'));
      answer('Nein');
      // Holds right after the answer, since declining starts nothing that would have to be waited
      // for.
      expect(backend.graphqlRequests('sgDeleteThread')).toHaveLength(0);

      backend.failOperation('sgDeleteThread', 'Deletion refused');
      // Forgets the declined dialog, so that the next answer goes to the buttons of the new one.
      alert.mockClear();
      fireEvent.press(screen.getByText('Löschen bestätigen'));
      answer('Ja');
      // Titled in the app's words, the server's below.
      expect(
        await screen.findByText('Der Eintrag konnte nicht gelöscht werden.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Deletion refused')).toBeOnTheScreen();
      // The refused deletion leaves the one seeded entry in the database.
      expect(backend.db.threads.size).toBe(1);
    });
  });

  describe('tags', () => {
    it('shows a plain member an entry without tags as the red notice', async () => {
      await openAs('member');
      expect(screen.getByText('Keine Tags vorhanden')).toBeOnTheScreen();
    });

    it('shows a plain member the tags without remove icons or add button', async () => {
      await openAs('member', { tags: ['Gebäude', 'Wohnen'] });
      expect(screen.getByText('Gebäude')).toBeOnTheScreen();
      expect(screen.getByText('Wohnen')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Hinzufügen')).toBeNull();
    });

    it('lets an editor add and remove tags', async () => {
      const { thread } = await openAs('owner', { tags: ['Gebäude'] });
      // The same label serves two steps: the first press opens the field, and the press after
      // typing sends the tag.
      fireEvent.press(screen.getByLabelText('Hinzufügen'));
      fireEvent.changeText(screen.getByPlaceholderText('Neuer Tag'), 'Wohnen');
      fireEvent.press(screen.getByLabelText('Hinzufügen'));
      expect(await screen.findByText('Wohnen')).toBeOnTheScreen();
      expect(lastInput('sgCreateTag')).toEqual({
        groupId: thread.groupId,
        threadId: thread.id,
        tag: 'Wohnen',
      });
    });

    // The text is 200 characters long. It is held to a single line, and the remove button is found
    // by its role and full name, so the label must not be shortened along with the text.
    it('removes a tag far longer than the screen through its labelled remove icon', async () => {
      const long = 'Sehr'.repeat(50);
      const { thread } = await openAs('owner', { tags: ['Gebäude', long] });
      expect(screen.getByText(long)).toHaveProp('numberOfLines', 1);

      fireEvent.press(screen.getByRole('button', { name: `Tag „${long}“ entfernen` }));

      await waitFor(() => expect(screen.queryByText(long)).toBeNull());
      // The neighbouring tag stays, so the removal took the tag named in the label and not simply
      // one of the two.
      expect(screen.getByText('Gebäude')).toBeOnTheScreen();
      expect(lastInput('sgDeleteTag')).toEqual({
        groupId: thread.groupId,
        threadId: thread.id,
        tag: long,
      });
    });
  });

  describe('refused tag changes', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });
    afterEach(() => alert.mockRestore());

    it('tells a refused new tag, which leaves the entry again', async () => {
      const { thread } = await openAs('owner', { tags: ['Gebäude'] });
      // Set only after the screen has opened, and limited to this operation, so loading the entry
      // is not affected.
      backend.failOperation('sgCreateTag', 'Not authorized');
      fireEvent.press(screen.getByLabelText('Hinzufügen'));
      fireEvent.changeText(screen.getByPlaceholderText('Neuer Tag'), 'Wohnen');
      fireEvent.press(screen.getByLabelText('Hinzufügen'));

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Der Tag konnte nicht hinzugefügt werden.',
          'Not authorized',
        ),
      );
      // The new tag may be visible until the refusal is dealt with, hence the wait for it to go.
      // The database check then shows that the server never took it.
      await waitFor(() => expect(screen.queryByText('Wohnen')).toBeNull());
      expect(backend.db.threads.get(thread.id)?.tags?.map((tag) => tag.tag)).toEqual(['Gebäude']);
    });

    it('tells a refused removal, and the tag comes back', async () => {
      const { thread } = await openAs('owner', { tags: ['Gebäude', 'Wohnen'] });
      backend.failOperation('sgDeleteTag', 'Not authorized');
      fireEvent.press(screen.getByLabelText('Tag „Wohnen“ entfernen'));

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Der Tag konnte nicht entfernt werden.',
          'Not authorized',
        ),
      );
      // Waits for the tag to be shown again, as the list may lack it while the removal is on its
      // way. The server still holds both tags.
      expect(await screen.findByText('Wohnen')).toBeOnTheScreen();
      expect(backend.db.threads.get(thread.id)?.tags).toHaveLength(2);
    });
  });

  describe('definition', () => {
    // Some steps run on the test's clock.
    afterEach(() => jest.useRealTimers());

    it('keeps accept disabled until an absent definition is changed, then sends it', async () => {
      const { thread } = await openAs('admin');
      fireEvent.press(screen.getByText('Keine Definition vorhanden'));
      const field = screen.getByPlaceholderText('Definition');
      // The header's accept icon has the same label, so the last match is taken, which is the one
      // in the definition's editor further down. It is disabled because nothing has been typed
      // yet.
      await waitFor(() => expect(screen.getAllByLabelText('Bestätigen').at(-1)).toBeDisabled());

      fireEvent.changeText(field, 'Ein Gebäude zum Wohnen');
      fireEvent.press(screen.getAllByLabelText('Bestätigen').at(-1)!);
      // A text query does not match the value of an input, so finding the words this way means the
      // editor has closed and the definition is displayed.
      expect(await screen.findByText('Ein Gebäude zum Wohnen')).toBeOnTheScreen();
      expect(lastInput('sgUpdateThread')).toEqual({
        groupId: thread.groupId,
        threadId: thread.id,
        definition: 'Ein Gebäude zum Wohnen',
      });
    });

    // Clearing is a change like any other: the empty text is sent as such, neither left out nor
    // turned into null. The screen then treats it like a missing definition.
    it('sends an emptied definition as the empty text and then shows the red notice', async () => {
      await openAs('owner', { definition: 'Ein Gebäude' });
      fireEvent.press(screen.getByText('Ein Gebäude'));
      await waitFor(() => expect(screen.getAllByLabelText('Bestätigen').at(-1)).toBeDisabled());
      fireEvent.changeText(screen.getByPlaceholderText('Definition'), '');
      fireEvent.press(screen.getAllByLabelText('Bestätigen').at(-1)!);
      expect(await screen.findByText('Keine Definition vorhanden')).toBeOnTheScreen();
      await waitFor(() => expect(lastInput('sgUpdateThread')).toMatchObject({ definition: '' }));
    });

    it('keeps the typed text and shows the failure when the change fails, until a retry succeeds', async () => {
      const { thread } = await openAs('owner', { definition: 'Ein Gebäude' });
      // Fails a single request, so the second press on accept reaches the normal resolver.
      backend.failOperation('sgUpdateThread', 'Definition refused', { times: 1 });
      fireEvent.press(screen.getByText('Ein Gebäude'));
      fireEvent.changeText(screen.getByPlaceholderText('Definition'), 'Ein Haus am See');
      fireEvent.press(screen.getAllByLabelText('Bestätigen').at(-1)!);

      // What failed in the app's words, then the server's.
      expect(
        await screen.findByText(
          'Die Definition konnte nicht gespeichert werden.\nDefinition refused',
        ),
      ).toBeOnTheScreen();
      // The editor closes only after a successful change. The refused text therefore stays in the
      // field for another try, while the server keeps the old definition.
      expect(screen.getByPlaceholderText('Definition')).toHaveDisplayValue('Ein Haus am See');
      expect(backend.db.threads.get(thread.id)?.definition).toBe('Ein Gebäude');

      // The refetched entry shows the server's definition again, so accept is offered again.
      await waitFor(() => expect(screen.getAllByLabelText('Bestätigen').at(-1)).toBeEnabled());
      fireEvent.press(screen.getAllByLabelText('Bestätigen').at(-1)!);
      expect(await screen.findByText('Ein Haus am See')).toBeOnTheScreen();
      // The three checks belong together: the editor is closed, the old failure is gone and the
      // server has the new text.
      expect(screen.queryByPlaceholderText('Definition')).toBeNull();
      expect(screen.queryByText(/Definition refused/)).toBeNull();
      expect(backend.db.threads.get(thread.id)?.definition).toBe('Ein Haus am See');
    });

    it('tells a change that fails after its editor was closed', async () => {
      const { thread } = await openAs('owner', { definition: 'Ein Gebäude' });
      const release = deferred();
      // Holds the request until the test releases it and then refuses it, which leaves time to
      // close the editor in between.
      backend.override('sgUpdateThread', async () => {
        await release.promise;
        throw new Error('Definition refused');
      });
      fireEvent.press(screen.getByText('Ein Gebäude'));
      fireEvent.changeText(screen.getByPlaceholderText('Definition'), 'Ein Haus am See');
      fireEvent.press(screen.getAllByLabelText('Bestätigen').at(-1)!);
      // Aborted while the change is on its way: the editor closes on the optimistic text.
      fireEvent.press(screen.getByLabelText('Abbrechen'));
      expect(screen.queryByPlaceholderText('Definition')).toBeNull();

      release.resolve();
      // Only the app's own first line is matched; what follows it is left open.
      expect(
        await screen.findByText(/^Die Definition konnte nicht gespeichert werden\./),
      ).toBeOnTheScreen();
      // The new text was already on display, so the old definition coming back shows that the
      // early change was undone.
      expect(await screen.findByText('Ein Gebäude')).toBeOnTheScreen();
      expect(backend.db.threads.get(thread.id)?.definition).toBe('Ein Gebäude');
    });

    it('tells a change the server never answers, once the time limit has passed', async () => {
      const { thread } = await openAs('owner', { definition: 'Ein Gebäude' });
      // A promise that never settles stands for a server that stays silent, so only the time limit
      // can end the request.
      backend.override('sgUpdateThread', () => new Promise(() => {}));
      fireEvent.press(screen.getByText('Ein Gebäude'));
      fireEvent.changeText(screen.getByPlaceholderText('Definition'), 'Ein Haus am See');
      // Switched on after the screen has loaded in real time, but before accept is pressed, so
      // that the timer for the limit is started on the fake clock and can be moved forward.
      jest.useFakeTimers();
      fireEvent.press(screen.getAllByLabelText('Bestätigen').at(-1)!);
      // Taken as done while on its way: the entry holds the new text, so accept is disabled.
      await waitFor(() => expect(screen.getAllByLabelText('Bestätigen').at(-1)).toBeDisabled());

      // Moves the clock by exactly the limit. The async form also lets promise callbacks run
      // between timers, which the failure needs to reach the screen.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
      expect(
        await screen.findByText('Die Definition konnte nicht gespeichert werden.'),
      ).toBeOnTheScreen();
      // Accept is offered again once the entry shows the server's definition.
      await waitFor(() => expect(screen.getAllByLabelText('Bestätigen').at(-1)).toBeEnabled());
      expect(backend.db.threads.get(thread.id)?.definition).toBe('Ein Gebäude');
    });

    // The text is changed before cancelling, so the test shows that edited words are dropped and
    // not merely that an untouched field closes.
    it('cancels without sending anything', async () => {
      await openAs('owner', { definition: 'Ein Gebäude' });
      fireEvent.press(screen.getByText('Ein Gebäude'));
      fireEvent.changeText(screen.getByPlaceholderText('Definition'), 'Etwas anderes');
      fireEvent.press(screen.getByLabelText('Abbrechen'));
      expect(screen.getByText('Ein Gebäude')).toBeOnTheScreen();
      expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
    });
  });

  describe('renaming', () => {
    it('renames the term from the header and closes the field once it succeeded', async () => {
      const { thread } = await openAs('owner');
      fireEvent.press(screen.getByLabelText('Bearbeiten'));
      const field = screen.getByPlaceholderText('Begriff');
      expect(field).toHaveDisplayValue('Haus');
      // With the term unchanged the header shows no accept icon at all, unlike the definition's
      // editor, where it is present but disabled.
      expect(screen.queryByLabelText('Bestätigen')).toBeNull();

      fireEvent.changeText(field, 'Hausboot');
      fireEvent.press(screen.getByLabelText('Bestätigen'));
      // The edit icon gives way to the field while renaming, so its return is the sign that the
      // field has closed.
      expect(await screen.findByLabelText('Bearbeiten')).toBeOnTheScreen();
      expect(screen.getByText('Hausboot')).toBeOnTheScreen();
      expect(lastInput('sgUpdateThread')).toEqual({
        groupId: thread.groupId,
        threadId: thread.id,
        term: 'Hausboot',
      });
    });

    // Both count as no term: three blanks differ from "Haus" and yet bring up no accept icon.
    it.each([
      ['an emptied term', ''],
      ['a term of blanks', '   '],
    ])('offers no accept for %s', async (_, term) => {
      await openAs('admin');
      fireEvent.press(screen.getByLabelText('Bearbeiten'));
      fireEvent.changeText(screen.getByPlaceholderText('Begriff'), term);
      expect(screen.queryByLabelText('Bestätigen')).toBeNull();
      expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
    });

    it('tells a refused rename and keeps the field open with the edited term', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      backend.failOperation('sgUpdateThread', 'Rename refused');
      const { thread } = await openAs('admin');
      fireEvent.press(screen.getByLabelText('Bearbeiten'));
      fireEvent.changeText(screen.getByPlaceholderText('Begriff'), 'Hausboot');
      fireEvent.press(screen.getByLabelText('Bestätigen'));

      // A failed rename is told in an alert, whereas a failed definition appears within the
      // screen.
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Der Begriff konnte nicht geändert werden.',
          'Rename refused',
        ),
      );
      // Exactly one request: the refused rename is not sent again without the user.
      expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1);
      expect(screen.getByPlaceholderText('Begriff')).toHaveDisplayValue('Hausboot');
      expect(backend.db.threads.get(thread.id)?.term).toBe('Haus');
    });
  });

  describe('one write per press', () => {
    // The editor is opened through a function because the controls exist only after the screen has
    // been rendered, which happens inside the test.
    type WriteCase = [
      string,
      OpenOptions,
      /** Opens the editor and gives the control that sends. */
      () => ReturnType<typeof screen.getByLabelText>,
      Parameters<typeof backend.graphqlRequests>[0],
    ];
    // The owner role is enough for the four writes, and each case names the operation whose
    // requests are counted.
    it.each<WriteCase>([
      [
        "the definition's accept",
        { definition: 'Ein Gebäude' },
        () => {
          fireEvent.press(screen.getByText('Ein Gebäude'));
          fireEvent.changeText(screen.getByPlaceholderText('Definition'), 'Ein Haus zum Wohnen');
          return screen.getAllByLabelText('Bestätigen').at(-1)!;
        },
        'sgUpdateThread',
      ],
      [
        "the renamed term's accept",
        {},
        () => {
          fireEvent.press(screen.getByLabelText('Bearbeiten'));
          fireEvent.changeText(screen.getByPlaceholderText('Begriff'), 'Hausboot');
          return screen.getByLabelText('Bestätigen');
        },
        'sgUpdateThread',
      ],
      [
        "a new tag's add icon",
        {},
        () => {
          fireEvent.press(screen.getByLabelText('Hinzufügen'));
          fireEvent.changeText(screen.getByPlaceholderText('Neuer Tag'), 'Wohnen');
          return screen.getByLabelText('Hinzufügen');
        },
        'sgCreateTag',
      ],
      [
        "a tag's remove icon",
        { tags: ['Gebäude'] },
        () => screen.getByRole('button', { name: 'Tag „Gebäude“ entfernen' }),
        'sgDeleteTag',
      ],
    ])('%s: two presses in one frame send one request', async (_name, options, open, rootField) => {
      await openAs('owner', options);
      const control = open();

      // Both presses go to the control looked up before, so the second one comes before a new
      // render could have disabled or removed it.
      doubleTap(control);

      // Waiting for the first request alone would not do, since a second could still follow. The
      // screen is given time to settle, and only then is the count compared with one.
      await waitFor(() => expect(backend.graphqlRequests(rootField)).not.toHaveLength(0));
      await settleGrid();
      expect(backend.graphqlRequests(rootField)).toHaveLength(1);
    });
  });

  describe('suggestions', () => {
    it('says so when the entry has no suggestion', async () => {
      await openAs('member');
      expect(screen.getByText('Keine Vorschläge vorhanden')).toBeOnTheScreen();
    });

    // The two counts lie on either side of the limit: five suggestions leave room for one more,
    // six do not.
    it.each([
      [5, true],
      [6, false],
    ])(
      'with %i suggestions offers an administrator a new professional video: %s',
      async (count, offered) => {
        const seeds = Array.from({ length: count }, () => ({ videos: 'suggestion' as const }));
        const { group, thread } = await openAs('admin', { suggestions: seeds });
        expect(!!screen.queryByText('Neues professionelles Video')).toBe(offered);
        if (!offered) return;
        fireEvent.press(screen.getByText('Neues professionelles Video'));
        // The params hold no suggestion id, which is what makes the recording screen create a new
        // suggestion.
        expect(useNavStore.getState().professionalVideoCreateParams).toEqual({
          groupId: group.id,
          threadId: thread.id,
        });
        expect(screen.getByText('at:LexiconManagerProfessionalVideoCreate')).toBeOnTheScreen();
      },
    );
  });

  describe('video cell', () => {
    // The addresses of the rendered stills, in order. Images without an address count as the empty
    // text and are filtered out together with those that are not thumbnails.
    const thumbnails = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => String(image.props.source?.uri ?? ''))
        .filter((uri) => uri.endsWith('thumbnail.webp'));

    it('shows a professional-only suggestion by its thumbnail, without a side switch, and plays it', async () => {
      await openAs('member', { suggestions: [{ videos: 'professional' }] });
      // Waits because the address comes from a query of its own. The video id is made up of the
      // term, the suggestion's number and the kind of video.
      await waitFor(() => expect(thumbnails()).toEqual([expect.stringContaining('Haus-1-pro')]));
      expect(screen.getByText('Professionelles Video')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Tauschen')).toBeNull();
      expect(screen.getByText('#1')).toBeOnTheScreen();

      // The event is fired on the image and climbs to the nearest ancestor with a press handler,
      // here the cell.
      fireEvent.press(
        screen
          .UNSAFE_getAllByType(Image)
          .find((i) => i.props.source?.uri?.endsWith('thumbnail.webp'))!,
      );
      expect(useNavStore.getState().videoPlayerParams).toEqual({ videoId: 'Haus-1-pro' });
      expect(screen.getByText('at:SignSuggestionVideoPlayer')).toBeOnTheScreen();
    });

    it('shows a suggestion without videos as "no suggestions" that reacts to nothing', async () => {
      await openAs('admin', { suggestions: [{ videos: 'none' }] });
      const icon = screen.getByTestId('no-suggestion-video');
      // The empty list's notice uses the same words. One match means that only the cell's footer
      // shows them, as the list does hold a row.
      expect(screen.getAllByText('Keine Vorschläge vorhanden')).toHaveLength(1);
      fireEvent.press(icon);
      // No route text on the screen means that the press has not navigated, even for an
      // administrator.
      expect(screen.queryByText(/^at:/)).toBeNull();
      expect(screen.queryByLabelText('Tauschen')).toBeNull();
    });

    it('opens the detail of a suggestion video and switches to the professional side', async () => {
      const { group, thread, suggestions } = await openAs('admin', {
        suggestions: [{ videos: 'suggestion' }],
      });
      const [suggestion] = suggestions;
      await waitFor(() => expect(thumbnails()).toEqual([expect.stringContaining('Haus-1-own')]));

      // With only its own video the cell starts on the suggestion side, so one swap brings up the
      // empty professional side. Pressing that sends the administrator to record a video for this
      // very suggestion.
      fireEvent.press(screen.getByLabelText('Tauschen'));
      fireEvent.press(screen.getByTestId('no-professional-video'));
      expect(useNavStore.getState().professionalVideoCreateParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
        suggestionId: suggestion!.id,
      });
      expect(screen.getByText('at:LexiconManagerProfessionalVideoCreate')).toBeOnTheScreen();
    });

    it('opens the suggestion detail from the suggestion side', async () => {
      const { group, thread, suggestions } = await openAs('member', {
        suggestions: [{ videos: 'suggestion' }],
      });
      await waitFor(() => expect(thumbnails()).toHaveLength(1));
      fireEvent.press(
        screen
          .UNSAFE_getAllByType(Image)
          .find((i) => i.props.source?.uri?.endsWith('thumbnail.webp'))!,
      );
      // The three ids come from two sources: the group from the stored params, the entry and the
      // suggestion from the suggestion itself.
      expect(useNavStore.getState().suggestionDetailParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
        suggestionId: suggestions[0]!.id,
      });
      expect(screen.getByText('at:SignSuggestionSuggestionDetail')).toBeOnTheScreen();
    });

    // Swapping is open to a member too; only the step to the recording screen is not. Neither the
    // route nor the stored params change.
    it('does nothing for a member on the empty professional side', async () => {
      await openAs('member', { suggestions: [{ videos: 'suggestion' }] });
      fireEvent.press(screen.getByLabelText('Tauschen'));
      fireEvent.press(screen.getByTestId('no-professional-video'));
      expect(screen.queryByText(/^at:/)).toBeNull();
      expect(useNavStore.getState().professionalVideoCreateParams).toBeUndefined();
    });
  });

  describe('answers of a real backend', () => {
    // The columns are the case, the altered answer, the role, the seeded entry, a text that must
    // appear and whether editing is offered. The two suggestions seeded for the null case are
    // replaced by null in the answer, so the screen must report none.
    it.each<[string, keyof typeof ENTRY_ANSWERS, Role, OpenOptions, string, boolean]>([
      // The owner's account is gone: named as unknown, and no longer the owner's to edit.
      [
        'a deleted account',
        'deletedOwners',
        'owner',
        { suggestions: [{}] },
        'Unbekannte Person',
        false,
      ],
      [
        'null suggestions',
        'nullSuggestions',
        'admin',
        { suggestions: [{}, {}] },
        'Keine Vorschläge vorhanden',
        true,
      ],
      ['null feedback', 'nullFeedback', 'member', { suggestions: [{}] }, '#1', false],
      ['null tags', 'nullTags', 'member', {}, 'Keine Tags vorhanden', false],
    ])('shows an entry with %s', async (_case, answer, role, options, shown, edits) => {
      // Set up before the screen opens, so that its very first answer is already the altered one.
      rewriteAnswers(server, entryAnswers(ENTRY_ANSWERS[answer]));
      await openAs(role, options);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(!!screen.queryByLabelText('Bearbeiten')).toBe(edits);
      expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
    });

    it('shows an entry deleted meanwhile as failed, not loading', async () => {
      // The shared helper is not used here, because it waits for a heading that never appears when
      // the entry cannot be loaded.
      rewriteAnswers(server, { sgGetThreadById: () => null });
      const user = signInAs(server);
      const group = backend.seed.group({}, { members: [user] });
      const { thread } = seedEntry(backend, group.id, { term: 'Haus' });
      act(() => {
        useNavStore.getState().setCollectionInfoParams({ groupId: group.id, threadId: thread.id });
        useSelectedGroupId.getState().setGroupId(group.id);
      });
      renderLexiconScreen(Information, { fromCollection: true });
      expect(await screen.findByText('Thread not found')).toBeOnTheScreen();
      expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
    });
  });
});
