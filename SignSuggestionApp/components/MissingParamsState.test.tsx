/*
 * Checks that modal screens opened without their parameters show an explanation and a way back
 * instead of loading for ever. One test runs over a table of screens whose slot in the nav store
 * is empty from the start; the other fills the slot, lets the screen load and then resets the
 * store under it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { queriesSettled } from '../../MainApp/testing/render';
import { setupTestServer } from '../../MainApp/testing/server';
import { signInUser } from '../testing/groupsTestKit';
import { Route } from '../routes';
import { SuggestionDetail } from '../screens/detail';
import { GroupDetail } from '../screens/groups/GroupDetail';
import { probedRoutes, renderGroupScreen } from '../testing/groupScreensTestKit';
import { SuggestionReport } from '../screens/report/SuggestionReport';
import { SuggestionSelection } from '../screens/selection';
import { useNavStore } from '../stores/navStore';

const { backend, signIn } = setupTestServer();
/**
 * The default message, so a screen that passes its own msg does not fit into the table below.
 */
const MISSING =
  'Diese Seite wurde ohne ihre Angaben geöffnet. Geh zurück und öffne sie von dort erneut.';

// Each screen as a cold link, a reload or a logout leaves it: the modal open, its slot empty.
const SCREENS: [string, ComponentType, string][] = [
  ['the group members', GroupDetail, Route.GROUP_DETAIL],
  ['the suggestion selection', SuggestionSelection, Route.SUGGESTION_SELECT],
  ['the report', SuggestionReport, Route.REPORT_SUGGESTION],
  ['the suggestion detail', SuggestionDetail, Route.SUGGESTION_DETAIL],
];

describe('a sign-suggestion modal without its parameters', () => {
  it.each(SCREENS)('%s says so, asks nothing and leads back', async (_name, Screen, routeName) => {
    // With a user signed in, the absence of requests below cannot be put down to a missing login.
    signInUser(signIn);
    renderGroupScreen(Screen, { routeName });

    expect(await screen.findByText(MISSING)).toBeOnTheScreen();
    expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
    // Counting sooner could miss a request that starts late.
    await queriesSettled();
    expect(backend.graphqlRequests('sgGetThreadById')).toHaveLength(0);
    expect(backend.graphqlRequests('sgGetGroupById')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    // The overview must be the one route left, with the modal gone rather than covered.
    await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
  });

  it('shows the same once a logout empties the parameters under the open selection', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({}, { admins: [user] });
    // No suggestion is seeded for the thread, so the loaded screen shows its empty text.
    const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
    act(() =>
      useNavStore
        .getState()
        .setSuggestionSelectionParams({ groupId: group.id, threadId: thread.id }),
    );
    renderGroupScreen(SuggestionSelection, { routeName: Route.SUGGESTION_SELECT });
    // Waiting for this text proves the screen had its parameters, so the message after the reset
    // is caused by the reset.
    expect(await screen.findByText('Keine Vorschläge vorhanden')).toBeOnTheScreen();

    act(() => useNavStore.getState().reset());

    expect(await screen.findByText(MISSING)).toBeOnTheScreen();
  });
});
