/*
 * Brings the trainer to an unanswered question over the in-memory backend, then logs out through
 * the registry that the rendered probe exposes. Both stores are filled directly, and the training
 * context is read through a shared probe before and after, so what logout clears can be told from
 * what it leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { probedRegistry, RegistryProbe } from '../MainApp/testing/registryProbe';
import { useNavStore, useTrainingListStore } from './stores';
import {
  renderTrainer,
  seedCategory,
  setupTrainerTest,
  trainingProbe,
  waitForTrainingState,
} from './testing/trainerScreensTestKit';

const server = setupTrainerTest();

// The tab view settles on timers of its own; on the test's clock none of them fires after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('trainer logout', () => {
  it('forgets on logout only the name of a list being created, not the training', async () => {
    seedCategory(server, 'Bau', 60);
    await renderTrainer({ children: <RegistryProbe /> });
    fireEvent.press(await screen.findByRole('tab', { name: 'SignWriting' }));
    fireEvent.press(await screen.findByText('Bau'));
    await waitForTrainingState('answerAwait');
    useTrainingListStore.getState().setList('Halb fertig');
    useNavStore.getState().setTrainingListEditParams({ trainingListId: 'list-1' });
    // The probe swaps in a new context value whenever it changes, so this reference keeps the
    // result and question from before logout.
    const before = trainingProbe.current;

    // Awaited inside act so that re-renders and the probe's effect have run; otherwise the checks
    // could read the old context.
    await act(() => probedRegistry().appLogout());

    expect(useTrainingListStore.getState().list).toBeUndefined();
    expect(useNavStore.getState().trainingListEditParams).toEqual({ trainingListId: 'list-1' });
    expect(trainingProbe.current).toMatchObject({
      trainingState: 'answerAwait',
      trainingCategory: 'Bau',
      trainingType: '1SignWritingTo4Term',
      trainingResult: before?.trainingResult,
      currentQuestion: before?.currentQuestion,
    });
  });
});
