/*
 * Rendering the group screens in tests: the screen stands as a modal with the app's modal
 * header over the tabs, beside probes of the routes it opens, as in the root stack.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import {
  ActionSheetIOS,
  Alert,
  Text,
  type ActionSheetIOSOptions,
  type AlertButton,
} from 'react-native';

import { BOTTOM_TAB_NAME, MODAL_OPTIONS } from '../../MainApp/navigation';
import { renderWithProviders } from '../../MainApp/testing/render';
import { TestStack } from '../../MainApp/testing/testStack';
import { Route } from '../routes';
import { stubMeasureInWindow } from '../../MainApp/testing/measureInWindow';

function RouteProbe({ name }: { name: string }) {
  return <Text testID="shown-route">{name}</Text>;
}

/** The overview tab, which opens the modal under test over itself once, as a link would. */
function OverviewProbe({ open }: { open: (navigation: NavigationProp<ParamListBase>) => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => open(navigation), [navigation, open]);
  return <RouteProbe name={Route.OVERVIEW} />;
}

const PROBED_ROUTES = [Route.GROUP_DETAIL, Route.GROUP_CREATE];

export interface RenderGroupScreenOptions {
  routeName: string;
  /** The route parameters a deep link would bring. */
  params?: Record<string, string>;
}

/** Renders `Screen` as the modal `routeName`, opened over the overview tab. */
export function renderGroupScreen(
  Screen: ComponentType,
  { routeName, params }: RenderGroupScreenOptions,
) {
  // Once per render: a later visit of the overview (after a join) must not open it again.
  let opened = false;
  const open = (navigation: NavigationProp<ParamListBase>) => {
    if (opened) return;
    opened = true;
    navigation.navigate(routeName, params);
  };
  function TabsProbe() {
    return (
      <TestStack
        screenOptions={{ headerShown: false }}
        routes={[{ name: Route.OVERVIEW, render: () => <OverviewProbe open={open} /> }]}
      />
    );
  }
  return renderWithProviders(
    <TestStack
      initialRouteName={BOTTOM_TAB_NAME}
      screenOptions={MODAL_OPTIONS}
      routes={[
        { name: BOTTOM_TAB_NAME, component: TabsProbe, options: { headerShown: false } },
        ...PROBED_ROUTES.filter((name) => name !== routeName).map((name) => ({
          name,
          render: () => <RouteProbe name={name} />,
        })),
        { name: routeName, component: Screen },
      ]}
    />,
  );
}

/** The probed routes in the stack, bottom first: only the overview once the modal has gone. */
export const probedRoutes = () =>
  screen.queryAllByTestId('shown-route').map((probe) => probe.props.children as string);

export const inHeader = () => within(screen.getByTestId('header-container'));

export const headerTitle = () => inHeader().getByRole('header').props.children as string;

/** Opens the header's menu and presses the entry with this title. */
export async function pressHeaderMenuEntry(title: string) {
  // The select list opens only once the native layout reports where its field is.
  stubMeasureInWindow(300, 24, 60, 60);
  fireEvent.press(inHeader().getByLabelText('Menü'));
  fireEvent.press(await screen.findByText(title));
}

/** Catches native alerts; `press(text)` presses a button of the last one. */
export function catchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const last = () => spy.mock.lastCall;
  return {
    spy,
    last,
    press(text: string) {
      const buttons = (last()?.[2] ?? []) as AlertButton[];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
  };
}

/** Catches the action sheet (the native one of iOS); `choose(text)` picks one of its options. */
export function catchActionSheet() {
  const spy = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  const last = () => spy.mock.lastCall as [ActionSheetIOSOptions, (index: number) => void];
  return {
    spy,
    options: () => last()[0],
    choose(text: string) {
      const [options, callback] = last();
      const index = options.options.indexOf(text);
      if (index < 0) throw new Error(`No action sheet option "${text}"`);
      callback(index);
    },
  };
}
