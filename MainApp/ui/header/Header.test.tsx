/*
 * Tests the header as the navigator shows it: a small stack opens a screen on top of a home
 * screen, and that screen describes its header through `useHeader` alone. `renderHeaderScreen`
 * sets this up and waits for the content, after which the tests query inside the header container.
 * Later changes go through `setHeader`, which the mounted screen fills in. Platform, screen type
 * and options together decide what the left, middle and right slots hold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CONTEXT_ICON } from '../../icons';
import { renderWithProviders } from '../../testing/render';
import { TestStack } from '../../testing/testStack';
import { ModalHeader, ScreenHeader } from './ScreenHeader';
import type { HeaderOptions, ScreenType } from './types';
import { useHeader } from './useHeader';

/**
 * Starts as a no-op and is replaced whenever the test screen renders, so it works only after
 * `renderHeaderScreen` has finished.
 */
let setHeader: (options: HeaderOptions) => void = () => {};

/** A screen that describes its header only through its options. */
function Screen({
  initial,
  onHeader,
}: {
  /**
   * Must keep its identity between renders, because the effect below depends on it: a fresh object
   * each time would apply the initial options again and undo what a test changed through
   * `setHeader`.
   */
  initial?: HeaderOptions;
  onHeader: (setHeaderOptions: (options: HeaderOptions) => void) => void;
}) {
  const { setHeaderOptions } = useHeader();
  // Hands the setter out during render, so a test has it as soon as the content is visible.
  onHeader(setHeaderOptions);
  useEffect(() => {
    if (initial) setHeaderOptions(initial);
  }, [initial, setHeaderOptions]);
  return <Text>Inhalt</Text>;
}

/**
 * Gives the stack a screen below the tested one; without it there would be nothing to go back to.
 */
function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Modal')}>
      Öffnen
    </Text>
  );
}

/** A stack of a home screen and one screen with our header, opened on top of it. */
async function renderHeaderScreen(
  screenType: ScreenType,
  { initial, headerBackVisible }: { initial?: HeaderOptions; headerBackVisible?: boolean } = {},
) {
  // Fixed insets make the header's measurements predictable. The top value of 24 is the one the
  // height checks rely on.
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 34, left: 0, right: 0 }}>
      <TestStack
        routes={[
          { name: 'Home', component: Home, options: { headerShown: false } },
          {
            name: 'Modal',
            options: {
              title: 'Registrierter Titel',
              headerBackVisible,
              // Both variants receive the navigator's own header properties, so title and back
              // behaviour come from the real stack.
              header: (props) =>
                screenType === 'modal' ? <ModalHeader {...props} /> : <ScreenHeader {...props} />,
            },
            render: () => <Screen initial={initial} onHeader={(set) => (setHeader = set)} />,
          },
        ]}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  // The screen is opened by a press and not as the first route, so that it has a history. Waiting
  // for its content also ensures that `setHeader` has been assigned.
  fireEvent.press(screen.getByText('Öffnen'));
  await screen.findByText('Inhalt');
}

/**
 * A function, so each call looks up the current container. The scope matters too: the home screen
 * has an element with the button role, which must not count as a header button.
 */
const inHeader = () => within(screen.getByTestId('header-container'));

const LOGOUT = { ...CONTEXT_ICON.LOGOUT, onPress: jest.fn() };

describe('Header', () => {
  // Keeps the handle of the replaced property for the cleanup. It is empty until a test picks a
  // platform, hence the optional call in `afterEach`, and without restoring, the chosen platform
  // would carry over to the next test.
  let platform: { restore: () => void } | undefined;
  const onPlatform = (os: 'ios' | 'android') => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  };
  afterEach(() => platform?.restore());

  it('shows the logo, the preset title and an empty right slot on a tab screen', async () => {
    onPlatform('android');
    await renderHeaderScreen('screen');
    expect(inHeader().getByTestId('header-logo')).toBeTruthy();
    expect(inHeader().getByRole('header').props.children).toBe('Registrierter Titel');
    expect(inHeader().queryAllByRole('button')).toHaveLength(0);
    // The height includes the inset: 24 at the top plus 60 for the bar gives 84.
    expect(screen.getByTestId('header-container')).toHaveStyle({ paddingTop: 24, height: 84 });
  });

  it('closes an Android modal with its back chevron', async () => {
    onPlatform('android');
    await renderHeaderScreen('modal');
    expect(inHeader().queryByTestId('header-logo')).toBeNull();
    fireEvent.press(inHeader().getByLabelText('Zurück'));
    // The home screen's text returning and the content disappearing together show that the chevron
    // really left the screen.
    await screen.findByText('Öffnen');
    expect(screen.queryByText('Inhalt')).toBeNull();
  });

  it('leaves the left slot empty on an Android modal that must not be closed', async () => {
    onPlatform('android');
    // With the back button ruled out, the logo must not step in as a substitute, so both are
    // checked.
    await renderHeaderScreen('modal', { headerBackVisible: false });
    expect(inHeader().queryByLabelText('Zurück')).toBeNull();
    expect(inHeader().queryByTestId('header-logo')).toBeNull();
  });

  it('shows the logo on an iOS modal, without a top inset', async () => {
    onPlatform('ios');
    await renderHeaderScreen('modal');
    expect(inHeader().getByTestId('header-logo')).toBeTruthy();
    expect(inHeader().queryByLabelText('Zurück')).toBeNull();
    // The inset of 24 is provided here as well but must be ignored, which leaves the bare 60 of
    // the bar.
    expect(screen.getByTestId('header-container')).toHaveStyle({ paddingTop: 0, height: 60 });
  });

  it('puts a left icon in place of logo and back button', async () => {
    onPlatform('android');
    const onPress = jest.fn();
    await renderHeaderScreen('modal', {
      initial: { leftIconProps: { ...CONTEXT_ICON.EDIT, onPress } },
    });
    // An Android modal would show its chevron by default, so its absence proves that the icon took
    // over the slot.
    expect(inHeader().queryByLabelText('Zurück')).toBeNull();
    fireEvent.press(inHeader().getByLabelText('Bearbeiten'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the text field alone while textInputProps is set, and the rest again after', async () => {
    await renderHeaderScreen('screen', {
      initial: { title: 'Gruppen', subtitle: 'Alle', rightIconProps: LOGOUT },
    });
    expect(inHeader().getByLabelText('Abmelden')).toBeTruthy();

    // Only the text field is passed. The other options have to survive this call, because title,
    // subtitle and icon are expected again further down. `act` is needed since the update starts
    // outside a React event.
    act(() =>
      setHeader({ textInputProps: { value: '', placeholder: 'Suchen', onChangeText: jest.fn() } }),
    );
    expect(inHeader().getByPlaceholderText('Suchen')).toBeTruthy();
    expect(inHeader().queryByText('Gruppen')).toBeNull();
    expect(inHeader().queryByText('Alle')).toBeNull();
    expect(inHeader().queryByLabelText('Abmelden')).toBeNull();
    expect(inHeader().queryByTestId('header-logo')).toBeNull();

    // In this mode the chevron closes the text field and not the screen: the header is still there
    // afterwards with its earlier title.
    fireEvent.press(inHeader().getByLabelText('Zurück'));
    expect(inHeader().queryByPlaceholderText('Suchen')).toBeNull();
    expect(inHeader().getByText('Gruppen')).toBeTruthy();
    expect(inHeader().getByText('Alle')).toBeTruthy();
    expect(inHeader().getByLabelText('Abmelden')).toBeTruthy();
  });

  it('shows the menu over the right icon when both are set', async () => {
    await renderHeaderScreen('screen', {
      initial: {
        rightIconProps: LOGOUT,
        dropdownRightProps: {
          items: [{ title: 'Melden', value: 'report', iconProps: CONTEXT_ICON.REPORT }],
        },
      },
    });
    // The menu wins while both are set, but the icon's options are kept underneath.
    expect(inHeader().getByLabelText('Menü')).toBeTruthy();
    expect(inHeader().queryByLabelText('Abmelden')).toBeNull();

    // An explicit undefined has to clear the option, not be skipped as if it were missing; the
    // right icon then shows again.
    act(() => setHeader({ dropdownRightProps: undefined }));
    expect(inHeader().queryByLabelText('Menü')).toBeNull();
    expect(inHeader().getByLabelText('Abmelden')).toBeTruthy();
  });

  it('shows only the selector in the middle when dropdownMiddleProps is set', async () => {
    const group = { id: 'g1', title: 'Gebärdengruppe' };
    // Title and subtitle are set on purpose, so that their absence proves the selector replaces
    // them.
    await renderHeaderScreen('screen', {
      initial: {
        title: 'Titel',
        subtitle: 'Untertitel',
        dropdownMiddleProps: { items: [group], value: group, onChange: jest.fn() },
      },
    });
    expect(inHeader().getByTestId('header-selector')).toBeTruthy();
    expect(inHeader().getByText('Gebärdengruppe')).toBeTruthy();
    expect(inHeader().queryByText('Titel')).toBeNull();
    expect(inHeader().queryByText('Untertitel')).toBeNull();
  });

  it('draws no second line for an empty subtitle and keeps a title icon beside the title', async () => {
    await renderHeaderScreen('screen', {
      initial: {
        title: 'Thema',
        subtitle: '',
        titleIcon: { ...CONTEXT_ICON.LOCK, testID: 'title-icon' },
      },
    });
    const title = inHeader().getByRole('header');
    // Enlarged system text may scale the title by at most 1.5, and it stays on one line.
    expect(title.props.maxFontSizeMultiplier).toBe(1.5);
    expect(title.props.numberOfLines).toBe(1);
    // Shrinking lets a long title give way to the icon, whereas `flex: 1` would also stretch a
    // short one and push the icon to the far end.
    expect(title).toHaveStyle({ flexShrink: 1 });
    expect(title).not.toHaveStyle({ flex: 1 });
    expect(inHeader().getByTestId('title-icon')).toHaveStyle({ marginLeft: 8 });
    // An empty subtitle counts as none, so no blank line takes up room below the title.
    expect(inHeader().queryByTestId('header-subtitle')).toBeNull();
  });
});
