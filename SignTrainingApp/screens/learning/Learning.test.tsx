/*
 * Plays whole trainings through the rendered trainer against a seeded test server, from pressing a
 * category to the result text. The kit's helpers drive the screen, while trainingProbe exposes the
 * training's state, so a test can compare what is on screen with the state behind it. State
 * changes follow presses asynchronously, so steps wait for a named training state before they read
 * the next question. The first tests cover video questions, continuing with a new set and
 * SignWriting questions; the last group covers the cases where nothing can be asked.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { LightTheme } from '../../../MainApp/theme';
import { SwipeIndicator, SwuImage } from '../../../MainApp/ui';
import { createSeededRandom } from '../../data/dictionary';
import {
  answerQuestion,
  chooseAnswer,
  currentQuestion,
  fling,
  guestId,
  renderTrainer,
  seedCategory,
  setupTrainerTest,
  trainingProbe,
  untilRequestsSettle,
  waitForTrainingState,
} from '../../testing/trainerScreensTestKit';

const server = setupTrainerTest();

const CREATING = 'Aufgaben werden erstellt...';
const SWIPE_INFO = 'Wische, um das richtige Bild zu diesem Wort auszuwählen';
const TOO_FEW = 'Für dieses Training gibt es nicht genug Einträge im Wörterbuch.';
const CREATING_FAILED = 'Während der Erstellung der Aufgaben ist ein Fehler aufgetreten.';

/**
 * Flattened because a style prop may be an array of style objects; the colour checks need one
 * merged object.
 */
const rowStyle = (term: string) => StyleSheet.flatten(screen.getByLabelText(term).props.style);
/**
 * Works for rows still being asked: once checked, a right or wrongly chosen row has further words
 * in its label and the bare term no longer finds it.
 */
const isSelected = (term: string) => {
  const { props } = screen.getByLabelText(term);
  // Both builds hear it: the phone's state and the browser's pressed button.
  expect(props['aria-pressed']).toBe(props.accessibilityState?.selected);
  return props.accessibilityState?.selected as boolean;
};
/** The sign images on screen, as the SignWriting image service is asked for them. */
const shownSigns = () =>
  screen.UNSAFE_getAllByType(SwuImage).map(({ props }) => ({
    swu: props.SWU as string,
    background: StyleSheet.flatten(props.style)?.backgroundColor as string | undefined,
  }));
const dots = () => screen.UNSAFE_getByType(SwipeIndicator).props.amount as number;
/** The address the video player was given. */
const videoUrl = () =>
  (screen.getByTestId('video-view').props.player as { source: { uri: string } }).source.uri;

/**
 * The trainer must be rendered first. The category text is awaited because it may not be on screen
 * yet, and the helper returns once a question is being asked, so currentQuestion() can be read
 * right after it.
 */
async function startTraining(category: string) {
  fireEvent.press(await screen.findByText(category));
  // Shown at once on the press; a wait could miss it once the set is in.
  expect(screen.getByText(CREATING)).toBeOnTheScreen();
  await waitForTrainingState('answerAwait');
}

describe('Learning', () => {
  it('asks ten video questions, marks each answer and ends with the result', async () => {
    seedCategory(server, 'Bau', 60);
    await renderTrainer();
    await startTraining('Bau');

    // The first question in detail: choose, change the choice, check.
    const first = currentQuestion();
    expect(first.trainingType).toBe('1VideoTo4Term');
    expect(videoUrl()).toBe(first.correctAnswer.videoUrl);
    // Matched by id, this leaves the three wrong terms, of which two are enough to show a choice
    // moving from one to another.
    const [wrong, other] = first.answers.filter((entry) => entry.id !== first.correctAnswer.id);
    expect(screen.queryByLabelText('Bestätigen')).toBeNull();
    fireEvent.press(screen.getByLabelText(wrong!.term));
    expect(isSelected(wrong!.term)).toBe(true);
    fireEvent.press(screen.getByLabelText(other!.term));
    expect(isSelected(other!.term)).toBe(true);
    expect(isSelected(wrong!.term)).toBe(false);

    fireEvent.press(screen.getByLabelText('Bestätigen'));
    await waitForTrainingState('answerWrong');
    // Marked by colour, and in words for a screen reader.
    const right = `${first.correctAnswer.term}, richtige Antwort`;
    expect(rowStyle(right)).toMatchObject({
      backgroundColor: LightTheme.lightGreen,
      borderColor: LightTheme.green,
    });
    expect(rowStyle(`${other!.term}, falsche Antwort, deine Wahl`)).toMatchObject({
      backgroundColor: LightTheme.lightRed,
      borderColor: LightTheme.red,
    });
    expect(rowStyle(wrong!.term).backgroundColor).toBe(LightTheme.background);
    // Checked rows take no more presses.
    await userEvent.setup().press(screen.getByLabelText(right));
    // The stored answer is still the wrong term: a checked row has no press handler, so pressing
    // the right one cannot change the result.
    expect(trainingProbe.current?.answer?.id).toBe(other!.id);
    expect(screen.queryByLabelText('Bestätigen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Weiter'));
    await waitFor(() => expect(currentQuestion()).not.toBe(first));

    // The next question is asked afresh, with nothing chosen.
    expect(screen.queryByLabelText('Bestätigen')).toBeNull();
    expect(trainingProbe.current?.answer).toBeUndefined();
    expect(videoUrl()).toBe(currentQuestion().correctAnswer.videoUrl);

    // Question 1 was answered wrong above. Here 2 to 8 are right, which makes 7, and 9 and 10 are
    // wrong, hence the 7 of 10 below.
    for (let question = 2; question <= 10; question += 1) {
      expect(trainingProbe.current?.isLastQuestion).toBe(question === 10);
      await answerQuestion(question <= 8);
      // After question 10 the training moves on to the result, so waiting for another question
      // would time out.
      if (question < 10) await waitForTrainingState('answerAwait');
    }
    expect(
      await screen.findByText('Du hast in der Kategorie Bau 7 von 10 Fachgebärden gewusst!'),
    ).toBeOnTheScreen();
    expect(trainingProbe.current?.trainingResult).toEqual({ total: 10, correct: 7 });
    await untilRequestsSettle();
  });

  it('continues with a new set of the same category, counting from zero again', async () => {
    seedCategory(server, 'Bau', 60);
    await renderTrainer();
    await startTraining('Bau');
    // Questions 1 to 7 right and 8 to 10 wrong give the count of 7 that must survive the press
    // below and then drop to zero.
    for (let question = 1; question <= 10; question += 1) {
      await answerQuestion(question <= 7);
      if (question < 10) await waitForTrainingState('answerAwait');
    }
    // Taken before the press: the finished training still holds its last question, and the check
    // after the new set arrives needs it to tell the two apart.
    const playedSet = currentQuestion();
    fireEvent.press(await screen.findByText('Weiter üben'));

    // The press shows the state at once; a wait could miss it once the new set is in.
    expect(screen.getByText(CREATING)).toBeOnTheScreen();
    // Until the new set is taken over the last counts stay.
    expect(trainingProbe.current?.trainingResult).toEqual({ total: 10, correct: 7 });
    await waitForTrainingState('answerAwait');
    expect(trainingProbe.current?.trainingResult).toEqual({ total: 0, correct: 0 });
    expect(trainingProbe.current?.trainingCategory).toBe('Bau');
    expect(currentQuestion()).not.toBe(playedSet);
    expect(screen.queryByLabelText('Bestätigen')).toBeNull();
    expect(screen.queryByText('Weiter üben')).toBeNull();
  });

  it('asks SignWriting questions of both kinds, with the first sign chosen from the start', async () => {
    // A fixed random source, so the ten coin tosses give both kinds of question.
    jest.spyOn(Math, 'random').mockImplementation(createSeededRandom(7));
    seedCategory(server, 'Bau', 60);
    await renderTrainer();
    fireEvent.press(await screen.findByRole('tab', { name: 'SignWriting' }));
    // The tab sets the training type before a category is chosen. The single questions carry their
    // own type, which may be the image kind instead.
    expect(trainingProbe.current?.trainingType).toBe('1SignWritingTo4Term');
    await startTraining('Bau');

    // Collect what the loop went through. Its branches depend on the random draw, so without the
    // checks at the end a run that skipped one branch would still pass.
    const kinds = new Set<string>();
    const imageOutcomes = new Set<boolean>();
    for (let question = 1; question <= 10; question += 1) {
      const asked = currentQuestion();
      kinds.add(asked.trainingType);
      // Even questions are answered right, so 2, 4, 6, 8 and 10 give the 5 of 10 in the result
      // text.
      const correct = question % 2 === 0;

      if (asked.trainingType === '1SignWritingTo4Term') {
        expect(shownSigns().map((sign) => sign.swu)).toEqual([asked.correctAnswer.swu]);
        for (const entry of asked.answers) expect(screen.getByLabelText(entry.term)).toBeTruthy();
        // answerQuestion chooses, checks and goes on by itself; the image branch takes these steps
        // one by one to look in between.
        await answerQuestion(correct);
      } else {
        expect(asked.trainingType).toBe('4SignWritingTo1Term');
        expect(screen.getByText(SWIPE_INFO)).toBeOnTheScreen();
        expect(screen.getByText(asked.correctAnswer.term)).toBeOnTheScreen();
        // The first sign is the answer until the user swipes.
        await waitFor(() => expect(trainingProbe.current?.answer?.id).toBe(asked.answers[0]!.id));
        expect(screen.getByLabelText('Bestätigen')).toBeOnTheScreen();
        expect(dots()).toBe(4);

        // While asking, the sign on screen and the stored answer move together, and the sign has
        // no mark colour yet.
        const choice = await chooseAnswer(correct);
        expect(trainingProbe.current?.answer?.id).toBe(choice.id);
        expect(shownSigns()).toEqual([{ swu: choice.swu, background: undefined }]);
        // Named without its term, which would give the answer away.
        expect(screen.getByLabelText('Gebärde in SignWriting')).toBeOnTheScreen();
        fireEvent.press(screen.getByLabelText('Bestätigen'));
        await waitForTrainingState(correct ? 'answerCorrect' : 'answerWrong');

        if (correct) {
          // Only the right sign stays, on green.
          expect(dots()).toBe(1);
          expect(shownSigns()).toEqual([{ swu: choice.swu, background: LightTheme.lightGreen }]);
          expect(
            screen.getByLabelText('Gebärde in SignWriting, richtige Antwort, deine Wahl'),
          ).toBeOnTheScreen();
        } else {
          // The right answer and the wrong choice remain to page through, and the checked sign
          // stays in view.
          expect(dots()).toBe(2);
          expect(shownSigns()).toEqual([{ swu: choice.swu, background: LightTheme.lightRed }]);
          expect(
            screen.getByLabelText('Gebärde in SignWriting, falsche Antwort, deine Wahl'),
          ).toBeOnTheScreen();
          // Swiping through the marked signs shows the right one and changes no answer.
          const towardsCorrect =
            asked.answers.findIndex((entry) => entry.id === asked.correctAnswer.id) <
            asked.answers.findIndex((entry) => entry.id === choice.id)
              ? 'right'
              : 'left';
          // With two signs left in the answers' order, a right answer at index 0 and a choice at
          // index 2 need a fling to the right, back to the earlier sign.
          await fling(towardsCorrect);
          expect(shownSigns()).toEqual([
            { swu: asked.correctAnswer.swu, background: LightTheme.lightGreen },
          ]);
          expect(
            screen.getByLabelText('Gebärde in SignWriting, richtige Antwort'),
          ).toBeOnTheScreen();
          // Paging after the check must not store the sign shown, or looking at the solution would
          // alter the user's answer.
          expect(trainingProbe.current?.answer?.id).toBe(choice.id);
        }
        imageOutcomes.add(correct);
        fireEvent.press(screen.getByLabelText('Weiter'));
      }
      if (question < 10) await waitForTrainingState('answerAwait');
    }

    expect(kinds).toEqual(new Set(['1SignWritingTo4Term', '4SignWritingTo1Term']));
    // Both a right and a wrong sign were checked.
    expect(imageOutcomes).toEqual(new Set([true, false]));
    expect(
      await screen.findByText('Du hast in der Kategorie Bau 5 von 10 Fachgebärden gewusst!'),
    ).toBeOnTheScreen();
  });

  describe('while no set can be built', () => {
    let platform: { restore: () => void } | undefined;
    // Platform.OS is shared by the tests in this file, so the replaced value is put back; the
    // optional call covers tests that ran with none replaced.
    afterEach(() => platform?.restore());

    it('says there are too few entries, and can be closed leaving the training as it is', async () => {
      platform = jest.replaceProperty(Platform, 'OS', 'android');
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The category file promises 50 entries, the search finds only 49.
      seedCategory(server, 'Bau', 49);
      server.backend.seed.signCount({ _all: 49, Bau: 50 });
      await renderTrainer();
      fireEvent.press(await screen.findByText('Bau'));

      expect(await screen.findByText(TOO_FEW)).toBeOnTheScreen();
      expect(error).toHaveBeenCalledWith('Not enough entities to create questions');
      expect(screen.queryByText(CREATING)).toBeNull();
      expect(screen.queryByLabelText('Bestätigen')).toBeNull();
      expect(trainingProbe.current?.trainingState).toBe('preparing');

      fireEvent.press(screen.getByLabelText('Zurück'));
      await waitFor(() => expect(screen.queryByText(TOO_FEW)).toBeNull());
      expect(trainingProbe.current).toMatchObject({
        trainingState: 'preparing',
        trainingCategory: 'Bau',
      });
    });

    it('says so for a list whose words the dictionary no longer has, asking no other words', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      seedCategory(server, 'Bau', 60);
      // The list's single word has an id that the seeded category does not include, so looking it
      // up leaves nothing to ask.
      server.backend.seed.trainingList({
        userId: guestId(),
        trainingListName: 'Alt',
        trainingListItems: [{ id: 'gone', term: 'Weg', swu: 'swu-weg', categories: ['Bau'] }],
      });
      await renderTrainer();
      fireEvent.press(await screen.findByText('Alt'));

      expect(await screen.findByText(TOO_FEW)).toBeOnTheScreen();
      expect(error).toHaveBeenCalledWith('No entries of the list to create questions');
      expect(trainingProbe.current?.currentQuestion).toBeUndefined();
    });

    it('shows the failure of the dictionary with a retry by pulling down', async () => {
      seedCategory(server, 'Bau', 60);
      await renderTrainer();
      await screen.findByText('Bau');
      // Set up after the categories are on screen, so the single failure hits the request for the
      // new set and the retry afterwards succeeds.
      server.backend.failService('dictionary', 503, { times: 1 });
      fireEvent.press(screen.getByText('Bau'));

      expect(await screen.findByText(CREATING_FAILED)).toBeOnTheScreen();
      expect(screen.queryByText(CREATING)).toBeNull();

      // Pulling down is simulated by calling the handler of the refresh control itself; act lets
      // the state updates it causes be applied before the checks.
      await act(() => screen.getByTestId('refresh-wrapper').props.refreshControl.props.onRefresh());
      await waitForTrainingState('answerAwait');
      expect(screen.queryByText(CREATING_FAILED)).toBeNull();
      expect(screen.getByLabelText(currentQuestion().correctAnswer.term)).toBeOnTheScreen();
      await untilRequestsSettle();
    });
  });
});
