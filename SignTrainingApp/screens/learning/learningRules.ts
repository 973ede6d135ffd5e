import type { DictionaryEntry } from '../../data/dictionary';
import type { TrainingQuestion, TrainingState } from '../../training';

/** How an answer shows once the choice has been checked. */
export type AnswerMark = 'correct' | 'wrong' | 'plain';

/** The screen marks the checked answer until the user goes on; it asks otherwise. */
export function isMarkingState(state: TrainingState): boolean {
  return state === 'answerCorrect' || state === 'answerWrong';
}

export function isChosen(entry: DictionaryEntry, choice: DictionaryEntry | undefined): boolean {
  return choice !== undefined && choice.id === entry.id;
}

/** The right answer is marked correct, a wrong choice wrong, every other answer stays plain. */
export function answerMark(
  entry: DictionaryEntry,
  correctAnswer: DictionaryEntry,
  choice: DictionaryEntry | undefined,
): AnswerMark {
  if (entry.id === correctAnswer.id) return 'correct';
  return isChosen(entry, choice) ? 'wrong' : 'plain';
}

/** What a screen reader adds to a checked answer, which the screen marks by colour alone. */
export function answerWords(
  entry: DictionaryEntry,
  correctAnswer: DictionaryEntry,
  choice: DictionaryEntry | undefined,
): ('rightAnswer' | 'wrongAnswer' | 'yourChoice')[] {
  const mark = answerMark(entry, correctAnswer, choice);
  if (mark === 'plain') return [];
  const words: ('rightAnswer' | 'wrongAnswer' | 'yourChoice')[] = [
    mark === 'correct' ? 'rightAnswer' : 'wrongAnswer',
  ];
  if (isChosen(entry, choice)) words.push('yourChoice');
  return words;
}

/**
 * A question of images always has one chosen, the first shown: the answer it needs when it has
 * none of its own answers chosen yet, else nothing to change.
 */
export function requiredAnswer(
  question: Pick<TrainingQuestion, 'answers' | 'trainingType'> | undefined,
  answer: DictionaryEntry | undefined,
): DictionaryEntry | undefined {
  if (question?.trainingType !== '4SignWritingTo1Term') return undefined;
  if (answer && question.answers.some((entry) => entry.id === answer.id)) return undefined;
  return question.answers[0];
}

/**
 * The images a term question pages through: all answers while asking; once marked, only the
 * right one and the choice, in the answers' order (one image when the choice was right).
 */
export function signWritingMediaItems(
  question: Pick<TrainingQuestion, 'answers' | 'correctAnswer'>,
  marking: boolean,
  choice: DictionaryEntry | undefined,
): DictionaryEntry[] {
  if (!marking) return question.answers;
  return question.answers.filter(
    (entry) => entry.id === question.correctAnswer.id || isChosen(entry, choice),
  );
}
