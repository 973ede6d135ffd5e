/*
 * Renders the group list against the test server and checks the states a user can meet: loading,
 * rows, empty and failed. Every test signs a user in, prepares the backend where it needs groups
 * or a failure, and only then renders, because the screen starts its query at once. Navigation is
 * checked by the name of the route that appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupTestServer } from '../../../MainApp/testing/server';
import { signInUser } from '../../testing/groupsTestKit';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { GroupList } from './GroupList';
import { renderGroupScreen } from '../../testing/groupScreensTestKit';

const { backend, signIn } = setupTestServer();

const renderList = () => renderGroupScreen(GroupList, { routeName: Route.GROUP_LIST });

describe('GroupList', () => {
  it('lists the groups in the order received; a row opens the group detail', async () => {
    const user = signInUser(signIn);
    // Seeded in reverse alphabetical order on purpose: a screen that sorted by title would show
    // Affe first and fail the test.
    const zebra = backend.seed.group({ title: 'Zebra' }, { members: [user] });
    backend.seed.group({ title: 'Affe' }, { members: [user] });
    renderList();

    expect(await screen.findByText('Inhalte werden geladen...')).toBeTruthy();
    // The anchored pattern matches the two rows by their whole name and so leaves out the add
    // button, which is a button too.
    const rows = await screen.findAllByRole('button', { name: /^(Zebra|Affe)$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Zebra', 'Affe']);

    fireEvent.press(screen.getByText('Zebra'));
    // The detail route gets no parameters; the store is where the group id travels.
    expect(useNavStore.getState().groupDetailParams).toEqual({ groupId: zebra.id });
    expect(await screen.findByText(Route.GROUP_DETAIL)).toBeTruthy();
  });

  it('shows the empty state without groups, with the button that asks for a new group', async () => {
    signInUser(signIn);
    renderList();

    expect(await screen.findByText('Du bist in keiner Gruppe')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hinzufügen'));
    expect(await screen.findByText(Route.GROUP_CREATE)).toBeTruthy();
  });

  it('offers the same button beside the list', async () => {
    const user = signInUser(signIn);
    backend.seed.group({ title: 'Verein' }, { members: [user] });
    renderList();

    await screen.findByText('Verein');
    fireEvent.press(screen.getByLabelText('Hinzufügen'));
    expect(await screen.findByText(Route.GROUP_CREATE)).toBeTruthy();
  });

  it('shows the error state when the groups cannot be loaded', async () => {
    signInUser(signIn);
    backend.failOperation('sgListGroupsByUserId', 'ApiException: Service down');
    renderList();

    expect(await screen.findByText('ApiException: Service down')).toBeTruthy();
  });
});
