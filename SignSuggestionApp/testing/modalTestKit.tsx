/*
 * Rendering the sign suggestions' modal screens in tests: the screen stands in a stack beside
 * the modals it opens and the tabs with the overview, as in the root stack. Every other route
 * shows its name; the header shows what the screen set of its options.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Alert, Pressable, Text, TextInput, View, type PressableProps } from 'react-native';

import type { QueryClient } from '@tanstack/react-query';

import { graphqlQuery } from '../../MainApp/api';
import { sgGetThreadById, type User } from '../../MainApp/graphql';
import { BOTTOM_TAB_NAME } from '../../MainApp/navigation';
import { renderWithProviders } from '../../MainApp/testing/render';
import { TestStack } from '../../MainApp/testing/testStack';
import { setupTestServer } from '../../MainApp/testing/server';
import type { HeaderOptions } from '../../MainApp/ui';
import { useHeldPress } from '../../MainApp/ui/controls/singleFlight';
import { signInUser } from './groupsTestKit';
import { sortSuggestions, threadDetailKey } from '../data/threads';
import { Route } from '../routes';

function RouteProbe({ name }: { name: string }) {
  return <Text testID="shown-route">{name}</Text>;
}

let openerNavigation: NavigationProp<ParamListBase> | undefined;

/** The tab the modal under test is opened from; the overview is another tab. */
export const OPENER_TAB = 'OpenerTab';

/** The opening tab, which opens the modal under test over itself once, as a press would. */
function OpenerProbe({ opens }: { opens: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    openerNavigation = navigation;
    navigation.navigate(opens);
  }, [navigation, opens]);
  return <RouteProbe name={OPENER_TAB} />;
}

function tabsProbe(opens: string) {
  return function TabsProbe() {
    return (
      <TestStack
        screenOptions={{ headerShown: false }}
        routes={[
          { name: OPENER_TAB, render: () => <OpenerProbe opens={opens} /> },
          { name: Route.OVERVIEW, render: () => <RouteProbe name={Route.OVERVIEW} /> },
        ]}
      />
    );
  };
}

/** A pressable that holds presses as the header's own controls do. */
function HeldPressable({
  onPress,
  ...props
}: Omit<PressableProps, 'onPress'> & { onPress: () => unknown }) {
  return <Pressable {...props} onPress={useHeldPress(onPress)} />;
}

/** The header's parts as plain elements, so a test reads and presses them directly. */
function HeaderProbe({ options }: { options: HeaderOptions }) {
  const { title, subtitle, titleIcon, rightIconProps, dropdownRightProps, textInputProps } =
    options;
  return (
    <View testID="header">
      <Text testID="header-title">{title}</Text>
      {subtitle !== undefined ? <Text testID="header-subtitle">{subtitle}</Text> : null}
      {titleIcon ? <Text testID="header-title-icon">{titleIcon.name}</Text> : null}
      {rightIconProps ? (
        <HeldPressable testID="header-right-icon" onPress={() => rightIconProps.onPress?.()}>
          <Text>{`${rightIconProps.name} ${rightIconProps.color ?? ''}`.trim()}</Text>
        </HeldPressable>
      ) : null}
      {dropdownRightProps ? (
        <View testID="header-menu">
          {dropdownRightProps.items.map((item) => (
            <HeldPressable
              key={item.value}
              accessibilityRole="button"
              accessibilityLabel={item.value}
              onPress={() => dropdownRightProps.onChange?.(item.value)}
            >
              <Text>{item.title}</Text>
            </HeldPressable>
          ))}
        </View>
      ) : null}
      {textInputProps ? (
        <View testID="header-text-input">
          <TextInput
            testID="header-text-field"
            value={textInputProps.value}
            placeholder={textInputProps.placeholder}
            onChangeText={textInputProps.onChangeText}
          />
          <Pressable testID="header-text-close" onPress={textInputProps.onClose} />
          {textInputProps.rightIconHidden ? null : (
            <HeldPressable
              testID="header-text-save"
              onPress={() => textInputProps.onSave?.(textInputProps.value)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The routes the sign-suggestion modals open; each shows its name when reached. */
const PROBED_ROUTES = [
  Route.THREAD_CREATE,
  Route.THREAD_ADD_VIDEO,
  Route.SUGGESTION_DETAIL,
  Route.SUGGESTION_PREVIEW,
  Route.SUGGESTION_SELECT,
  Route.REPORT_SUGGESTION,
  Route.VIDEO_CAPTURE,
];

export interface RenderModalOptions {
  /** The route the screen stands on. */
  routeName: string;
  /** The header title the registration gives the route. */
  title?: string;
  /** A client the test has filled; a fresh one when left out. */
  queryClient?: QueryClient;
}

/**
 * Renders `Screen` as the modal `routeName`, opened from a tab other than the overview, so that
 * going back and going to the overview land on different probes.
 */
export function renderModalScreen(
  Screen: ComponentType,
  { routeName, title, queryClient }: RenderModalOptions,
) {
  const header = (props: { options: object }) => (
    <HeaderProbe options={props.options as HeaderOptions} />
  );
  return renderWithProviders(
    <TestStack
      initialRouteName={BOTTOM_TAB_NAME}
      screenOptions={{ header }}
      routes={[
        { name: BOTTOM_TAB_NAME, component: tabsProbe(routeName), options: { headerShown: false } },
        ...PROBED_ROUTES.filter((name) => name !== routeName).map((name) => ({
          name,
          render: () => <RouteProbe name={name} />,
        })),
        { name: routeName, component: Screen, options: { title } },
      ]}
    />,
    { queryClient },
  );
}

/** Puts the thread, as the signed-in user gets it, into the client's detail cache. */
export async function cacheThread(queryClient: QueryClient, groupId: string, threadId: string) {
  const input = { groupId, threadId };
  const thread = (await graphqlQuery(sgGetThreadById, undefined, { input })).sgGetThreadById;
  if (!thread) throw new Error(`thread ${threadId} not on the server`);
  queryClient.setQueryData(threadDetailKey(groupId, threadId), sortSuggestions(thread));
  return thread;
}

/**
 * The probes on screen: the route a screen has opened over the one under test; the opening tab
 * once it has gone back; the overview once it went there. Nothing while the screen under test
 * is on top.
 */
export const probedRoutes = () =>
  screen.queryAllByTestId('shown-route').map((probe) => probe.props.children as string);

/** The routes of the root stack as navigation holds them this moment, before anything redraws. */
export const stackRoutes = () =>
  openerNavigation
    ?.getParent()
    ?.getState()
    ?.routes.map((route) => route.name) ?? [];

export const headerTitle = () => screen.getByTestId('header-title').props.children as string;
export const headerSubtitle = () =>
  screen.queryByTestId('header-subtitle')?.props.children as string | undefined;

/** The menu entries of the header's dropdown, by value, in order. */
export const headerMenuValues = () =>
  within(screen.getByTestId('header-menu'))
    .queryAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel as string);

/** Presses the confirm or abort button of the next native alert. */
export function answerAlerts(answer: 'confirm' | 'abort') {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _msg, buttons) => {
    const button = answer === 'confirm' ? buttons?.[0] : buttons?.[1];
    button?.onPress?.();
  });
}

export const pressHeaderEntry = (value: string) =>
  fireEvent.press(within(screen.getByTestId('header-menu')).getByLabelText(value));

/**
 * The test backend for a screen test file, with `user` (a new one unless given) signed in
 * before each test, debug lines kept off the output, and spies restored after it (the stores
 * reset themselves after each test).
 */
export function setupScreenTest(user?: User) {
  const server = setupTestServer();
  let signedIn: User | undefined;
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    signedIn = signInUser(server.signIn, user);
  });
  afterEach(() => jest.restoreAllMocks());
  const currentUser = (): User => {
    if (!signedIn) throw new Error('no user signed in yet');
    return signedIn;
  };
  return { ...server, currentUser };
}
