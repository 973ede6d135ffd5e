/*
 * Runs the authenticator against a fake user pool and proves, form by form, that two presses
 * within one frame reach the user directory once. A row of the table names the form to open, what
 * the pool must hold, the fields to fill and the operation to count. One test body goes through
 * these in a fixed order: arrange, choose the form, render, fill in, double tap, let the calls
 * settle, count.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import * as userDirectory from '../../auth/userDirectory';
import { useAuthStore, type AuthScreenState } from '../../stores';
import { renderAuthScreen, setupAuthTest, versionsSettled } from '../../testing/authTestKit';
import { fakeUserPool } from '../../testing/fakeUserPool';
import { queriesSettled } from '../../testing/render';
import { Authenticator } from './Authenticator';
import { doubleTap } from '../../testing/doubleTap';

// Jest moves this call above the imports, so the factory may not rely on an imported name; it
// fetches the fake through requireActual instead.
jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('../../testing/fakeUserPool').mockUserPoolModule(),
);

setupAuthTest();
const directory = jest.mocked(userDirectory);

type Operation = 'signIn' | 'signUp' | 'confirmSignUp' | 'resendSignUpCode' | 'resetPassword';

interface FormCase {
  form: AuthScreenState;
  /** Accounts and pending addresses the form starts with. */
  arrange?: () => void;
  /** Label and text of each field to fill in, in order. */
  fields: [string, string][];
  /**
   * Ticks the check box before the press; the registration button stays disabled without it.
   */
  consent?: boolean;
  button: string;
  operation: Operation;
}

const ANNA = { email: 'anna@example.de', password: 'geheim123' };

const cases: [string, FormCase][] = [
  [
    'sign-in',
    {
      form: 'signIn',
      arrange: () => fakeUserPool.addAccount(ANNA),
      fields: [
        ['E-Mail Adresse', ANNA.email],
        ['Passwort', ANNA.password],
      ],
      button: 'Anmelden',
      operation: 'signIn',
    },
  ],
  [
    'registration',
    {
      form: 'signUp',
      fields: [
        ['Vorname', 'Anna'],
        ['Nachname', 'Muster'],
        ['E-Mail Adresse', ANNA.email],
        ['Passwort', ANNA.password],
        ['Passwort wiederholen', ANNA.password],
      ],
      consent: true,
      button: 'Registrieren',
      operation: 'signUp',
    },
  ],
  [
    'confirmation',
    {
      form: 'confirmSignUp',
      // With a pending address in the store, the code is the only field left to fill in.
      arrange: () => {
        fakeUserPool.addAccount({ ...ANNA, confirmed: false });
        useAuthStore.getState().setRegistrationEmail(ANNA.email);
      },
      fields: [['Bestätigungscode', '123456']],
      button: 'E-Mail bestätigen',
      operation: 'confirmSignUp',
    },
  ],
  [
    'a new confirmation code',
    {
      form: 'confirmSignUp',
      // No pending address is set here, so the row types it into the form.
      arrange: () => fakeUserPool.addAccount({ ...ANNA, confirmed: false }),
      fields: [['E-Mail Adresse', ANNA.email]],
      button: 'Sende neuen Code...',
      operation: 'resendSignUpCode',
    },
  ],
  [
    'a password reset code',
    {
      form: 'forgotPassword',
      arrange: () => fakeUserPool.addAccount(ANNA),
      fields: [['E-Mail Adresse', ANNA.email]],
      button: 'Passwort Code zuschicken',
      operation: 'resetPassword',
    },
  ],
];

describe('the account forms call the user directory once per press', () => {
  it.each(cases)('%s: two presses in one frame make one call', async (_name, formCase) => {
    formCase.arrange?.();
    // The store decides which form Authenticator opens, so this has to come before the render.
    useAuthStore.getState().setAuthState(formCase.form);
    const { queryClient } = renderAuthScreen(<Authenticator />);
    await versionsSettled(queryClient);
    const user = userEvent.setup();
    for (const [label, text] of formCase.fields) {
      await user.type(screen.getByLabelText(label), text);
    }
    if (formCase.consent) await user.press(screen.getByRole('checkbox'));

    // A quick double tap: both presses land before the loading state is drawn.
    const button = screen.getByRole('button', { name: formCase.button });
    // In SignIn and SignUp, setLoading replaces the button only at the next render, so the loading
    // state alone cannot stop the second press.
    doubleTap(button);

    // Each value is the promise the mock returned. allSettled waits for them without throwing when
    // one is rejected, and act takes in the state changes they cause.
    const calls = directory[formCase.operation].mock.results.map((result) => result.value);
    await act(() => Promise.allSettled(calls));
    await queriesSettled();
    // Counted after everything has settled, so that a call that starts late is counted as well.
    expect(directory[formCase.operation]).toHaveBeenCalledTimes(1);
  });
});
