/*
 * Runs the two e-mail hooks against a test backend that records what was posted. Each test signs a
 * user in where one is needed, renders the hook, calls its send function inside act and waits for
 * the mutation to settle. Expectations then read the backend's list of sent e-mails, so they cover
 * the message text and also the envelope that the shared e-mail helper adds.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { SgSuggestion } from '../../../MainApp/graphql';
import { setupTestServer } from '../../../MainApp/testing/server';
import { renderHookWithClient, signInUser } from '../../testing/groupsTestKit';
import { useReportSuggestion, useRequestGroupCreation } from './emailHooks';

const { backend, signIn } = setupTestServer();

// Silences debug output during the tests; the restore below brings the real console method back.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
});

describe('useRequestGroupCreation', () => {
  it('posts the request in the user’s name with the access token', async () => {
    // The id and both names reappear in the message, and the id also in the authorization value,
    // which ties the request to this user.
    const user = signInUser(signIn, { id: 'user-7', firstName: 'Erika', lastName: 'Muster' });
    const { result } = renderHookWithClient(useRequestGroupCreation);

    act(() => result.current.requestGroupCreation({ groupName: 'Verein', description: 'Alle' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The subject built for the message does not arrive as the subject: it follows the dash in the
    // sender name, and the subject field is sent empty.
    expect(backend.db.sentEmails).toEqual([
      {
        authorization: `access-token-${user.id}`,
        body: {
          challenge: '0',
          senderEmail: 'no-reply@velmora.test',
          senderName: 'Velmora App - Gruppenerstellung',
          subject: '',
          message:
            'Hallo, wir würden gerne die Gruppe Verein erstellen!\n' +
            '     Gruppenbeschreibung: Alle\n' +
            '     Nutzerinformationen: ID: user-7 Vorname: Erika Nachname: Muster',
        },
      },
    ]);
  });

  it('sends nothing without a signed-in user', async () => {
    const { result } = renderHookWithClient(useRequestGroupCreation);
    expect(result.current.canRequest).toBe(false);
    act(() => result.current.requestGroupCreation({ groupName: 'Verein', description: 'Alle' }));
    // Lets pending promises run first. Without this turn the checks below could pass before a
    // wrongly started request had shown up.
    await act(async () => {});
    expect(result.current.isIdle).toBe(true);
    expect(backend.requestsTo('email')).toHaveLength(0);
  });

  it('reports a failed delivery as a failure', async () => {
    signInUser(signIn);
    // Set before the hook sends, so the very first request is answered with status 500.
    backend.failService('email', 500);
    const { result } = renderHookWithClient(useRequestGroupCreation);
    act(() => result.current.requestGroupCreation({ groupName: 'A', description: 'B' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('useReportSuggestion', () => {
  it('posts the report with the suggestion’s video id', async () => {
    signInUser(signIn);
    const { result } = renderHookWithClient(useReportSuggestion);
    // The cast allows a record with only the two fields the report reads from a suggestion.
    const suggestions = [{ id: 's1', suggestionVideo: { videoId: 'video-1' } } as SgSuggestion];
    const onSuccess = jest.fn();

    act(() =>
      result.current.reportSuggestion(
        { thread: { term: 'Haus', suggestions }, threadId: 't1', suggestionId: 's1' },
        { onSuccess },
      ),
    );
    // Waits for the caller's own callback, which shows that the options given to
    // `reportSuggestion` are passed on to the mutation.
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The pattern is anchored at the end, so the video line must close the message; ` {6}` fixes
    // its six blanks of indentation.
    expect(backend.db.sentEmails.map((sent) => sent.body)).toEqual([
      expect.objectContaining({
        senderName: 'Velmora App - Melden eines Vorschlag vom Beitrag "Haus"',
        subject: '',
        message: expect.stringMatching(/Suggestion: s1,\n {6}Video: video-1$/),
      }),
    ]);
  });
});
