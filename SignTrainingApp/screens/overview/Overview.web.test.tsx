/*
 * Runs the overview with the browser's alert implementation and checks what the user reads when
 * sharing a list fails: title and message arrive joined by a blank line in one window.alert call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  chooseActionSheetOption,
  guestId,
  renderTrainer,
  seedCategory,
  setupTrainerTest,
} from '../../testing/trainerScreensTestKit';

// The browser build's alert, where the toolkit's Alert shows nothing.
jest.mock('../../../MainApp/helpers/showAlert', () =>
  jest.requireActual('../../../MainApp/helpers/showAlert.web'),
);

const server = setupTrainerTest();

describe('Overview in the browser build', () => {
  it('tells the user in the browser dialog when a list cannot be shared', async () => {
    const alert = jest.fn();
    Object.assign(window, { alert });
    seedCategory(server, 'Bau', 50);
    server.backend.seed.trainingList({ userId: guestId(), trainingListName: 'Baustelle' });
    server.backend.failOperation('stCreateTrainingListShareHash', 'ApiException: no');
    // Index 1 is OPTION.SHARE, so the long press below goes on to the share step, where the
    // refused hash request ends in the catch.
    chooseActionSheetOption(1);
    await renderTrainer();

    fireEvent(await screen.findByText('Baustelle'), 'longPress');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Liste teilen\n\nEtwas ist schief gelaufen, bitte probiere es nochmal.',
      ),
    );
  });
});
