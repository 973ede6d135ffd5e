/*
 * Test helpers for the trainer's screens: the trainer registered in the real registry and shown
 * in the app's own navigation, over the in-memory backend. In a test file:
 *
 *   jest.mock('../../MainApp/auth/userDirectory', () => ...mockUserDirectoryModule());
 *   const server = setupTestServer();
 *   it('...', async () => {
 *     await renderTrainer();
 *     fireEvent.press(await screen.findByLabelText('Bau'));
 *   });
 */
import {
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { http } from 'msw';
import { useContext, useEffect, type ReactNode } from 'react';
import { ActionSheetIOS, Linking } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getBuildSetting } from '../../MainApp/config/buildSettings';
import { AuthenticationContext } from '../../MainApp/auth';
import { UsConsentType, type User } from '../../MainApp/graphql';
import { MainNavigationContainer } from '../../MainApp/navigation';
import { useEternalProfileStore, useProfileStore } from '../../MainApp/stores';
import { queriesSettled, renderWithProviders } from '../../MainApp/testing/render';
import { setupTestServer, type TestServer } from '../../MainApp/testing/server';
import { setupLegalDocumentHost } from '../../MainApp/testing/server/legalDocuments';
import { App } from '../App';
import type { DictionaryEntry } from '../data/dictionary';
import { Route } from '../routes';
import { SignTrainingProviders } from '../SignTrainingProviders';
import {
  SignTrainingContext,
  type SignTrainingContextValue,
  type TrainingQuestion,
  type TrainingState,
} from '../training';
import { stubMeasureInWindow } from '../../MainApp/testing/measureInWindow';

/**
 * The in-memory backend and the legal documents' host for the test file; the set generation's
 * debug line is kept out of the output.
 */
export function setupTrainerTest(): TestServer {
  const server = setupTestServer();
  setupLegalDocumentHost(server.server);
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

/** The installation's guest, whose lists a signed-out user sees. */
export const guestId = () => {
  const guest = useEternalProfileStore.getState().guestUser;
  if (!guest) throw new Error('No guest user');
  return guest.id;
};

/** The training context as the screens see it after the last render. */
export const trainingProbe: { current?: SignTrainingContextValue } = {};

function TrainingProbe() {
  const value = useContext(SignTrainingContext);
  useEffect(() => {
    trainingProbe.current = value;
  }, [value]);
  return null;
}

/** The navigation container's navigation, for opening a screen the way no button does. */
export const rootNavigation: { current?: NavigationProp<ParamListBase> } = {};

function CaptureNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    rootNavigation.current = navigation;
  }, [navigation]);
  return null;
}

export interface RenderTrainerOptions {
  /** Signed in as this user (with a session at the backend); a guest otherwise. */
  user?: User;
  /** The tab the app opens on; the trainer's own by default. */
  initialRouteName?: string;
  server?: TestServer;
  children?: ReactNode;
}

/**
 * The trainer as the app composes it: its providers at the root, the navigation container with
 * the registration, opened on the trainer's tab. A signed-in user has agreed to the documents.
 */
let renderedClient: QueryClient | undefined;

export async function renderTrainer({
  user,
  initialRouteName = Route.OVERVIEW,
  server,
  children,
}: RenderTrainerOptions = {}) {
  if (user) {
    if (!server) throw new Error('renderTrainer: a signed-in user needs the test server');
    server.signIn(user);
    useProfileStore.getState().setCurrentUser(user);
  }
  const result = renderWithProviders(
    <AuthenticationContext.Provider
      value={{ authenticationState: user ? 'signedIn' : 'signedOut' }}
    >
      <SignTrainingProviders>
        <MainNavigationContainer initialRouteName={initialRouteName}>
          <App />
          <TrainingProbe />
          <CaptureNavigation />
          {children}
        </MainNavigationContainer>
      </SignTrainingProviders>
    </AuthenticationContext.Provider>,
    { navigation: false },
  );
  renderedClient = result.queryClient;
  // The start-up work that answers at once (stores, the tab bar's first layout) lands in act.
  await act(async () => {});
  return result;
}

/**
 * Waits until the rendered app has no query or mutation under way, so a test that has seen what
 * it wanted ends on a settled screen.
 */
export async function untilRequestsSettle() {
  if (renderedClient) await queriesSettled(renderedClient);
}

afterEach(() => {
  renderedClient = undefined;
  trainingProbe.current = undefined;
  rootNavigation.current = undefined;
});

/** Hands a link to the running app as the platform does when one is opened. */
export function openLink(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([type]) => type === 'url');
  const listener = calls[calls.length - 1]?.[1] as ((event: { url: string }) => void) | undefined;
  if (!listener) throw new Error('openLink: the navigation container does not listen for links');
  act(() => listener({ url }));
}

/** The platform's action sheet answers with the option at `index` (undefined: dismissed). */
export function chooseActionSheetOption(index: number | undefined) {
  return jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(index as number));
}

/** `count` entries of one category at the dictionary, each term and sign its own. */
export function seedCategory(server: TestServer, category: string, count: number) {
  return Array.from({ length: count }, (_, i) =>
    server.backend.seed.dictionaryEntry({
      term: `${category} ${String(i + 1).padStart(2, '0')}`,
      swu: `swu-${category}-${i + 1}`,
      categories: [category],
    }),
  ) as DictionaryEntry[];
}

/** The question the training asks now. */
export function currentQuestion(): TrainingQuestion {
  const question = trainingProbe.current?.currentQuestion;
  if (!question) throw new Error('The training asks no question');
  return question;
}

export function waitForTrainingState(state: TrainingState) {
  return waitFor(() => expect(trainingProbe.current?.trainingState).toBe(state));
}

// The detector takes new callbacks in a microtask, as between two real flings.
export const fling = (direction: 'left' | 'right') =>
  act(async () => fireGestureHandler(getByGestureTestId(`media-fling-${direction}`)));

/** Picks the right answer, or a wrong one, the way the question asks for it. */
export async function chooseAnswer(correct: boolean): Promise<DictionaryEntry> {
  const question = currentQuestion();
  const choice = correct
    ? question.correctAnswer
    : question.answers.find((entry) => entry.id !== question.correctAnswer.id);
  if (!choice) throw new Error('The question offers no wrong answer');
  if (question.trainingType === '4SignWritingTo1Term') {
    const position = question.answers.findIndex((entry) => entry.id === choice.id);
    for (let step = 0; step < position; step += 1) await fling('left');
  } else {
    fireEvent.press(screen.getByLabelText(choice.term));
  }
  return choice;
}

/** Answers the current question (right or wrong), has it checked and goes on. */
export async function answerQuestion(correct: boolean) {
  await chooseAnswer(correct);
  fireEvent.press(screen.getByLabelText(/^(Bestätigen|Confirm)$/));
  await waitForTrainingState(correct ? 'answerCorrect' : 'answerWrong');
  fireEvent.press(screen.getByLabelText(/^(Weiter|Next)$/));
}

/** A user who has agreed to the current documents, so the tab shows its screen once signed in. */
export function seedAgreedUser(server: TestServer): User {
  const user = server.backend.seed.user({ firstName: 'Ada', lastName: 'Berg' });
  for (const consentType of [UsConsentType.PRIVACY_POLICY, UsConsentType.TERMS_AND_CONDITIONS]) {
    server.backend.seed.consent({ userId: user.id, consentType, consentVersion: 1 });
  }
  return user;
}

/** Opens the header's overflow menu and picks the entry with this title. */
export async function chooseHeaderMenuEntry(title: string) {
  // The select list opens only once the native layout reports where its field is.
  stubMeasureInWindow(300, 24, 60, 60);
  fireEvent.press(screen.getByLabelText('Menü'));
  fireEvent.press(await screen.findByText(title));
}

/**
 * Holds back the requests that `matches` picks until the returned function is called; the
 * backend then answers them as usual.
 */
export function holdRequests(
  server: TestServer,
  matches: (request: Request) => boolean | Promise<boolean>,
): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.server.use(
    http.all('*', async ({ request }) => {
      if (await matches(request)) await held;
      // Nothing returned: the next handler, the backend, answers.
      return undefined;
    }),
  );
  return release;
}

/** Holds back the GraphQL requests of one operation. */
export function holdOperation(server: TestServer, rootField: string) {
  return holdRequests(server, async (request) => {
    if (request.url !== getBuildSetting('graphqlMergedApi')) return false;
    const { query } = (await request.clone().json()) as { query?: string };
    return query?.includes(rootField) ?? false;
  });
}

/** The name of the tab on screen. */
export function focusedTab(): string | undefined {
  const navigation = rootNavigation.current as
    (NavigationProp<ParamListBase> & { getRootState?: () => NavigationState }) | undefined;
  const root = navigation?.getRootState?.() ?? navigation?.getState();
  const tabs = root?.routes[root.index]?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}
