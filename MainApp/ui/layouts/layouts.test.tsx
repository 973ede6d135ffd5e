/*
 * Covers the shared layout pieces together: the insets a screen sees, the placement of floating
 * buttons, the keyboard offset and the refresh of a form. Fixed device insets are supplied through
 * SafeAreaInsetsContext, so the expected numbers do not depend on a device. Tests that need no
 * route render with navigation switched off, while the inset cases name the screen they stand on.
 * Waiting for queries to settle comes before the assertions that depend on effects or fetched
 * data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { KeyboardAvoidingView, StatusBar, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppConfig } from '../../appConfig';
import { CONTEXT_ICON } from '../../icons';
import { makeBottomTab } from '../../testing/appConfigFixtures';
import { createTestQueryClient, queriesSettled, renderWithProviders } from '../../testing/render';
import type { ActionButtonProps } from '../controls';
import { DefaultLayout } from './DefaultLayout';
import type { ActionButtonsProp } from './FloatingActionButtons';
import { FormLayout } from './FormLayout';
import { KeyboardAvoidingLayout } from './KeyboardAvoidingLayout';
import { useInsets, type Insets } from './useInsets';

/**
 * Top and bottom differ, so a mix-up of the two would show in the results.
 */
const DEVICE_INSETS = { top: 24, bottom: 34, left: 0, right: 0 };

const settle = () => queriesSettled();

describe('useInsets', () => {
  let seen: Insets | undefined;
  // Carries the hook's latest value out of the tree; each render overwrites seen, so the assertion
  // reads the last one.
  function Probe() {
    seen = useInsets();
    return null;
  }
  // Registers MainProfile as a bottom tab from an effect, thus after the first render. The insets
  // are therefore compared after settling.
  function RegistersTab() {
    const { setBottomTabs } = useAppConfig();
    useEffect(() => {
      setBottomTabs('MainApp', [makeBottomTab('MainProfile', 10)]);
    }, [setBottomTabs]);
    return null;
  }

  // Both cases register the same tab and differ in the current route: MainProfile matches and
  // loses its 34 at the bottom, MainSettings does not match and keeps it.
  it.each([
    ['the screen of a bottom tab', 'MainProfile', 0],
    ['a modal screen', 'MainSettings', 34],
  ])('on %s (%s) gives bottom %d', async (_case, routeName, bottom) => {
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={DEVICE_INSETS}>
        <RegistersTab />
        <Probe />
      </SafeAreaInsetsContext.Provider>,
      { asScreen: { name: routeName } },
    );
    await settle();
    expect(seen).toEqual({ ...DEVICE_INSETS, bottom });
  });

  // With no route in the context the tab check is false, so the bottom inset passes through
  // unchanged.
  it('gives the device insets outside any screen', () => {
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={DEVICE_INSETS}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
      { navigation: false },
    );
    expect(seen).toEqual(DEVICE_INSETS);
  });
});

/**
 * Copies the shared icon props and makes a fresh mock, so presses on one button are not counted
 * for another.
 */
const button = (name: 'ADD' | 'SHARE'): ActionButtonProps => ({
  iconProps: { ...CONTEXT_ICON[name] },
  onPress: jest.fn(),
});

describe('floating action buttons in a layout', () => {
  const renderLayout = async (actionButtonProps: ActionButtonsProp) => {
    renderWithProviders(<DefaultLayout actionButtonProps={actionButtonProps} />, {
      navigation: false,
    });
    await settle();
  };

  // The missing column is checked too, because false and an empty list both show no button but
  // differ in whether the column exists.
  it('shows none for false', async () => {
    await renderLayout(false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('action-button-column')).toBeNull();
  });

  it('shows an empty column for an empty list', async () => {
    await renderLayout([]);
    expect(screen.getByTestId('action-button-column')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // In the column each button is positioned relatively and carries its own 16 below it. The column
  // can therefore sit at bottom 0 and the lowest button still ends 16 above the edge.
  it('stacks a list in a column at the bottom right, first on top, each in its place', async () => {
    const add = button('ADD');
    await renderLayout([add, button('SHARE')]);
    expect(screen.getByTestId('action-button-column')).toHaveStyle({
      position: 'absolute',
      right: 16,
      bottom: 0,
      flexDirection: 'column',
    });
    const buttons = screen.getAllByRole('button');
    // The order of the labels proves that the list order is kept from top to bottom.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Hinzufügen', 'Teilen']);
    for (const b of buttons) {
      expect(b).toHaveStyle({ position: 'relative', marginBottom: 16 });
    }
    fireEvent.press(buttons[0]!);
    expect(add.onPress).toHaveBeenCalledTimes(1);
  });

  // Without a column the button is absolute itself, and its distance of 16 comes from its own
  // bottom offset.
  it('lets a single button place itself', async () => {
    await renderLayout(button('ADD'));
    expect(screen.queryByTestId('action-button-column')).toBeNull();
    expect(screen.getByRole('button')).toHaveStyle({ position: 'absolute', right: 16, bottom: 16 });
  });
});

describe('KeyboardAvoidingLayout', () => {
  // Holds the replaced StatusBar property, so that it is put back even when an assertion fails;
  // the height would otherwise leak into later tests.
  let statusBar: { restore: () => void } | undefined;
  afterEach(() => statusBar?.restore());

  // Looks up the component by type, since the offset and the behavior are props of
  // KeyboardAvoidingView and not visible output.
  const area = () => screen.UNSAFE_getByType(KeyboardAvoidingView);
  const renderIn = (inScreen?: boolean) =>
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={DEVICE_INSETS}>
        <KeyboardAvoidingLayout inScreen={inScreen}>
          <Text>Feld</Text>
        </KeyboardAvoidingLayout>
      </SafeAreaInsetsContext.Provider>,
      { navigation: false },
    );

  // An undefined height makes the layout fall back to the top inset: 60 for the header + 24 = 84.
  it('lies below the header and the top inset where no status bar height is reported', () => {
    statusBar = jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    renderIn();
    expect(area().props.keyboardVerticalOffset).toBe(60 + 24);
    expect(area().props.behavior).toBe('padding');
  });

  // A reported height replaces the top inset and is not added to it: 60 + 30 = 90, although the
  // inset of 24 is still provided.
  it('lies below the header and the reported status bar, and shrinks in screen', () => {
    statusBar = jest.replaceProperty(StatusBar, 'currentHeight', 30);
    renderIn(true);
    expect(area().props.keyboardVerticalOffset).toBe(60 + 30);
    expect(area().props.behavior).toBe('height');
  });
});

describe('FormLayout', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Mounting this component gives the form query an observer, which is what makes it active for
  // the refetch.
  function Observed() {
    useQuery({ queryKey: ['form'], queryFn: formFn });
    return <Text>Formular</Text>;
  }
  const formFn = jest.fn(async () => 'data');

  it('cannot be pulled without refreshable', () => {
    renderWithProviders(<FormLayout />, { navigation: false });
    expect(screen.getByTestId('form-layout').props.refreshControl).toBeUndefined();
  });

  it('refetches the active queries on a pull when refreshable', async () => {
    const queryClient = createTestQueryClient();
    const otherFn = jest.fn(async () => 'other');
    // Prefetching fills the cache without an observer, so this query stays inactive and a pull
    // must pass it by.
    await queryClient.prefetchQuery({ queryKey: ['other'], queryFn: otherFn });
    renderWithProviders(
      <FormLayout refreshable>
        <Observed />
      </FormLayout>,
      { queryClient, navigation: false },
    );
    await settle();
    // Drops the calls made by mounting and prefetching, so the counts below belong to the pull
    // alone.
    formFn.mockClear();
    otherFn.mockClear();

    // Calls the control's handler directly in place of a gesture; act waits for the promise it
    // returns.
    await act(() => screen.getByTestId('form-layout').props.refreshControl.props.onRefresh());
    await settle();
    expect(formFn).toHaveBeenCalledTimes(1);
    expect(otherFn).not.toHaveBeenCalled();
  });
});
