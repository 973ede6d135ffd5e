/*
 * Renders the status display against a test backend and checks it by what a user hears, sees and
 * causes. Members get either one mark or a disabled stepper, while administrators get steps they
 * can press. Presses are judged by the sgUpdateThread requests that reach the backend, or by the
 * route opened and the parameters left in the navigation store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SgDiscussionStatus, SgThreadStatus } from '../../MainApp/graphql';
import { useProfileStore } from '../../MainApp/stores';
import { setDeviceLocales } from '../../MainApp/testing/mocks/localization';
import { queriesSettled } from '../../MainApp/testing/render';
import { setupTestServer } from '../../MainApp/testing/server';
import { Route } from '../routes';
import { threadRecord } from '../testing/records';
import { useNavStore } from '../stores/navStore';
import { findOpenedRoute, renderInStack } from '../testing/renderInStack';
import { ThreadStatusDisplay } from './ThreadStatusDisplay';
import { doubleTap } from '../../MainApp/testing/doubleTap';

const { backend, signIn } = setupTestServer();

// Signs a user in before each test. Whether that user counts as an administrator is decided by the
// isAdmin prop, not here.
beforeEach(() => useProfileStore.getState().setCurrentUser(signIn()));
/**
 * The query form returns an empty list where nothing is drawn, which the test for draft and
 * deleted threads needs; a get query would throw.
 */
const steps = () => screen.queryAllByRole('button');
const stepNames = () => steps().map((step) => step.props.accessibilityLabel);

/**
 * Registers the selection screen as a route so that a press can open it, and returns the thread so
 * that tests can compare its ids.
 */
function renderStepper(threadStatus: SgThreadStatus, isAdmin: boolean, fill: boolean) {
  const thread = threadRecord({ threadStatus });
  renderInStack(<ThreadStatusDisplay thread={thread} isAdmin={isAdmin} fill={fill} />, {
    routes: [Route.SUGGESTION_SELECT],
  });
  return thread;
}

describe('ThreadStatusDisplay for members', () => {
  it.each([SgThreadStatus.DRAFT, SgThreadStatus.DELETED])(
    'shows nothing for a %s thread',
    (status) => {
      renderStepper(status, false, false);
      expect(steps()).toHaveLength(0);
      // The pattern matches any non-empty text, so not even a label may remain.
      expect(screen.queryByText(/.+/)).toBeNull();
    },
  );

  it.each([
    [SgThreadStatus.DISCUSSION, 'Diskussion'],
    [SgThreadStatus.REVISION, 'In Bearbeitung'],
  ])('shows the single mark of a %s thread', (status, text) => {
    renderStepper(status, false, false);
    expect(stepNames()).toEqual([text]);
    // A member's single mark is both the current step and not pressable.
    expect(steps()[0]!.props.accessibilityState).toMatchObject({ disabled: true, selected: true });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the whole stepper with labels when filled, every step disabled', () => {
    // A draft shows a member nothing in the compact form, but the filled form draws the stepper
    // for it.
    renderStepper(SgThreadStatus.DRAFT, false, true);
    expect(stepNames()).toEqual(['Entwurf', 'Diskussion', 'In Bearbeitung']);
    // every() is also true for an empty list; the check of the three names above makes it
    // meaningful.
    expect(steps().every((step) => step.props.accessibilityState.disabled)).toBe(true);
    ['Entwurf', 'Diskussion', 'In Bearbeitung'].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'In Bearbeitung' }));
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
  });
});

describe('ThreadStatusDisplay spoken', () => {
  it.each([
    ['de', 'de-DE', ['Entwurf', 'Diskussion', 'In Bearbeitung']],
    ['en', 'en-GB', ['Draft', 'Discussion', 'Revision']],
  ])('%s: the steps say the status names the user reads', (_language, locale, names) => {
    // Set before rendering, so the labels are drawn in this language from the start.
    setDeviceLocales([locale]);
    renderStepper(SgThreadStatus.REVISION, true, false);
    expect(stepNames()).toEqual(names);
    // The current step is selected, the others not, and none is disabled for an administrator.
    expect(steps().map((step) => step.props.accessibilityState)).toEqual([
      { disabled: false, selected: false },
      { disabled: false, selected: false },
      { disabled: false, selected: true },
    ]);
  });
});

describe('ThreadStatusDisplay for administrators', () => {
  it('closes a discussion through the suggestion selection, without an update', async () => {
    const thread = renderStepper(SgThreadStatus.DISCUSSION, true, false);
    expect(stepNames()).toEqual(['Entwurf', 'Diskussion', 'In Bearbeitung']);
    // The compact form has no visible labels; the names checked above exist only for screen
    // readers.
    expect(screen.queryByText('Entwurf')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'In Bearbeitung' }));
    await findOpenedRoute(Route.SUGGESTION_SELECT);
    // The ids travel through the store, not as route parameters.
    expect(useNavStore.getState().suggestionSelectionParams).toEqual({
      groupId: thread.groupId,
      threadId: thread.id,
    });
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
  });

  // Each row is the current status, the step pressed, and the thread and discussion status
  // expected in the request. Discussion to revision is absent because that step opens the
  // selection screen.
  it.each([
    [SgThreadStatus.DRAFT, 'In Bearbeitung', SgThreadStatus.REVISION, SgDiscussionStatus.CLOSED],
    [SgThreadStatus.REVISION, 'Diskussion', SgThreadStatus.DISCUSSION, SgDiscussionStatus.OPEN],
    [SgThreadStatus.DISCUSSION, 'Entwurf', SgThreadStatus.DRAFT, SgDiscussionStatus.NONE],
  ])('on a %s thread, %s sends (%s, %s)', async (status, step, threadStatus, discussionStatus) => {
    const thread = renderStepper(status, true, false);
    fireEvent.press(screen.getByRole('button', { name: step }));
    await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
    // toEqual compares the whole input, so an extra field would fail as well.
    expect(backend.graphqlRequests('sgUpdateThread')[0]!.variables).toEqual({
      input: { groupId: thread.groupId, threadId: thread.id, threadStatus, discussionStatus },
    });
  });

  it('sends one change for two presses on a step in one frame', async () => {
    renderStepper(SgThreadStatus.REVISION, true, false);
    const step = screen.getByRole('button', { name: 'Diskussion' });
    // Both presses come before a redraw can disable the steps, so the pending state alone would
    // not stop the second.
    doubleTap(step);
    await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
    // waitFor passes at the first request; settling before counting again catches a second one
    // that arrives later.
    await queriesSettled();
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1);
  });

  it('shows a refused change in an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Must be set before the press, as the request goes out from it.
    backend.failOperation('sgUpdateThread', 'ApiException: Not allowed');
    renderStepper(SgThreadStatus.DRAFT, true, false);

    fireEvent.press(screen.getByRole('button', { name: 'In Bearbeitung' }));

    // The title is the translated text, while the message is the backend's own, passed on
    // unchanged.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Der Status des Eintrags wurde nicht geändert',
        'ApiException: Not allowed',
      ),
    );
    // Puts the real Alert.alert back for whatever runs afterwards.
    alert.mockRestore();
  });
});
