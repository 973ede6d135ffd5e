/*
 * Drives a training through the context value that a hook reads under the app's training
 * providers, with dictionary categories seeded into a test backend. A test starts a training with
 * one step, waits until the provider's own effects have carried it from `preparing` to
 * `answerAwait`, then answers and steps on. The console spy is shared, because a refused step
 * leaves no other trace. The last two tests step through the module-level `nextTrainingState`
 * instead of the context's.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { setupTestServer } from '../../MainApp/testing/server';
import { SignTrainingProviders } from '../SignTrainingProviders';
import { NOT_ENOUGH_ENTITIES_ERROR } from '../data/dictionary';
import {
  dictionaryRequests,
  renderHookWithClient,
  seedCategory,
} from '../testing/trainerHooksTestKit';
import {
  NO_ANSWER_ERROR,
  SignTrainingContext,
  nextTrainingState,
  type SignTrainingContextValue,
} from '.';

const { backend } = setupTestServer();

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected misuse reports out of the test output while recording them for the assertions.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Without the restore, `spyOn` would hand back the existing spy, and calls from an earlier test
// would break the `not.toHaveBeenCalled` checks.
afterEach(() => jest.restoreAllMocks());

const useTraining = () => useContext(SignTrainingContext);

function renderTraining() {
  return renderHookWithClient(useTraining, { Inner: SignTrainingProviders });
}

/**
 * Helpers take the result object, not its value: each render replaces `current`, and a step acts
 * on the state of the render it came from.
 */
type Current = { current: SignTrainingContextValue };

/** Picks the correct answer, or a wrong one, and confirms it. */
function answer(result: Current, right: boolean) {
  // Read before anything is set; a missing question fails here rather than as a puzzling state
  // later.
  const question = result.current.currentQuestion;
  if (!question) throw new Error('no question');
  // The wrong choice is the first answer with another id, since the machine compares answers by
  // id.
  const choice = right
    ? question.correctAnswer
    : question.answers.find((a) => a.id !== question.correctAnswer.id);
  // Two separate acts: the answer has to be rendered before the step is fetched from `current`. In
  // one act the step would still see no answer and report NO_ANSWER_ERROR.
  act(() => result.current.setAnswer(choice));
  act(() => result.current.nextTrainingState());
}

/**
 * Leaves `answerCorrect` or `answerWrong`, either for the next question or for the result.
 */
const forward = (result: Current) => act(() => result.current.nextTrainingState());

describe('SignTrainingContext outside a provider', () => {
  it('gives the defaults, and its operations do nothing', () => {
    const { result } = renderHook(useTraining);
    // `toEqual` ignores undefined properties, so the optional fields that the default value omits
    // need no entry here.
    expect(result.current).toEqual({
      answer: undefined,
      setAnswer: expect.any(Function),
      currentQuestion: undefined,
      trainingCategory: undefined,
      trainingState: 'idle',
      nextTrainingState: expect.any(Function),
      trainingResult: { total: 0, correct: 0 },
      trainingType: '1VideoTo4Term',
      setTrainingType: expect.any(Function),
      isLastQuestion: false,
    });
    act(() => {
      result.current.nextTrainingState({ reset: true, category: 'Tiere' });
      result.current.setTrainingType('1SignWritingTo4Term');
    });
    expect(result.current.trainingState).toBe('idle');
    expect(result.current.trainingType).toBe('1VideoTo4Term');
  });
});

describe('SignTrainingProvider', () => {
  it('takes a category set over by itself and asks its first question', async () => {
    // 50 entries are enough for a set; the test further down shows that 49 are not.
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderTraining();

    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere' }));
    // The set is still loading, so the provider's effect has nothing to take over yet.
    expect(result.current.trainingState).toBe('preparing');
    expect(result.current.currentQuestion).toBeUndefined();

    // Two automatic steps happen in this wait: the first marks the session's set as taken over,
    // the second asks question one.
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    expect(result.current.currentQuestion?.answers).toHaveLength(4);
    expect(result.current.trainingCategory).toBe('Tiere');
    expect(result.current.isLastQuestion).toBe(false);
    expect(result.current.trainingResult).toEqual({ total: 0, correct: 0 });
    expect(errors).not.toHaveBeenCalled();
  });

  it('runs a list of three to its result, continues on the same list, and stops', async () => {
    seedCategory(backend, 'Tiere', 60);
    const ids = ['Tiere-50', 'Tiere-51', 'Tiere-52'];
    const { result } = renderTraining();

    act(() =>
      result.current.nextTrainingState({
        reset: true,
        category: 'Tiere',
        entities: ids,
        trainingListName: 'Zoo',
      }),
    );
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    // The machine shuffles the ids it is given, so the comparison sorts them first.
    expect([...(result.current.trainingEntities ?? [])].sort()).toEqual(ids);

    answer(result, true);
    expect(result.current.trainingState).toBe('answerCorrect');
    forward(result);
    // The second question is missed: the counts go from 1 of 1 to 1 of 2.
    answer(result, false);
    expect(result.current.trainingState).toBe('answerWrong');
    forward(result);
    // The index is now 2, and 2 + 1 reaches the set's length of 3.
    expect(result.current.isLastQuestion).toBe(true);
    answer(result, true);
    forward(result);
    expect(result.current.trainingState).toBe('trainingResult');
    // Right, wrong, right: three confirmed answers, two of them correct.
    expect(result.current.trainingResult).toEqual({ total: 3, correct: 2 });

    // Continue: the counts stay until the new set is taken over.
    act(() =>
      result.current.nextTrainingState({
        category: result.current.trainingCategory,
        entities: result.current.trainingEntities,
      }),
    );
    expect(result.current.trainingState).toBe('preparing');
    expect(result.current.trainingResult).toEqual({ total: 3, correct: 2 });
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    expect(result.current.trainingResult).toEqual({ total: 0, correct: 0 });
    // Continuing without `reset` does not write the list name, so it survives from the first
    // start.
    expect(result.current.trainingListName).toBe('Zoo');

    // A reset without a category is how a training is stopped: it clears the material and rests in
    // `preparing`, not in `idle`.
    act(() => result.current.nextTrainingState({ reset: true }));
    expect(result.current).toMatchObject({
      trainingState: 'preparing',
      trainingCategory: undefined,
      trainingEntities: undefined,
      trainingListName: undefined,
      currentQuestion: undefined,
    });
    // Had the old set still been present after the stop, the effect would have stepped without a
    // category and logged NO_CATEGORY_ERROR.
    expect(errors).not.toHaveBeenCalled();
  });

  it('reports a confirmation without an answer on the console and changes nothing', async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderTraining();
    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere' }));
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    // The context value is memoized, so keeping the object lets the identity check below prove
    // that no state was set.
    const before = result.current;

    act(() => result.current.nextTrainingState());

    expect(errors).toHaveBeenCalledWith(NO_ANSWER_ERROR);
    expect(result.current).toBe(before);
  });

  it('lets two calls of one handler act on the same snapshot', async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderTraining();
    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere' }));
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    const question = result.current.currentQuestion;
    act(() => result.current.setAnswer(question?.correctAnswer));

    // Both calls close over the same machine state and each compute `answerCorrect` with 1 of 1.
    // If the second saw the first one's outcome, it would already move on to the next question.
    act(() => {
      result.current.nextTrainingState();
      result.current.nextTrainingState();
    });

    expect(result.current.trainingState).toBe('answerCorrect');
    expect(result.current.trainingResult).toEqual({ total: 1, correct: 1 });
  });

  it('starts anew with a new set on a reset in the middle of a training', async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderTraining();
    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere' }));
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    // Brings the counts to 1 of 1, so the zeros after the reset are a real change.
    answer(result, true);
    forward(result);

    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere' }));
    expect(result.current.trainingState).toBe('preparing');
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    expect(result.current.trainingResult).toEqual({ total: 0, correct: 0 });
    // One request per start: the reset raises the session from 1 to 2, which draws a new set even
    // though the category is the same.
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toHaveLength(2);
  });

  it('waits in preparing while a category is too small', async () => {
    seedCategory(backend, 'Tiere', 49);
    const { result } = renderTraining();
    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere' }));

    await waitFor(() => expect(errors).toHaveBeenCalledWith(NOT_ENOUGH_ENTITIES_ERROR));
    // The effect steps only once questions exist, so the training waits without reporting a
    // missing set.
    expect(result.current.trainingState).toBe('preparing');
    expect(result.current.currentQuestion).toBeUndefined();
  });

  it('stays preparing for a list without items, telling why there is no set', async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderTraining();
    // An empty array is still a list, so this does not fall back to training the whole category.
    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere', entities: [] }));

    await waitFor(() => expect(result.current.trainingSetProblem).toBe('tooFew'));
    expect(result.current.trainingState).toBe('preparing');
    expect(result.current.currentQuestion).toBeUndefined();
  });

  it('changes the question kinds of the running set with the training type', async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderTraining();
    act(() => result.current.nextTrainingState({ reset: true, category: 'Tiere' }));
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    // Kept for comparison, to show that the type change does not draw other entries.
    const correct = result.current.currentQuestion?.correctAnswer;

    // Changes the type alone; session, question index and state stay as they are.
    act(() => result.current.setTrainingType('1SignWritingTo4Term'));

    expect(result.current.trainingType).toBe('1SignWritingTo4Term');
    // Either SignWriting kind may come up for a question, so both are accepted.
    expect(['1SignWritingTo4Term', '4SignWritingTo1Term']).toContain(
      result.current.currentQuestion?.trainingType,
    );
    expect(result.current.currentQuestion?.correctAnswer).toEqual(correct);
  });

  it("the index's nextTrainingState moves the provider's training, as the context's does", async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderTraining();

    // Reaches the provider through the step its layout effect registered, without reading the
    // context.
    act(() => nextTrainingState({ reset: true, category: 'Tiere' }));
    expect(result.current.trainingState).toBe('preparing');
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    expect(result.current.trainingCategory).toBe('Tiere');

    answer(result, true);
    expect(result.current.trainingState).toBe('answerCorrect');
    // Works only because the registered step is replaced after each state change; the one from the
    // first render would start a new training from `idle`.
    act(() => nextTrainingState());
    expect(result.current.trainingState).toBe('answerAwait');
    expect(result.current.trainingResult).toEqual({ total: 1, correct: 1 });
  });

  it("the index's nextTrainingState follows the mounted provider: none does nothing", async () => {
    seedCategory(backend, 'Tiere', 50);
    // Mounting first matters: it registers a step that the unmount then has to remove.
    renderTraining().unmount();
    expect(() => act(() => nextTrainingState({ reset: true, category: 'Tiere' }))).not.toThrow();

    const { result } = renderTraining();
    // The call made while nothing was mounted is not kept for later; a new provider begins at the
    // initial state.
    expect(result.current.trainingState).toBe('idle');
    act(() => nextTrainingState({ reset: true, category: 'Tiere' }));
    await waitFor(() => expect(result.current.trainingState).toBe('answerAwait'));
    expect(errors).not.toHaveBeenCalled();
  });
});
