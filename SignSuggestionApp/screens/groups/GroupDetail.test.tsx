/*
 * Renders the group detail screen against a seeded test backend and checks its member list, member
 * menu, invitation and header. A typical test seeds a group around the signed-in user, opens the
 * screen through the navigation store, presses controls and then compares the shown text or the
 * GraphQL requests the backend recorded. Action sheets, alerts and the share dialog are caught by
 * helpers or spies, which have to be in place before the press that opens them. Tests about links,
 * failed loading or rewritten answers render the screen themselves, because the common opening
 * helper waits for a loaded list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { SgGroup, User } from '../../../MainApp/graphql';
import {
  eachItem,
  emptyFirstPage,
  notGraphql,
  nullAnswer,
  nullItems,
  rewriteAnswer,
  setupTestServer,
  type RewrittenAnswer,
  type RootField,
} from '../../../MainApp/testing/server';
import { signInUser } from '../../testing/groupsTestKit';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { GroupDetail } from './GroupDetail';
import {
  catchActionSheet,
  catchAlerts,
  headerTitle,
  inHeader,
  pressHeaderMenuEntry,
  probedRoutes,
  renderGroupScreen,
} from '../../testing/groupScreensTestKit';
import { queriesSettled } from '../../../MainApp/testing/render';
import { doubleTap } from '../../../MainApp/testing/doubleTap';

/**
 * Kept whole as well as taken apart, because rewriteAnswer needs the server itself.
 */
const testServer = setupTestServer();
const { backend, signIn } = testServer;

// Undoes the spies on Share and console.error, so an error log silenced in one test is heard again
// in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The id comes from the first name: 'Anna' gives user-Anna, shown as "Anna Muster". Names must
 * therefore differ within a test, and the shared last name is what rowLabels searches for.
 */
const person = (firstName: string): User =>
  backend.seed.user({ id: `user-${firstName}`, firstName, lastName: 'Muster' });

/** A group of the signed-in user with the given admins and members (names). */
function seedGroup(
  me: { admin: boolean },
  {
    admins = [],
    members = [],
    ...group
  }: Partial<SgGroup> & { admins?: string[]; members?: string[] } = {},
) {
  // Signs the user in before the group is seeded, as the same user object is needed for the
  // membership.
  const user = signInUser(signIn, person('Ich'));
  const others = { admins: admins.map(person), members: members.map(person) };
  // The signed-in user goes into exactly one of the two lists. For example, { admin: true } with
  // admins ['Anna'] and members ['Bert'] gives admins Ich and Anna and the member Bert. A title
  // passed in replaces 'Verein'.
  const seeded = backend.seed.group(
    { title: 'Verein', ...group },
    {
      admins: me.admin ? [user, ...others.admins] : others.admins,
      members: me.admin ? others.members : [...others.members, user],
    },
  );
  // The returned admins and members hold only the others, so admins[0] is the first name passed in
  // and not the signed-in user.
  return { user, group: seeded, ...others };
}

/**
 * Works only for a group whose list loads, since the search for the layout fails the test
 * otherwise. The id must be in the store before rendering, because no route params are given here.
 */
async function openDetail(groupId: string) {
  act(() => useNavStore.getState().setGroupDetailParams({ groupId }));
  renderGroupScreen(GroupDetail, { routeName: Route.GROUP_DETAIL });
  await screen.findByTestId('menu-layout');
  // The header menu takes its entries from the membership, which may come after the list.
  await queriesSettled();
}

/**
 * Reads the rows in display order by their accessibility labels, which end in " Admin" for admins.
 * A row without the last name, such as "Unbekannte Person", is left out.
 */
const rowLabels = () =>
  within(screen.getByTestId('menu-layout'))
    .queryAllByLabelText(/Muster/)
    .map((row) => row.props.accessibilityLabel as string);

describe('GroupDetail', () => {
  it('lists admins first, counts the members and gives the admin the invite button', async () => {
    const { group } = seedGroup({ admin: true }, { members: ['Bert'], admins: ['Anna'] });
    await openDetail(group.id);

    expect(headerTitle()).toBe('Verein');
    // The signed-in user counts too: Ich, Anna and Bert make 3.
    expect(screen.getByText('3 Mitglieder')).toBeTruthy();
    expect(rowLabels()).toEqual(['Ich Muster Admin', 'Anna Muster Admin', 'Bert Muster']);
    expect(screen.getByLabelText('Person hinzufügen')).toBeTruthy();
    expect(screen.queryByText(/Velmora Lexikon/)).toBeNull();
  });

  it('shows the evaluation notice first in an evaluated group', async () => {
    const { group } = seedGroup({ admin: false }, { evaluatedBy: 'Projekt' });
    await openDetail(group.id);

    expect(screen.getByText(/Velmora Gebärdensprach-Lexikons ausgewertet/)).toBeTruthy();
    // Without other names the group holds just the signed-in user, and one member has a wording of
    // its own instead of a number.
    expect(screen.getByText('Ein Mitglied')).toBeTruthy();
  });

  it('shows a member who is not an admin no menus, no invite button and a single leave icon', async () => {
    const { group } = seedGroup({ admin: false }, { admins: ['Anna'] });
    const sheet = catchActionSheet();
    await openDetail(group.id);

    expect(screen.queryByLabelText('Person hinzufügen')).toBeNull();
    // Anna's row can be pressed without effect: the member menu is for admins.
    fireEvent.press(screen.getByText('Anna Muster'));
    expect(sheet.spy).not.toHaveBeenCalled();
    // Leaving is the single header action here, so it appears as an icon of its own and there is
    // no menu to open.
    expect(inHeader().getByLabelText('Abmelden')).toBeTruthy();
    expect(inHeader().queryByLabelText('Menü')).toBeNull();
  });

  it('reads "Keine Mitglieder" for an empty list', async () => {
    const user = signInUser(signIn);
    const group = backend.seed.group({ title: 'Leer' });
    // The user belongs to this second group only, so 'Leer' has no memberships at all. Opened
    // through the store it still shows its empty list, whereas a foreign group opened by link
    // closes.
    backend.seed.group({}, { members: [user] });
    await openDetail(group.id);
    expect(screen.getByText('Keine Mitglieder')).toBeTruthy();
  });

  it('shows "Unbekannte Gruppe" when the members cannot be loaded', async () => {
    const { group } = seedGroup({ admin: true });
    backend.failOperation('sgListGroupMembershipsByGroupId', 'ApiException: Down');
    // Opens the screen by hand, because openDetail would first wait for the menu layout, which
    // this test does not count on.
    act(() => useNavStore.getState().setGroupDetailParams({ groupId: group.id }));
    renderGroupScreen(GroupDetail, { routeName: Route.GROUP_DETAIL });
    expect(await screen.findByText('Unbekannte Gruppe')).toBeTruthy();
  });

  describe('against answers a real backend also sends', () => {
    const memberships: RootField = 'sgListGroupMembershipsByGroupId';
    // Removes the user from Bert's membership but keeps the membership itself. The signed-in
    // admin's own entry stays intact, which the test of the admin's rights below depends on.
    const bertDeleted = eachItem((membership) =>
      (membership.user as User).firstName === 'Bert' ? { ...membership, user: null } : membership,
    );

    // A missing page and a page without items both read as an empty group, while an answer that is
    // not GraphQL counts as a failure. The empty first page must lead on to the next one: only
    // then do Ich and Bert add up to "2 Mitglieder".
    it.each<RewrittenAnswer & { shown: string }>([
      {
        answer: 'no membership page',
        rootField: memberships,
        rewrite: nullAnswer,
        shown: 'Keine Mitglieder',
      },
      {
        answer: 'a membership page without items',
        rootField: memberships,
        rewrite: nullItems,
        shown: 'Keine Mitglieder',
      },
      {
        answer: 'a member of a deleted account',
        rootField: memberships,
        rewrite: bertDeleted,
        shown: 'Unbekannte Person',
      },
      {
        answer: 'an empty first page with a next token',
        rootField: memberships,
        rewrite: emptyFirstPage,
        shown: '2 Mitglieder',
      },
      {
        answer: 'an error page instead of members',
        rootField: memberships,
        rewrite: notGraphql,
        shown: 'Unbekannte Gruppe',
      },
    ])('$answer: shows "$shown" once it arrived', async ({ rootField, rewrite, shown }) => {
      const { group } = seedGroup({ admin: true }, { members: ['Bert'] });
      // Placed before rendering, so that the first query already gets the changed answer.
      rewriteAnswer(testServer, rootField, rewrite);
      act(() => useNavStore.getState().setGroupDetailParams({ groupId: group.id }));
      renderGroupScreen(GroupDetail, { routeName: Route.GROUP_DETAIL });

      expect(await screen.findByText(shown)).toBeTruthy();
      // Seeing the expected text is not enough; the loading notice must also be gone.
      expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
    });

    it('keeps the admin’s rights beside a deleted account, whose row opens no menu', async () => {
      const { group } = seedGroup({ admin: true }, { members: ['Bert'] });
      rewriteAnswer(testServer, memberships, bertDeleted);
      const sheet = catchActionSheet();
      await openDetail(group.id);

      expect(screen.getByLabelText('Person hinzufügen')).toBeTruthy();
      // Without a user there is nobody to act on, so the press must leave the action sheet closed.
      fireEvent.press(screen.getByText('Unbekannte Person'));
      expect(sheet.spy).not.toHaveBeenCalled();
      // The counter-check: the admin's own row does open the sheet, so the silence above is due to
      // the deleted account and not to lost rights or a deaf spy.
      fireEvent.press(screen.getByText('Ich Muster'));
      expect(sheet.options()).toMatchObject({ title: 'Ich Muster' });
    });
  });

  describe('opened by link', () => {
    it('loads a group of the user and keeps its id for the screen', async () => {
      const { group } = seedGroup({ admin: true }, { members: ['Bert'] });
      // The id arrives as a route param here and the store starts without one.
      renderGroupScreen(GroupDetail, { routeName: Route.GROUP_DETAIL, params: { id: group.id } });

      expect(await screen.findByText('Bert Muster')).toBeTruthy();
      // The screen copies the link's id into the store, under the name groupId.
      expect(useNavStore.getState().groupDetailParams).toEqual({ groupId: group.id });
      // The admin's menu comes last, once the membership has loaded.
      await waitFor(() => expect(inHeader().getByLabelText('Menü')).toBeTruthy());
    });

    it('closes at once for a group the user does not belong to', async () => {
      seedGroup({ admin: true });
      // Only Zora belongs to this group; the signed-in user is an admin of a different one.
      const foreign = backend.seed.group({ title: 'Fremd' }, { admins: [person('Zora')] });
      renderGroupScreen(GroupDetail, { routeName: Route.GROUP_DETAIL, params: { id: foreign.id } });

      // The overview must be the only route left, so the detail may not remain beneath it.
      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      expect(screen.queryByTestId('menu-layout')).toBeNull();
      // The id of a refused group must not reach the store.
      expect(useNavStore.getState().groupDetailParams).toBeUndefined();
    });
  });

  describe('member menu', () => {
    it('lets either of two admins demote the other', async () => {
      // Two admins, Ich and Anna, so one is left after the demotion.
      const { group, admins } = seedGroup({ admin: true }, { admins: ['Anna'] });
      const sheet = catchActionSheet();
      await openDetail(group.id);

      fireEvent.press(screen.getByText('Anna Muster'));
      // The indexes point into the options: 0 is the demotion, marked destructive, and 1 is
      // cancel. An admin's menu has no entry for removal, so demoting comes first.
      expect(sheet.options()).toMatchObject({
        title: 'Anna Muster',
        options: ['Admin-Rechte löschen', 'Abbrechen'],
        cancelButtonIndex: 1,
        destructiveButtonIndex: 0,
      });
      act(() => sheet.choose('Admin-Rechte löschen'));
      await waitFor(() =>
        expect(backend.graphqlRequests('sgUpdateGroupMembership')).toHaveLength(1),
      );
      // The mutation takes the whole user object and not just an id; admins[0] is Anna.
      expect(backend.graphqlRequests('sgUpdateGroupMembership')[0]?.variables).toEqual({
        input: { groupId: group.id, user: admins[0], isAdmin: false },
      });
      // Anna keeps her membership and loses only the " Admin" ending of her label.
      await waitFor(() => expect(rowLabels()).toEqual(['Ich Muster Admin', 'Anna Muster']));
    });

    it('keeps the only admin from demoting themself', async () => {
      const { group } = seedGroup({ admin: true }, { members: ['Bert'] });
      const sheet = catchActionSheet();
      const alerts = catchAlerts();
      await openDetail(group.id);

      fireEvent.press(screen.getByText('Ich Muster'));
      act(() => sheet.choose('Admin-Rechte löschen'));
      // The first two arguments of an alert are its title and message; the buttons after them are
      // left out of the comparison. Bert is a plain member, so demoting Ich would leave the group
      // without an admin.
      expect(alerts.last()?.slice(0, 2)).toEqual([
        'Admin-Rechte löschen',
        'Bevor du deine eigenen Admin-Rechte löschen kannst, musst du ein anderes Gruppenmitglied zum Gruppen-Admin machen.',
      ]);
      alerts.press('Verstanden');
      expect(backend.graphqlRequests('sgUpdateGroupMembership')).toHaveLength(0);
    });

    it('promotes a member at once, and removes one after the confirmation', async () => {
      const { group, members } = seedGroup({ admin: true }, { members: ['Bert', 'Cleo'] });
      const sheet = catchActionSheet();
      const alerts = catchAlerts();
      await openDetail(group.id);

      fireEvent.press(screen.getByText('Bert Muster'));
      // A plain member has three options, so cancel moves to index 2, and index 1, the removal, is
      // the destructive one.
      expect(sheet.options()).toMatchObject({
        options: ['Zum Gruppen-Admin machen', 'Aus Gruppe entfernen', 'Abbrechen'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      });
      act(() => sheet.choose('Zum Gruppen-Admin machen'));
      // No alert is answered in between: the promotion takes effect straight from the sheet.
      await waitFor(() =>
        expect(rowLabels()).toEqual(['Ich Muster Admin', 'Bert Muster Admin', 'Cleo Muster']),
      );

      fireEvent.press(screen.getByText('Cleo Muster'));
      act(() => sheet.choose('Aus Gruppe entfernen'));
      expect(alerts.last()?.slice(0, 2)).toEqual([
        'Aus Gruppe entfernen',
        'Möchtest du den Benutzer Cleo Muster wirklich aus dieser Gruppe entfernen?',
      ]);
      // Choosing the entry only asks; the request may not go out before "Ja".
      expect(backend.graphqlRequests('sgDeleteGroupMembership')).toHaveLength(0);
      act(() => alerts.press('Ja'));
      await waitFor(() => expect(rowLabels()).toEqual(['Ich Muster Admin', 'Bert Muster Admin']));
      // Removal sends just the user's id, unlike the promotion and demotion. members is in seeding
      // order, so members[1] is Cleo.
      expect(backend.graphqlRequests('sgDeleteGroupMembership')[0]?.variables).toEqual({
        input: { groupId: group.id, userId: members[1]!.id },
      });
    });

    it('does nothing on cancel', async () => {
      const { group } = seedGroup({ admin: true }, { members: ['Bert'] });
      const sheet = catchActionSheet();
      await openDetail(group.id);

      fireEvent.press(screen.getByText('Bert Muster'));
      act(() => sheet.choose('Abbrechen'));
      // Both mutations are checked, since a member's menu can lead to either.
      expect(backend.graphqlRequests('sgUpdateGroupMembership')).toHaveLength(0);
      expect(backend.graphqlRequests('sgDeleteGroupMembership')).toHaveLength(0);
    });
  });

  describe('invitation', () => {
    it('shares a new join link with the group’s title', async () => {
      const { group } = seedGroup({ admin: true });
      // Answers the share call at once, so no native dialog is needed.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await openDetail(group.id);

      await act(async () => fireEvent.press(screen.getByLabelText('Person hinzufügen')));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // The backend makes the hash, so the test reads it back from the database and expects
      // exactly that one in the link.
      const [hash] = [...backend.db.inviteHashes.keys()];
      const content = share.mock.calls[0]![0] as { title: string; message: string };
      expect(content.title).toBe('Einladung zur "Verein" Velmora Gruppe');
      // The message has four lines. The last is compared by its beginning only, so its remaining
      // wording may change without breaking the test.
      expect(content.message.split('\n')).toEqual([
        'Hallo!',
        'Ich würde mich freuen, wenn Du Mitglied der Velmora Gruppe "Verein" wirst. Dafür musst Du nur auf diesen Link klicken:',
        `https://app.velmora.test/sg/join/?hash=${hash}`,
        expect.stringMatching(/^Dieser Link ist ausschließlich für dich bestimmt/),
      ]);
    });

    it('writes a failed invitation to the error log only', async () => {
      const { group } = seedGroup({ admin: true });
      const share = jest.spyOn(Share, 'share');
      // Silences the expected error and serves as the signal that the failure has been handled.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      backend.failOperation('sgCreateInviteHash', 'ApiException: No');
      await openDetail(group.id);

      await act(async () => fireEvent.press(screen.getByLabelText('Person hinzufügen')));
      // Waiting for the log comes first; checked earlier, the unused share call would prove
      // nothing, as the request might still be running.
      await waitFor(() => expect(errors).toHaveBeenCalled());
      expect(share).not.toHaveBeenCalled();
      expect(screen.getByTestId('menu-layout')).toBeTruthy();
    });
  });

  describe('header', () => {
    it('renames: the field starts with the title, and saving it unchanged still sends', async () => {
      // Seeded as public to show that a rename passes the flag on unchanged.
      const { group } = seedGroup({ admin: true }, { isPublic: true });
      await openDetail(group.id);

      await pressHeaderMenuEntry('Umbenennen');
      const field = inHeader().getByPlaceholderText('Gruppenname');
      expect(field.props.value).toBe('Verein');
      // The confirm icon is there although the title has not changed, unlike in the suggestion
      // detail's header, which hides it for an unchanged term.
      fireEvent.press(inHeader().getByLabelText('Bestätigen'));

      await waitFor(() => expect(backend.graphqlRequests('sgUpdateGroup')).toHaveLength(1));
      expect(backend.graphqlRequests('sgUpdateGroup')[0]?.variables).toEqual({
        input: { groupId: group.id, title: 'Verein', isPublic: true },
      });
      // Saving ends the edit mode: the field goes and the menu returns.
      expect(inHeader().queryByPlaceholderText('Gruppenname')).toBeNull();
      expect(inHeader().getByLabelText('Menü')).toBeTruthy();
    });

    it('renames with the typed title; the back icon closes the field without sending', async () => {
      const { group } = seedGroup({ admin: true });
      await openDetail(group.id);

      await pressHeaderMenuEntry('Umbenennen');
      fireEvent.changeText(inHeader().getByPlaceholderText('Gruppenname'), 'Anders');
      // Leaves the edit mode with 'Anders' typed, and the typed text must not be sent.
      fireEvent.press(inHeader().getByLabelText('Zurück'));
      expect(inHeader().queryByPlaceholderText('Gruppenname')).toBeNull();
      expect(backend.graphqlRequests('sgUpdateGroup')).toHaveLength(0);

      // Opening the field a second time shows that closing it did not block renaming.
      await pressHeaderMenuEntry('Umbenennen');
      fireEvent.changeText(inHeader().getByPlaceholderText('Gruppenname'), 'Neuer Name');
      fireEvent.press(inHeader().getByLabelText('Bestätigen'));
      await waitFor(() => expect(headerTitle()).toBe('Neuer Name'));
      // The header could show the new title by itself, so the stored group is checked as well.
      expect(backend.db.groups.get(group.id)?.title).toBe('Neuer Name');
    });

    it('sends one rename for two presses in one frame', async () => {
      const { group } = seedGroup({ admin: true });
      await openDetail(group.id);
      await pressHeaderMenuEntry('Umbenennen');
      fireEvent.changeText(inHeader().getByPlaceholderText('Gruppenname'), 'Neuer Name');
      // Looked up once, so that both presses hit the same rendered control before a new render can
      // take it away.
      const accept = inHeader().getByLabelText('Bestätigen');
      doubleTap(accept);
      await waitFor(() => expect(headerTitle()).toBe('Neuer Name'));
      // A second request could still be on its way when the title changes, so the count is read
      // only after everything has settled.
      await queriesSettled();
      expect(backend.graphqlRequests('sgUpdateGroup')).toHaveLength(1);
    });

    it('tells a refused rename and shows the server title again', async () => {
      const { group } = seedGroup({ admin: true });
      const alerts = catchAlerts();
      // Fails only the rename; the group and its members still load.
      backend.failOperation('sgUpdateGroup', 'ApiException: Not authorized');
      await openDetail(group.id);

      await pressHeaderMenuEntry('Umbenennen');
      fireEvent.changeText(inHeader().getByPlaceholderText('Gruppenname'), 'Neuer Name');
      fireEvent.press(inHeader().getByLabelText('Bestätigen'));

      // The alert names the action that failed and passes on the server's message.
      await waitFor(() =>
        expect(alerts.last()?.slice(0, 2)).toEqual([
          'Die Gruppe wurde nicht umbenannt',
          'ApiException: Not authorized',
        ]),
      );
      // The old title has to come back to the header, and the stored one must never have changed.
      await waitFor(() => expect(headerTitle()).toBe('Verein'));
      expect(backend.db.groups.get(group.id)?.title).toBe('Verein');
    });

    // %j prints the title in quotes, which keeps the empty and the three-space case apart in the
    // test names.
    it.each(['', '   '])('offers no save for the blank title %j', async (blank) => {
      const { group } = seedGroup({ admin: true });
      await openDetail(group.id);

      await pressHeaderMenuEntry('Umbenennen');
      fireEvent.changeText(inHeader().getByPlaceholderText('Gruppenname'), blank);

      expect(inHeader().queryByLabelText('Bestätigen')).toBeNull();
      // One character that is not a space is enough to bring the confirm icon back, even with
      // spaces around it.
      fireEvent.changeText(inHeader().getByPlaceholderText('Gruppenname'), ' V ');
      expect(inHeader().getByLabelText('Bestätigen')).toBeTruthy();
      expect(backend.graphqlRequests('sgUpdateGroup')).toHaveLength(0);
      expect(backend.db.groups.get(group.id)?.title).toBe('Verein');
    });

    it('keeps the only admin in the group with an alert', async () => {
      const { group } = seedGroup({ admin: true }, { members: ['Bert'] });
      const alerts = catchAlerts();
      await openDetail(group.id);

      // The same entry leads to two different alerts: the only admin gets this refusal, while
      // others get a question to confirm.
      await pressHeaderMenuEntry('Gruppe verlassen');
      expect(alerts.last()?.slice(0, 2)).toEqual([
        'Gruppe verlassen',
        'Bevor du die Gruppe verlassen kannst, musst du ein anderes Gruppenmitglied zum Gruppen-Admin machen.',
      ]);
      alerts.press('Verstanden');
      // Acknowledging the refusal must not send anything, and the screen stays open.
      expect(backend.graphqlRequests('sgDeleteGroupMembership')).toHaveLength(0);
      expect(screen.getByTestId('menu-layout')).toBeTruthy();
    });

    it('lets a second admin leave after the confirmation, then closes', async () => {
      // Anna remains as an admin, so the signed-in admin may go.
      const { group, user } = seedGroup({ admin: true }, { admins: ['Anna'] });
      const alerts = catchAlerts();
      await openDetail(group.id);

      await pressHeaderMenuEntry('Gruppe verlassen');
      expect(alerts.last()?.slice(0, 2)).toEqual([
        'Gruppe verlassen',
        'Möchtest du die Gruppe wirklich verlassen?',
      ]);
      act(() => alerts.press('Ja'));
      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      // Leaving uses the same mutation as removing a member, with the user's own id.
      expect(backend.graphqlRequests('sgDeleteGroupMembership')[0]?.variables).toEqual({
        input: { groupId: group.id, userId: user.id },
      });
    });

    it('lets a member who is not an admin leave through the icon', async () => {
      const { group } = seedGroup({ admin: false }, { admins: ['Anna'] });
      const alerts = catchAlerts();
      await openDetail(group.id);

      // The icon is the header's single action and asks the same question as the admin's menu
      // entry.
      fireEvent.press(inHeader().getByLabelText('Abmelden'));
      expect(alerts.last()?.[1]).toBe('Möchtest du die Gruppe wirklich verlassen?');
      act(() => alerts.press('Nein'));
      // "Nein" ends it without a request.
      expect(backend.graphqlRequests('sgDeleteGroupMembership')).toHaveLength(0);
    });
  });
});
