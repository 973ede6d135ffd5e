/*
 * Renders the shared auth form inside a test screen and checks what a user sees and can press. One
 * helper builds the form with new mock callbacks and optional overrides; the tests then read the
 * tree through `screen` and check the mocks. They cover the order of the parts, the disabled
 * flags, the replace mode, the links and the header title. The order matters as much as the
 * presence, so texts and buttons are mostly compared as whole lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/render';

import { AuthenticationForm, type AuthenticationFormProps } from './AuthenticationForm';

/**
 * Defaults, the test's `props` and `extra` are spread in that order, so the later one wins. The
 * mocks are made anew for each call, so their counts start at zero.
 */
function renderForm(props: Partial<AuthenticationFormProps> = {}) {
  const setAuthState = jest.fn();
  const buttonOnPress = jest.fn();
  const secondaryButtonOnPress = jest.fn();
  const form = (extra: Partial<AuthenticationFormProps> = {}) => (
    <AuthenticationForm
      buttonLabel="Anmelden"
      buttonOnPress={buttonOnPress}
      secondaryButtonOnPress={secondaryButtonOnPress}
      setAuthState={setAuthState}
      additionalAuthButtons={['forgotPassword', 'signUp']}
      {...props}
      {...extra}
    >
      <Text>the fields</Text>
    </AuthenticationForm>
  );
  const { rerender } = renderWithProviders(
    form(),
    // A header that shows the title the screen sets.
    {
      asScreen: {
        options: { header: ({ options }) => <Text testID="title">{options.title}</Text> },
      },
    },
  );
  return {
    setAuthState,
    buttonOnPress,
    secondaryButtonOnPress,
    // `extra` is spread last, so the new label beats a `buttonLabel` passed in `props`; the mocks
    // and all other overrides stay as they were.
    relabel: (buttonLabel: string) => rerender(form({ buttonLabel })),
  };
}

/**
 * Lists the labels in tree order, so comparing the list also checks the order. `getAllByRole`
 * throws when there is no button at all.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('AuthenticationForm', () => {
  it('shows hint, fields, error line, secondary and main button, then the links, in this order', () => {
    renderForm({
      infoText: 'Ein Hinweis',
      errorText: 'Ein Fehler',
      secondaryButtonLabel: 'Sende neuen Code...',
    });

    // One pattern matches all three texts, and the matches come back in tree order, which makes
    // the array comparison a check of the order.
    const texts = screen
      .getAllByText(/Ein Hinweis|the fields|Ein Fehler/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Ein Hinweis', 'the fields', 'Ein Fehler']);
    expect(buttonNames()).toEqual([
      'Sende neuen Code...',
      'Anmelden',
      'Passwort vergessen',
      'Registrieren',
    ]);
  });

  it('presses the buttons and passes their disabled flags on', () => {
    const { buttonOnPress, secondaryButtonOnPress } = renderForm({
      secondaryButtonLabel: 'Zweiter',
      secondaryButtonDisabled: true,
    });

    expect(screen.getByRole('button', { name: 'Zweiter' })).toBeDisabled();
    // A press on the disabled button must end without a call, while the main button still reports
    // exactly one press, so the two handlers are not mixed up.
    fireEvent.press(screen.getByRole('button', { name: 'Zweiter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
    expect(secondaryButtonOnPress).not.toHaveBeenCalled();
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  it('hides the main button from presses while disabled', () => {
    const { buttonOnPress } = renderForm({ buttonDisabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
    expect(buttonOnPress).not.toHaveBeenCalled();
  });

  it('hides the secondary button while its label is empty', () => {
    // An empty string is falsy, so the form takes the same branch as for a missing label.
    renderForm({ secondaryButtonLabel: '' });
    expect(buttonNames()).toEqual(['Anmelden', 'Passwort vergessen', 'Registrieren']);
  });

  it('shows only the message and the links in replace mode', () => {
    renderForm({
      replaceText: 'Ein Account existiert bereits.',
      infoText: 'Ein Hinweis',
      errorText: 'Ein Fehler',
      secondaryButtonLabel: 'Zweiter',
      additionalAuthButtons: ['signIn', 'confirmSignUp'],
    });

    expect(screen.getByText('Ein Account existiert bereits.')).toBeOnTheScreen();
    expect(screen.queryByText('the fields')).toBeNull();
    expect(screen.queryByText('Ein Hinweis')).toBeNull();
    expect(screen.queryByText('Ein Fehler')).toBeNull();
    // 'Anmelden' here is the `signIn` link. The main button has the same label by default, so if
    // it were still drawn the name would appear twice in the list.
    expect(buttonNames()).toEqual(['Anmelden', 'E-Mail bestätigen']);
  });

  it.each([
    ['authenticated', 'Anmeldung erfolgreich'],
    ['confirmSignUp', 'E-Mail bestätigen'],
    ['forgotPassword', 'Passwort vergessen'],
    ['signIn', 'Anmelden'],
    ['signUp', 'Registrieren'],
  ] as const)('links to %s as "%s"', (state, label) => {
    // The label 'Los' keeps the main button apart from the links. With the default 'Anmelden', the
    // `signIn` case would find two buttons of that name and `getByRole` would throw.
    const { setAuthState } = renderForm({ buttonLabel: 'Los', additionalAuthButtons: [state] });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(setAuthState).toHaveBeenCalledWith(state);
  });

  it('centres a single link and spreads two to both ends', () => {
    renderForm({ additionalAuthButtons: ['signIn'] });
    expect(screen.getByTestId('auth-links')).toHaveStyle({ justifyContent: 'center' });
    // The first form has to go before the second is rendered.
    screen.unmount();

    renderForm({ additionalAuthButtons: ['signIn', 'signUp'] });
    // With two states the centring style is not applied, so this value comes from the theme's row
    // style.
    expect(screen.getByTestId('auth-links')).toHaveStyle({ justifyContent: 'space-between' });
  });

  it('puts its button label into the header title, and follows it', () => {
    const { relabel } = renderForm({ buttonLabel: 'Registrieren' });
    expect(screen.getByTestId('title')).toHaveTextContent('Registrieren');

    // The form's effect depends on `buttonLabel`, so a new label sets the title again. No outer
    // header function is provided here, so the label stays as the title.
    relabel('E-Mail bestätigen');
    expect(screen.getByTestId('title')).toHaveTextContent('E-Mail bestätigen');
  });
});
