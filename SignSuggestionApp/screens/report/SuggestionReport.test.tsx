/*
 * Runs the report screen against a test backend, from the navigation parameters to the e-mail that
 * is sent. Each test seeds a group and thread, puts their ids into the navigation store, renders
 * the screen and presses "Verstanden". Success is read in two places: the route the screen moves
 * to, and the e-mails recorded by the backend. The remaining cases cover a thread that fails to
 * load, a failed send, a missing suggestion and a double press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestServer } from '../../../MainApp/testing/server';
import { signInUser } from '../../testing/groupsTestKit';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { probedRoutes, renderGroupScreen } from '../../testing/groupScreensTestKit';
import { SuggestionReport } from './SuggestionReport';

const { backend, signIn } = setupTestServer();

// Silences debug output during the tests; restoreAllMocks below puts the real console method back
// after each one.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
});

/** A thread "Haus" with two suggestions in a group of the signed-in user. */
function seedThread() {
  // The user has to exist before the group, because membership is seeded with the group.
  const user = signInUser(signIn);
  const group = backend.seed.group({}, { members: [user] });
  const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
  const first = backend.seed.suggestion({ threadId: thread.id, videoId: 'video-first' });
  // The reported suggestion is seeded second, so a screen that simply took the first one would
  // send the wrong ids.
  const reported = backend.seed.suggestion({ threadId: thread.id, videoId: 'video-reported' });
  return { group, thread, first, reported };
}

function openReport(params: { groupId: string; threadId: string; suggestionId?: string }) {
  // The screen takes its ids from the store, so they are set before it renders. The act wrapper
  // lets anything subscribed to the store update first.
  act(() => useNavStore.getState().setSuggestionDetailParams(params));
  renderGroupScreen(SuggestionReport, { routeName: Route.REPORT_SUGGESTION });
}

describe('SuggestionReport', () => {
  it('sends the report of the shown suggestion on "Verstanden", then closes', async () => {
    const { group, thread, reported } = seedThread();
    openReport({ groupId: group.id, threadId: thread.id, suggestionId: reported.id });

    expect(await screen.findByText(/^Vielen Dank für deine Meldung!/)).toBeTruthy();
    fireEvent.press(screen.getByText('Verstanden'));

    await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
    // The whole array is compared, so this also fails if a second e-mail was sent. The message is
    // matched exactly, including the line breaks and the six spaces before each id line.
    expect(backend.db.sentEmails.map((sent) => sent.body)).toEqual([
      expect.objectContaining({
        senderName: 'Velmora App - Melden eines Vorschlag vom Beitrag "Haus"',
        message:
          'Hallo, ich möchte einen Vorschlag aufgrund eines Regelverstoßes melden.\n' +
          `      Thread: ${thread.id},\n` +
          `      Suggestion: ${reported.id},\n` +
          '      Video: video-reported',
      }),
    ]);
  });

  it('shows the error state when the thread cannot be loaded', async () => {
    const { group, thread } = seedThread();
    // Set after seeding and before rendering, so the screen's first load of the thread already
    // fails.
    backend.failOperation('sgGetThreadById', 'ApiException: Thread gone');
    openReport({ groupId: group.id, threadId: thread.id });

    expect(await screen.findByText('ApiException: Thread gone')).toBeTruthy();
    expect(screen.queryByText('Verstanden')).toBeNull();
  });

  it('tells a report that could not be sent, stays open, and sends it again on a press', async () => {
    const { group, thread, reported } = seedThread();
    // Only one request fails, so the second press below goes through without any change to the
    // backend.
    backend.failService('email', 500, { times: 1 });
    openReport({ groupId: group.id, threadId: thread.id, suggestionId: reported.id });

    fireEvent.press(await screen.findByText('Verstanden'));
    expect(await screen.findByText('Die Meldung wurde nicht gesendet')).toBeTruthy();
    // The failed attempt must leave no record; together with the count of one at the end this
    // shows that the retry alone was delivered.
    expect(backend.db.sentEmails).toHaveLength(0);

    fireEvent.press(screen.getByText('Verstanden'));

    await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
    expect(backend.db.sentEmails).toHaveLength(1);
  });

  it('names the suggestion the detail showed when the parameters name none: the first', async () => {
    const { group, thread, first } = seedThread();
    // No suggestionId is given, so the screen has to choose one itself, and the e-mail must name
    // both the id and the video of that choice.
    openReport({ groupId: group.id, threadId: thread.id });

    fireEvent.press(await screen.findByText('Verstanden'));

    await waitFor(() => expect(backend.db.sentEmails).toHaveLength(1));
    // The pattern is anchored at the end, so the video id must be the last thing in the message.
    // The {6} stands for the six spaces of indentation.
    expect((backend.db.sentEmails[0]?.body as { message: string }).message).toMatch(
      new RegExp(`Suggestion: ${first.id},\n {6}Video: video-first$`),
    );
  });

  it('cannot be sent for a thread without suggestions', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({}, { members: [user] });
    const thread = backend.seed.thread({ groupId: group.id, term: 'Leer' });
    openReport({ groupId: group.id, threadId: thread.id });

    // The button is found by its role, because the disabled state is read from the accessibility
    // props of the button element and not from its text.
    const button = await screen.findByRole('button', { name: 'Verstanden' });
    expect(button.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(button);

    // An empty async act lets pending promises and updates finish. Without it, a count of zero
    // could just mean that the e-mail had not been sent yet.
    await act(async () => {});
    expect(backend.db.sentEmails).toHaveLength(0);
  });

  it('sends one report for two quick presses', async () => {
    const { group, thread, reported } = seedThread();
    openReport({ groupId: group.id, threadId: thread.id, suggestionId: reported.id });

    const button = await screen.findByText('Verstanden');
    // Both presses share one act, so React does not flush a render between them. The second press
    // therefore meets the button as it was before the first, and a disabled state that appears
    // only after a render would not stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
    // Counted after the route has changed, when the first report has completed.
    expect(backend.db.sentEmails).toHaveLength(1);
  });
});
