/* Test helpers of the lexicon manager: its screens inside a stack with every route it opens. */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { File, Paths } from 'expo-file-system';
import { useEffect, useRef, type ComponentType } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { SgVideoType, type SgVideo, type User } from '../../MainApp/graphql';
import { useProfileStore } from '../../MainApp/stores';
import { queriesSettled, renderWithProviders } from '../../MainApp/testing/render';
import { TestStack } from '../../MainApp/testing/testStack';
import type { TestBackend, TestServer } from '../../MainApp/testing/server';
import { ModalHeader, ScreenHeader } from '../../MainApp/ui';
import {
  Route as SignSuggestionRoute,
  useCapturedVideoUri,
  useGetThreadsCollectionForSelectedGroup,
  useSelectedGroupId,
  type SwuSign,
} from '../../SignSuggestionApp/shared';
import { Route } from '../routes';
import { qkSignSearch } from '../data/signSearch';

/** Stands for every other screen: says which route is shown. */
function RouteProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`at:${route.name}`}</Text>;
}

/**
 * The collection tab beneath a modal: loads the selected group's collection, then opens the
 * screen under test once, as a tap on an entry does.
 */
function CollectionHome({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const { isSuccess } = useGetThreadsCollectionForSelectedGroup(groupId);
  const target = (route.params as { target: string }).target;
  const opened = useRef(false);
  useEffect(() => {
    if (!isSuccess || opened.current) return;
    opened.current = true;
    navigation.navigate(target);
  }, [isSuccess, navigation, target]);
  return <Text>{`at:${route.name}`}</Text>;
}

export const HOME = 'Home';

const OTHER_ROUTES = [...Object.values(Route), ...Object.values(SignSuggestionRoute)];

export interface RenderScreenOptions {
  /** The route it stands under; a lexicon modal unless given. */
  name?: string;
  /** A tab screen's header instead of a modal's. */
  tab?: boolean;
  /** Open it from the loaded collection of the selected group, not at once. */
  fromCollection?: boolean;
}

/** Renders a screen over a home screen, as a modal opened from it, with its header bar drawn. */
export function renderLexiconScreen(
  Screen: ComponentType,
  {
    name = 'LexiconManagerTestScreen',
    tab = false,
    fromCollection = false,
  }: RenderScreenOptions = {},
) {
  const initialState = fromCollection
    ? { routes: [{ name: HOME, params: { target: name } }] }
    : { index: 1, routes: [{ name: HOME }, { name }] };
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <TestStack
        screenOptions={{ header: tab ? ScreenHeader : ModalHeader }}
        routes={[
          { name: HOME, component: fromCollection ? CollectionHome : RouteProbe },
          { name, component: Screen },
          ...OTHER_ROUTES.filter((route) => route !== name).map((route) => ({
            name: route,
            component: RouteProbe,
          })),
        ]}
      />
    </NavigationContainer>,
    { navigation: false },
  );
}

/** Signs the user in at the backend and in the profile store, as the session does. */
export function signInAs(server: TestServer, user?: User): User {
  const signedIn = server.signIn(user);
  act(() => useProfileStore.getState().setCurrentUser(signedIn));
  return signedIn;
}

/** A recording in the document directory, handed over as the capture screen does. */
export function captureVideo(name = 'capture.mp4'): string {
  const file = new File(Paths.document, name);
  file.write('sign video bytes');
  act(() => useCapturedVideoUri.getState().setVideoUri(file.uri));
  return file.uri;
}

/** Which videos a seeded suggestion has. */
export type SeedVideos = 'suggestion' | 'professional' | 'both' | 'none';

export interface SuggestionSeed {
  videos?: SeedVideos;
  isSelected?: boolean;
}

type ThreadSeed = Omit<Parameters<TestBackend['seed']['thread']>[0], 'groupId'>;

/**
 * An entry of a group with its suggestions, each video ready at the video service. Video ids
 * name the suggestion's number and kind: "<term>-1-own", "<term>-1-pro".
 */
export function seedEntry(
  backend: TestBackend,
  groupId: string,
  { suggestions = [], ...thread }: ThreadSeed & { suggestions?: SuggestionSeed[] } = {},
) {
  const row = backend.seed.thread({ groupId, ...thread });
  const video = (videoId: string): SgVideo => {
    backend.seed.video({ id: videoId });
    return { videoId, owner: row.owner, createdAt: row.createdAt, updatedAt: row.createdAt };
  };
  const seeded = suggestions.map(({ videos = 'suggestion', isSelected = false }, index) => {
    const name = `${row.term}-${index + 1}`;
    const own = videos === 'suggestion' || videos === 'both';
    const pro = videos === 'professional' || videos === 'both';
    return backend.seed.suggestion({
      threadId: row.id,
      videoType: SgVideoType.SUGGESTION,
      suggestionVideo: own ? video(`${name}-own`) : null,
      professionalVideo: pro ? video(`${name}-pro`) : null,
      isSelected,
    });
  });
  return { thread: row, suggestions: seeded };
}

/** The ids of the signs the stand-in search gave for a text. */
export function searchResultIds(queryClient: QueryClient, text: string): string[] {
  return (queryClient.getQueryData<SwuSign[]>(qkSignSearch(text)) ?? []).map((sign) => sign.id);
}

/** Waits until the requests behind the lists are in; the lists then draw their rows at once. */
export const settleGrid = () => queriesSettled();

/** Lets the lazy grid draw the rows beyond its first one, until `lastTestId` shows. */
export async function drawWholeGrid(lastTestId: string) {
  const list = within(screen.UNSAFE_getByType(FlatList)).UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1200, height: 900 } } });
  fireEvent(list, 'contentSizeChange', 1200, 400);
  await settleGrid();
  await screen.findByTestId(lastTestId);
}
