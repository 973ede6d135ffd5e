/*
 * Renders the notification settings screen against the test backend and checks which state it
 * shows, how rows flip and roll back, and how unusual list answers are read. A test first signs a
 * user in, then seeds records or overrides an operation, and renders last, because the screen asks
 * for its list once it is mounted. The rows' state is read from the icon they draw, while the
 * backend's database and request log show what reached the server. A held operation keeps its
 * answer back, so the moment between a tap and the server's reply can be inspected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationConfigEntry } from '../../appConfig';
import { NNotificationTypeEnum, type User } from '../../graphql';
import {
  ENABLED_ENTRY,
  NEWSLETTER_ENTRY,
  RegisterApps,
  TEST_PUSH_TOKEN,
  groupEntry,
  loadCurrentUser,
  permissionRecord,
  renderWithNotificationDevice,
  resetNotificationPlatform,
} from '../../testing/notificationTestKit';
import { BackendError, setupTestServer } from '../../testing/server';
import {
  listAnswerRewrites,
  NON_GRAPHQL_ANSWERS,
  rewriteAnswer,
  type AnswerRewrite,
} from '../../testing/server/answerRewrites';
import { createDefaultResolvers } from '../../testing/server/resolvers';

import { NotificationSetting } from './NotificationSetting';
import { queriesSettled } from '../../testing/render';
import { doubleTap } from '../../testing/doubleTap';

// Jest lifts this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('expo-device', () =>
  jest.requireActual('../../testing/notificationTestKit').mockExpoDevice(),
);

const { backend, server, signIn } = setupTestServer();
/**
 * The ordinary resolvers, kept so that a held operation can still do its real work once it is
 * released.
 */
const defaultResolvers = createDefaultResolvers();
const mocked = jest.mocked(Notifications);
const { GROUP, NEWSLETTER } = NNotificationTypeEnum;

const TEXT = {
  notAuthenticated: 'Melde dich an, um die App Benachrichtigungen zu verwalten',
  noPermission: 'Bitte erlaube der App, Benachrichtigungen auf diesem Gerät anzuzeigen',
  genericError: 'Fehler beim Laden der Benachrichtigungen',
  disabled:
    'Benachrichtigungen scheinen auf Deinem Gerät deaktiviert zu sein. Bitte überprüfe Deine Geräteeinstellungen.',
  loading: 'Inhalte werden geladen...',
};

/**
 * An icon is drawn as one character of the icon font, so a test can find it as text. The map gives
 * the code point for an icon name; a name it lacks would make fromCodePoint throw while the file
 * loads.
 */
const glyphs = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
const glyph = (name: string) => String.fromCodePoint(glyphs[name]!);
const ON = glyph('bell');
const OFF = glyph('bell-off');

const group1 = groupEntry('group-1', 20);
const group2 = groupEntry('group-2', 30);
const OFFERED = [ENABLED_ENTRY, NEWSLETTER_ENTRY, group1, group2];

let errorLog: jest.SpyInstance;
beforeEach(() => {
  resetNotificationPlatform();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The case with nobody signed in arranges nothing, so it depends on the user being removed here.
// The act is needed because components reading the user may render again.
afterEach(() => {
  act(() => loadCurrentUser(undefined));
  errorLog.mockRestore();
});

/**
 * Signs in at the backend and puts the same user into the app. Both are needed: the screen looks
 * at the app's user, the resolvers at the backend's session.
 */
function signedInUser(): User {
  const user = signIn();
  act(() => loadCurrentUser(user));
  return user;
}

/**
 * Stores a registration under the device's test token. Call it before rendering, or the first list
 * answer will not contain the record.
 */
function seedOnServer(user: User, type: NNotificationTypeEnum, subtype: string) {
  backend.seed.notificationType({ userId: user.id, deviceId: TEST_PUSH_TOKEN, type, subtype });
}

/**
 * Registers the offered types for one app beside the screen, which reads them from the app
 * configuration. The default offer includes the ENABLED entry, so the warning about disabled
 * notifications stays away.
 */
function renderSettings(types: NotificationConfigEntry[] = OFFERED) {
  return renderWithNotificationDevice(
    <>
      <RegisterApps apps={[{ appName: 'MainApp', abbreviation: 'main', types }]} />
      <NotificationSetting />
    </>,
  );
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Looks for the two glyphs inside the one row, so other rows' icons do not count. A row with
 * neither gives '-', which fails a comparison with a readable value; a missing row throws.
 */
const iconOf = (title: string) =>
  within(row(title)).queryByText(ON) ? 'on' : within(row(title)).queryByText(OFF) ? 'off' : '-';

type HeldOperation =
  'nListNotificationTypesByDeviceId' | 'nRegisterNotificationType' | 'nDeleteNotificationType';

/** Holds an operation's answers until the returned function is called; then it works or fails. */
function holdOperation(rootField: HeldOperation, failWith?: string) {
  // The promise's executor runs synchronously, so release is set before the function returns; the
  // exclamation mark tells TypeScript what it cannot work out.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Nothing is written while the answer is held, as the real resolver runs after the wait. Once
  // released, the promise stays resolved, so later requests pass straight through, or keep failing
  // if failWith is given.
  backend.override(rootField, async (input, ctx) => {
    await released;
    if (failWith) throw new BackendError(failWith);
    return defaultResolvers[rootField](input, ctx);
  });
  return release;
}

describe('NotificationSetting', () => {
  // Set by the case that holds the list. Releasing after the test leaves no request hanging, and
  // calling it again after later tests does nothing, since a promise resolves once.
  let releaseList: (() => void) | undefined;
  afterEach(() => releaseList?.());

  // The cases follow the order of the screen's checks. Each arranges the need that is unmet, with
  // the earlier ones fulfilled, and names the text expected for it.
  it.each([
    ['nobody is signed in', () => {}, TEXT.notAuthenticated],
    [
      'the permission is still undetermined',
      () => {
        signedInUser();
        // A promise that never settles keeps the permission undetermined for the whole test.
        mocked.getPermissionsAsync.mockReturnValue(new Promise(() => {}));
      },
      TEXT.loading,
    ],
    [
      'the permission is not granted',
      () => {
        signedInUser();
        mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('denied', false));
      },
      TEXT.noPermission,
    ],
    [
      'the type list is still loading',
      () => {
        signedInUser();
        releaseList = holdOperation('nListNotificationTypesByDeviceId');
      },
      TEXT.loading,
    ],
    [
      'the type list failed',
      () => {
        signedInUser();
        backend.failOperation('nListNotificationTypesByDeviceId', 'ApiException: down');
      },
      TEXT.genericError,
    ],
    ['the type list is in', () => signedInUser(), 'Newsletter'],
  ])('shows the first state that applies: %s', async (_case, arrange, text) => {
    arrange();
    renderSettings();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Nothing that comes later in the order shows once the answers at hand have landed.
    await act(async () => {});
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('logs the failed type list', async () => {
    signedInUser();
    backend.failOperation('nListNotificationTypesByDeviceId', 'ApiException: down');
    renderSettings();
    await screen.findByText(TEXT.genericError);
    expect(errorLog).toHaveBeenCalledWith(
      'NotificationSetting',
      expect.objectContaining({ message: 'ApiException: down' }),
    );
  });

  it('lists every entry but ENABLED in registry order, on exactly when the server holds type and subtype', async () => {
    const user = signedInUser();
    seedOnServer(user, NEWSLETTER, 'NEWSLETTER');
    seedOnServer(user, GROUP, 'group-2');
    // Same subtype under another type, and the other way round: neither counts.
    seedOnServer(user, NEWSLETTER, 'group-1');
    seedOnServer(user, GROUP, 'NEWSLETTER');
    renderSettings();

    await screen.findByText('Newsletter');
    // The rows are the buttons on this screen, so their labels give the displayed order. An
    // ENABLED row would appear here as a fourth title.
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles).toEqual(['Newsletter', 'Gruppe group-1', 'Gruppe group-2']);
    // The newsletter and group-2 match a record in both type and subtype. For group-1 there is a
    // record with its subtype but the type NEWSLETTER, so it stays off.
    expect(titles.map(iconOf)).toEqual(['on', 'off', 'on']);
    expect(screen.queryByText(ENABLED_ENTRY.title)).toBeNull();
    expect(screen.queryByText(TEXT.disabled)).toBeNull();
  });

  it('warns in red above the list when no ENABLED entry is offered', async () => {
    signedInUser();
    renderSettings([NEWSLETTER_ENTRY]);
    expect(await screen.findByText(TEXT.disabled)).toBeOnTheScreen();
    expect(screen.getByText('Newsletter')).toBeOnTheScreen();
  });

  it('turns a type on at once when tapped, and keeps it on once the server agrees', async () => {
    signedInUser();
    renderSettings();
    await screen.findByText('Newsletter');
    // Held after the list has loaded, so the first display is not affected.
    const release = holdOperation('nRegisterNotificationType');

    fireEvent.press(row('Gruppe group-1'));
    await waitFor(() => expect(iconOf('Gruppe group-1')).toBe('on'));
    // The icon is already on while the database is still empty, which shows that the change
    // appears before the server has acted.
    expect(backend.db.notificationTypes).toEqual([]);

    act(() => release());
    await waitFor(() => expect(backend.db.notificationTypes).toHaveLength(1));
    // Waits for follow-up requests to finish, so the icon checked next is the lasting one and not
    // the early one.
    await queriesSettled();
    expect(iconOf('Gruppe group-1')).toBe('on');
    expect(backend.db.notificationTypes[0]).toMatchObject({ type: GROUP, subtype: 'group-1' });
  });

  it('registers a type once for two taps in one frame', async () => {
    signedInUser();
    renderSettings();
    await screen.findByText('Newsletter');
    doubleTap(row('Newsletter'));
    await waitFor(() => expect(backend.db.notificationTypes).toHaveLength(1));
    // A second registration could arrive late, so requests settle before they are counted.
    await queriesSettled();
    expect(backend.graphqlRequests('nRegisterNotificationType')).toHaveLength(1);
    expect(iconOf('Newsletter')).toBe('on');
  });

  // The columns are the starting icon, the operation a tap must send, and whether the server holds
  // the record beforehand.
  it.each([
    ['on', 'nDeleteNotificationType', true],
    ['off', 'nRegisterNotificationType', false],
  ] as const)(
    'flips a type that is %s and turns it back when the server refuses',
    async (initial, rootField, onServer) => {
      const user = signedInUser();
      if (onServer) seedOnServer(user, NEWSLETTER, 'NEWSLETTER');
      renderSettings();
      await screen.findByText('Newsletter');
      expect(iconOf('Newsletter')).toBe(initial);

      const release = holdOperation(rootField, 'ApiException: down');
      fireEvent.press(row('Newsletter'));
      await waitFor(() => expect(iconOf('Newsletter')).toBe(initial === 'on' ? 'off' : 'on'));
      act(() => release());
      await waitFor(() => expect(iconOf('Newsletter')).toBe(initial));
      // The first list request came from mounting the screen. The second shows that the list is
      // asked for again after the refusal.
      await waitFor(() =>
        expect(backend.graphqlRequests('nListNotificationTypesByDeviceId')).toHaveLength(2),
      );
      expect(iconOf('Newsletter')).toBe(initial);
    },
  );

  describe('with the permission granted but no push token', () => {
    const NO_TOKEN =
      'Dieses Gerät konnte nicht für Benachrichtigungen angemeldet werden. Versuche es später noch einmal.';

    it.each([
      ['the token request fails', () => Promise.reject(new Error('no service worker'))],
      ['the token comes back empty', () => Promise.resolve({ type: 'expo' as const, data: '' })],
    ])('shows the error with a retry, not the spinner, when %s', async (_case, answer) => {
      signedInUser();
      // The reset removes the answer set up before the test, so the case's own answer is the one
      // that counts.
      mocked.getExpoPushTokenAsync.mockReset().mockImplementation(answer);
      renderSettings();

      expect(await screen.findByText(NO_TOKEN)).toBeOnTheScreen();
      expect(screen.getByText(TEXT.genericError)).toBeOnTheScreen();
      expect(screen.queryByText(TEXT.loading)).toBeNull();
      // The list is asked for by device token, so without one no request may go out.
      expect(backend.graphqlRequests('nListNotificationTypesByDeviceId')).toHaveLength(0);
    });

    it('asks for the token again on "Erneut versuchen", then shows the list', async () => {
      signedInUser();
      mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('no service worker'));
      renderSettings();
      const retry = await screen.findByRole('button', { name: 'Erneut versuchen' });
      // The count so far is remembered because the number of calls before the retry is not part of
      // what is tested.
      const asked = mocked.getExpoPushTokenAsync.mock.calls.length;

      mocked.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TEST_PUSH_TOKEN });
      fireEvent.press(retry);

      expect(await screen.findByText('Newsletter')).toBeOnTheScreen();
      expect(screen.queryByText(NO_TOKEN)).toBeNull();
      expect(mocked.getExpoPushTokenAsync.mock.calls.length).toBeGreaterThan(asked);
    });
  });

  it('checks the permission again after the user went to the settings, then shows the list', async () => {
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    signedInUser();
    mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('denied', false));
    renderSettings();
    fireEvent.press(await screen.findByText('App Einstellungen öffnen'));

    // The permission is granted after the press, so the list can appear only if the screen reads
    // it a second time.
    mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('granted'));
    expect(await screen.findByText('Newsletter')).toBeOnTheScreen();
  });
});

describe('NotificationSetting with answers a real backend sends', () => {
  // Taken by position. Each is a name with its rewrite, so spreading it and adding the expected
  // icon makes a complete test row.
  const [nullPage, nullItems, emptyFirstPage] = listAnswerRewrites(
    'nListNotificationTypesByDeviceId',
  );

  it.each<[string, AnswerRewrite, string]>([
    // Read as nothing registered.
    [...nullPage, 'off'],
    [...nullItems, 'off'],
    // The newsletter's record sits on the page behind the empty one.
    [...emptyFirstPage, 'on'],
  ])(
    '%s: no crash, no endless loading, the list as registered',
    async (_name, rewrite, newsletter) => {
      const user = signedInUser();
      seedOnServer(user, NEWSLETTER, 'NEWSLETTER');
      // The record is stored in all three cases, but the rewritten answer decides what the screen
      // knows. With a null page the newsletter therefore shows as off.
      rewriteAnswer(server, 'nListNotificationTypesByDeviceId', rewrite);
      renderSettings();

      await screen.findByText('Newsletter');
      expect(screen.queryByText(TEXT.loading)).toBeNull();
      expect(iconOf('Newsletter')).toBe(newsletter);
    },
  );

  it.each(NON_GRAPHQL_ANSWERS)(
    '%s: the error state, whose pull loads the list again',
    async (_name, rewrite) => {
      signedInUser();
      let failing = true;
      // Returning undefined leaves the real answer untouched, so switching the flag repairs the
      // backend without installing another rewrite.
      rewriteAnswer(server, 'nListNotificationTypesByDeviceId', (variables) =>
        failing ? rewrite(variables) : undefined,
      );
      renderSettings();

      expect(await screen.findByText(TEXT.genericError)).toBeOnTheScreen();
      expect(screen.queryByText(TEXT.loading)).toBeNull();

      failing = false;
      // Calls the pull handler directly, since no gesture is played here; act waits for the
      // promise it returns.
      await act(() => screen.getByTestId('refresh-wrapper').props.refreshControl.props.onRefresh());
      expect(await screen.findByText('Newsletter')).toBeOnTheScreen();
    },
  );
});
