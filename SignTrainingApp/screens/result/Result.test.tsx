/*
 * Plays whole trainings through the rendered trainer, from the overview to the result screen and
 * on from there. The helpers at the top seed a guest's list and answer a given number of
 * questions; trainingProbe then lets the tests look at the training state behind the shown
 * sentence.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setDeviceLocales } from '../../../MainApp/testing/mocks/localization';
import {
  answerQuestion,
  guestId,
  renderTrainer,
  seedCategory,
  setupTrainerTest,
  trainingProbe,
  waitForTrainingState,
} from '../../testing/trainerScreensTestKit';

const server = setupTrainerTest();

/** A list of the guest's of three words from the trainable category "Bau". */
function seedGuestList(name: string) {
  // Only three of the 60 seeded words go into the list, so a training from it has 3 questions,
  // while one from the category itself has 10.
  const words = seedCategory(server, 'Bau', 60).slice(0, 3);
  return server.backend.seed.trainingList({
    userId: guestId(),
    trainingListName: name,
    trainingListItems: words.map(({ id, term, swu, categories }) => ({
      id,
      term,
      swu,
      categories,
    })),
  });
}

/**
 * Answers the first rightAnswers questions correctly and the rest wrongly: playThrough(3, 2) gives
 * right, right, wrong.
 */
async function playThrough(questions: number, rightAnswers: number) {
  await waitForTrainingState('answerAwait');
  for (let question = 1; question <= questions; question += 1) {
    await answerQuestion(question <= rightAnswers);
    // After the last answer no further question comes, so the wait is left out; the caller looks
    // for the result instead.
    if (question < questions) await waitForTrainingState('answerAwait');
  }
}

describe('Result', () => {
  it('names the own list, also after continuing with a new set of it', async () => {
    seedGuestList('Baustelle');
    await renderTrainer();
    fireEvent.press(await screen.findByText('Baustelle'));
    await playThrough(3, 2);
    const sentence = (correct: number) =>
      `Du hast in deiner eigenen Vokabel-Liste Baustelle ${correct} von 3 Fachgebärden gewusst!`;
    expect(await screen.findByText(sentence(2))).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Weiter üben'));
    // The second round has a different score, 3 instead of 2, so its sentence cannot be mistaken
    // for that of the first.
    await playThrough(3, 3);
    expect(await screen.findByText(sentence(3))).toBeOnTheScreen();
    expect(trainingProbe.current?.trainingListName).toBe('Baustelle');
  });

  it('speaks English on an English device', async () => {
    setDeviceLocales(['en-US']);
    seedGuestList('Site');
    await renderTrainer();
    fireEvent.press(await screen.findByText('Site'));
    await playThrough(3, 1);
    expect(
      await screen.findByText('You knew 1 out of 3 signs in your list Site!'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.getByText('Stop')).toBeOnTheScreen();
  });

  it('stops back to the overview, from where a new training starts afresh', async () => {
    seedCategory(server, 'Bau', 60);
    await renderTrainer();
    fireEvent.press(await screen.findByText('Bau'));
    await playThrough(10, 4);
    // Kept for the identity check at the end: the restarted training must hold another question,
    // not the last one of this round.
    const played = trainingProbe.current?.currentQuestion;
    fireEvent.press(await screen.findByText('Beenden'));

    await waitFor(() => expect(screen.queryByText('Beenden')).toBeNull());
    expect(screen.getByText('Bau')).toBeOnTheScreen();
    expect(trainingProbe.current).toMatchObject({
      trainingState: 'preparing',
      trainingCategory: undefined,
      trainingEntities: undefined,
      trainingListName: undefined,
    });

    fireEvent.press(screen.getByText('Bau'));
    await waitForTrainingState('answerAwait');
    expect(trainingProbe.current?.currentQuestion).not.toBe(played);
    expect(trainingProbe.current?.trainingResult).toEqual({ total: 0, correct: 0 });
  });

  describe('on Android', () => {
    let platform: { restore: () => void } | undefined;
    // Puts Platform.OS back even when the test fails halfway; the optional chaining covers the
    // case that it was never replaced.
    afterEach(() => platform?.restore());

    it('cannot be closed from its header, unlike the learning screen', async () => {
      platform = jest.replaceProperty(Platform, 'OS', 'android');
      seedGuestList('Baustelle');
      await renderTrainer();
      fireEvent.press(await screen.findByText('Baustelle'));
      await waitForTrainingState('answerAwait');
      expect(screen.getByLabelText('Zurück')).toBeOnTheScreen();
      await playThrough(3, 0);
      await screen.findByText('Beenden');
      expect(screen.getByText('Ergebnis')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Zurück')).toBeNull();
    });
  });
});
