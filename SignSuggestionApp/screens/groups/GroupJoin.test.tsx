/*
 * Runs the join screen against a seeded test backend and checks what a user sees and which GraphQL
 * requests go out. Most tests follow one path: sign in, seed an invitation by another user, open
 * the screen with its hash, then wait for a text or a route. The order matters, because the screen
 * starts its lookups as soon as it is open and a user is signed in. The last block starts the
 * whole app from a link instead, to cover the consent step that comes before joining.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UsConsentType } from '../../../MainApp/graphql';
import { renderApp, TEST_APPS, type TestApp } from '../../../MainApp/testing/navigationTestKit';
import { setupLegalDocumentHost } from '../../../MainApp/testing/server/legalDocuments';

import { deferred } from '../../../MainApp/testing/deferred';
import { queriesSettled } from '../../../MainApp/testing/render';
import {
  INVALID_INVITE_HASH,
  emptyFirstPage,
  notGraphql,
  nullAnswer,
  rewriteAnswer,
  setupTestServer,
  type RewrittenAnswer,
  type RootField,
} from '../../../MainApp/testing/server';
import { useSelectedGroupId } from '../../data/groups';
import { signInUser } from '../../testing/groupsTestKit';
import { Route } from '../../routes';
import { GroupJoin } from './GroupJoin';
import { probedRoutes, renderGroupScreen } from '../../testing/groupScreensTestKit';

const testServer = setupTestServer();
const { backend, signIn } = testServer;

// Silences the join log and also makes it a spy, which the join test reads to check the logged
// group id.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
});

const openJoin = (params?: Record<string, string>) =>
  renderGroupScreen(GroupJoin, { routeName: Route.GROUP_JOIN, params });

/** An invitation to the group "Neu" by another user. */
function seedInvitation() {
  // The signed-in user gets no membership here, so the screen ends in the join form unless a test
  // adds one itself.
  const admin = backend.seed.user();
  const group = backend.seed.group({ title: 'Neu' }, { admins: [admin] });
  const { hash } = backend.seed.inviteHash({ groupId: group.id, owner: admin });
  return { group, hash };
}

const CONSENT_TEXT = /Wir haben unsere Nutzungsbedingungen/;

/**
 * Throws while no error is on screen, so call it inside waitFor, which retries until the element
 * exists.
 */
const errorMessage = () => screen.getByTestId('error-message').props.children as string;

describe('GroupJoin', () => {
  // Nobody signs in here, so seeing the text also proves that the hash is checked before the
  // sign-in gate. An empty hash counts as a missing one, and neither case may reach the backend.
  it.each([
    ['missing', undefined],
    ['empty', { hash: '' }],
  ])('tells that the link has no invitation when the hash is %s', async (_case, params) => {
    openJoin(params);
    expect(await screen.findByText('Einladungslink nicht gefunden')).toBeTruthy();
    expect(backend.graphqlRequests('sgGetGroupByInviteHash')).toHaveLength(0);
  });

  // The lookup error is tested before membership in groupJoinView, so having loaded groups must
  // not hide it.
  it('shows the invalid-link text for a hash the backend rejects, even to a member', async () => {
    const user = signInUser(signIn);
    backend.seed.group({}, { members: [user] });
    backend.failOperation('sgGetGroupByInviteHash', INVALID_INVITE_HASH);
    openJoin({ hash: 'rejected' });
    await waitFor(() => expect(errorMessage()).toBe('Der Einladungslink ist nicht mehr gültig'));
  });

  // In a query string a raw "+" is read as a blank. The seeded hash "ab+cd==" therefore arrives as
  // "ab cd==", and the request must carry "ab+cd==" again, or the backend would find no
  // invitation.
  it('reads a blank in a link sent unencoded back as the "+" it was', async () => {
    signInUser(signIn);
    const admin = backend.seed.user();
    const group = backend.seed.group({ title: 'Neu' }, { admins: [admin] });
    backend.seed.inviteHash({ groupId: group.id, owner: admin, hash: 'ab+cd==' });
    openJoin({ hash: 'ab cd==' });

    expect(await screen.findByText('Gruppe beitreten')).toBeTruthy();
    expect(backend.graphqlRequests('sgGetGroupByInviteHash')[0]?.variables).toEqual({
      input: { hash: 'ab+cd==' },
    });
  });

  describe('against answers a real backend also sends', () => {
    const invitation: RootField = 'sgGetGroupByInviteHash';
    const groups: RootField = 'sgListGroupsByUserId';

    it.each<RewrittenAnswer & { shown: string }>([
      {
        answer: 'no invited group (deleted meanwhile)',
        rootField: invitation,
        rewrite: nullAnswer,
        shown: 'Der Einladungslink ist nicht mehr gültig',
      },
      {
        answer: 'an error page instead of the invitation',
        rootField: invitation,
        rewrite: notGraphql,
        shown: 'Fehler beim Laden der Gruppe',
      },
      {
        answer: 'an empty first page of the user’s groups with a next token',
        rootField: groups,
        rewrite: emptyFirstPage,
        shown: 'Du bist bereits Mitglied dieser Gruppe',
      },
    ])('$answer: shows "$shown" once it arrived', async ({ rootField, rewrite, shown }) => {
      const user = signInUser(signIn);
      const { group, hash } = seedInvitation();
      // Matters for the empty-page case: the user is a member, but the first page does not say so.
      // Only following the next token finds the group; stopping at the empty page would offer the
      // join form. In the other two cases the failed invitation wins before membership is looked
      // at.
      backend.seed.membership(group.id, user);
      rewriteAnswer(testServer, rootField, rewrite);
      openJoin({ hash });

      expect(await screen.findByText(shown)).toBeTruthy();
      // An answer without data must become an error, since groupJoinView keeps showing the loading
      // text for as long as data is absent and no error is set.
      expect(screen.queryByText('Lade Gruppe...')).toBeNull();
    });
  });

  it('tells a member of the invited group that they are one already', async () => {
    const user = signInUser(signIn);
    const { group, hash } = seedInvitation();
    backend.seed.membership(group.id, user);
    openJoin({ hash });
    await waitFor(() => expect(errorMessage()).toBe('Du bist bereits Mitglied dieser Gruppe'));
  });

  it('shows the loading text while the lookup runs', async () => {
    signInUser(signIn);
    const { hash } = seedInvitation();
    openJoin({ hash });
    expect(await screen.findByText('Lade Gruppe...')).toBeTruthy();
    // Waits for the form so that the lookup ends within this test.
    await screen.findByText('Gruppe beitreten');
  });

  it('joins, selects the joined group and opens the overview', async () => {
    const user = signInUser(signIn);
    const mine = backend.seed.group({ title: 'Alt' }, { members: [user] });
    const { group, hash } = seedInvitation();
    openJoin({ hash });

    expect(await screen.findByText('\nMöchtest du der Gruppe "Neu" beitreten?\n')).toBeTruthy();
    // The earlier group has to be selected before the press; otherwise the final check could not
    // show that joining changed the selection from "Alt" to "Neu".
    await waitFor(() => expect(useSelectedGroupId.getState().groupId).toBe(mine.id));
    fireEvent.press(screen.getByText('Gruppe beitreten'));

    await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
    expect(console.debug).toHaveBeenCalledWith(`Joined group ${group.id}`);
    expect(backend.graphqlRequests('sgCreateGroupMembershipByInviteHash')[0]?.variables).toEqual({
      input: { hash, user },
    });
    // The reloaded list still holds the earlier group: the joined one stays selected.
    await waitFor(() => expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(2));
    expect(useSelectedGroupId.getState().groupId).toBe(group.id);
  });

  it('disables both buttons while joining and shows the failure after it', async () => {
    signInUser(signIn);
    const { hash } = seedInvitation();
    // Holds the mutation open until the test resolves it, so the disabled state can be observed
    // without racing the answer.
    const answer = deferred();
    backend.override('sgCreateGroupMembershipByInviteHash', async () => {
      await answer.promise;
      throw new Error(INVALID_INVITE_HASH);
    });
    openJoin({ hash });

    fireEvent.press(await screen.findByText('Gruppe beitreten'));
    await waitFor(() => expect(screen.getByLabelText('Gruppe beitreten')).toBeDisabled());
    expect(screen.getByLabelText('Abbrechen')).toBeDisabled();

    await act(async () => answer.resolve());
    // The app's text says what failed, the server's words follow.
    expect(
      await screen.findByText(`Fehler beim Beitreten zur Gruppe\n${INVALID_INVITE_HASH}`),
    ).toBeTruthy();
    // The form stays after a failure and its button works again, so the user can retry.
    expect(screen.getByLabelText('Gruppe beitreten')).toBeEnabled();
  });

  it('joins once for a double tap', async () => {
    const user = signInUser(signIn);
    const { group, hash } = seedInvitation();
    openJoin({ hash });
    const button = await screen.findByText('Gruppe beitreten');

    // Both presses share one act, so no render comes between them and the button is not yet
    // disabled for the second. Only the single-flight guard can drop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
    // Lets outstanding requests finish first; a late second join would otherwise escape the count.
    await queriesSettled();
    expect(backend.graphqlRequests('sgCreateGroupMembershipByInviteHash')).toHaveLength(1);
    expect(
      backend.db.memberships.filter((m) => m.groupId === group.id && m.user.id === user.id),
    ).toHaveLength(1);
  });

  it('asks a guest to sign in first, then shows the invitation', async () => {
    const { hash } = seedInvitation();
    openJoin({ hash });

    expect(await screen.findByLabelText('E-Mail Adresse')).toBeOnTheScreen();
    // The loading text belongs to the content behind the gate, so its absence shows that the
    // content is not mounted for a guest.
    expect(screen.queryByText('Lade Gruppe...')).toBeNull();
    signInUser(signIn);
    expect(await screen.findByText('\nMöchtest du der Gruppe "Neu" beitreten?\n')).toBeTruthy();
  });

  it('goes back on cancel', async () => {
    signInUser(signIn);
    const { hash } = seedInvitation();
    openJoin({ hash });

    fireEvent.press(await screen.findByText('Abbrechen'));
    await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
    expect(backend.graphqlRequests('sgCreateGroupMembershipByInviteHash')).toHaveLength(0);
  });
});

describe('GroupJoin opened by a start link while a consent is pending', () => {
  setupLegalDocumentHost(testServer.server);
  afterEach(cleanup);

  /** The build's registrations with the real join screen behind the invitation link. */
  const withJoinScreen = (): TestApp[] =>
    TEST_APPS.map((app) =>
      app.config.appName === 'SignSuggestionApp'
        ? {
            ...app,
            modals: [
              { name: Route.GROUP_JOIN, title: 'Beitreten', component: GroupJoin, link: 'join' },
            ],
          }
        : app,
    );

  it('sends no membership request until the consent is given', async () => {
    const user = signInUser(signIn);
    backend.seed.consent({
      userId: user.id,
      consentType: UsConsentType.PRIVACY_POLICY,
      consentVersion: 1,
    });
    const { hash } = seedInvitation();
    // Only the next read of the initial URL gets this link, so it acts as the link that started
    // the app.
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce(`https://app.velmora.test/sg/join/?hash=${hash}`);

    renderApp({ apps: withJoinScreen(), authenticationState: 'signedIn' });

    // The join screen, above the tabs, asks for the consent instead.
    expect(await screen.findByText(CONSENT_TEXT)).toBeOnTheScreen();
    expect(screen.getAllByText('Beitreten').length).toBeGreaterThan(0);
    // The absence checks below mean something only once loading has ended; before that the button
    // would be missing anyway.
    await queriesSettled();
    expect(screen.queryByText('Gruppe beitreten')).toBeNull();
    expect(backend.graphqlRequests('sgCreateGroupMembershipByInviteHash')).toEqual([]);

    // The consent form can be on screen more than once, as the tabs lie below the join screen. The
    // last match in render order is the one on top.
    fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Bestätigen' }).at(-1)!);
    fireEvent.press(await screen.findByText('Gruppe beitreten'));

    await waitFor(() =>
      expect(backend.graphqlRequests('sgCreateGroupMembershipByInviteHash')).toHaveLength(1),
    );
    expect(backend.graphqlRequests('usCreateUserConsent').length).toBeGreaterThan(0);
  });
});
