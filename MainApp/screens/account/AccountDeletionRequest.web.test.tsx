/*
 * Checks the deletion screen with the browser's dialogs in place of the native alert: a failed
 * request must reach the user through window.alert and leave the button usable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../graphql';
import { useProfileStore } from '../../stores';
import { renderWithProviders } from '../../testing/render';
import { setupTestServer } from '../../testing/server';

import { DeleteAccount } from './DeleteAccount';

// The browser build's dialogs, as the bundler picks the `.web.ts` variants there.
jest.mock('../../helpers/showAlert', () => jest.requireActual('../../helpers/showAlert.web'));
// Jest hoists these mocks above the imports, so the screen already loads with the browser
// variants.
jest.mock('../../helpers/confirmationAlert', () =>
  jest.requireActual('../../helpers/confirmationAlert.web'),
);
jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('../../testing/server/fakeUserDirectory').mockUserDirectoryModule(),
);

const { backend, signIn } = setupTestServer();
const erika: User = { id: 'user-erika', firstName: 'Erika', lastName: 'Muster' };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('DeleteAccount in the browser build', () => {
  it("shows a failed request in the browser's alert dialog", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const alert = jest.fn();
    // confirm answers true at once, so the single press below leads straight to the request.
    Object.assign(window, { alert, confirm: jest.fn(() => true) });
    backend.failService('email', 500, { times: 1 });
    signIn(erika);
    useProfileStore.getState().setCurrentUser(erika);
    renderWithProviders(<DeleteAccount />);

    fireEvent.press(screen.getByRole('button', { name: 'Account löschen' }));

    // The browser dialog has no separate title, so title and message arrive as one string with a
    // blank line between them.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Fehler\n\nBeim Löschen des Accounts ist ein Fehler aufgetreten',
      ),
    );
    expect(await screen.findByRole('button', { name: 'Account löschen' })).toBeEnabled();
  });
});
