/*
 * Renders the current question of the training held in SignTrainingContext and drives it forward.
 * The context owns the question, the answer and the training state; the screen itself keeps just
 * the sign being looked at. A choice goes into the context through setAnswer, and the single
 * action button calls nextTrainingState, first to check the answer and then to go on, until the
 * result screen follows the last question. Two layouts cover the three question types: terms to
 * choose from with one medium, or signs to page through with one term. Without a question, a
 * loading or error state is shown instead.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import {
  ErrorState,
  LoadingState,
  LoadingVideo,
  MediaLayout,
  SwuImage,
  type ActionButtonProps,
} from '../../../MainApp/ui';
import type { DictionaryEntry } from '../../data/dictionary';
import { Route } from '../../routes';
import { SignTrainingContext, type TrainingQuestion } from '../../training';
import { useSignTrainingAppTranslations } from '../../translations';
import { isMarkingState, requiredAnswer, signWritingMediaItems } from './learningRules';
import { SignWritingItem } from './SignWritingItem';
import { TermItem } from './TermItem';

/**
 * What both question layouts share. setAnswer writes to the training's context, not to the
 * layout's own state, and check switches the answers from choosing to marked.
 */
interface QuestionProps {
  question: TrainingQuestion;
  answer?: DictionaryEntry;
  setAnswer: (entry?: DictionaryEntry) => void;
  check: boolean;
  actionButtonProps: ActionButtonProps;
}

/** The question of the running training: asked, checked, then on to the next or the result. */
export function Learning() {
  const { t } = useSignTrainingAppTranslations('learning');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const {
    answer,
    setAnswer,
    currentQuestion,
    trainingState,
    nextTrainingState,
    isLastQuestion,
    trainingSetProblem,
  } = useContext(SignTrainingContext);
  // Kept apart from the answer because after checking the user may page to the right sign while
  // the answer stays the wrong one. Undefined means the first sign.
  const [shownEntry, setShownEntry] = useState<DictionaryEntry>();
  const check = isMarkingState(trainingState);

  const answers = currentQuestion?.answers;
  const trainingType = currentQuestion?.trainingType;
  // Checked again at each step of the training too: the provider's take-over of a new set
  // replaces its whole state, a choice made in the same render included.
  useEffect(() => {
    const required = requiredAnswer(
      answers && trainingType ? { answers, trainingType } : undefined,
      answer,
    );
    // This settles after one pass: with the first sign stored, requiredAnswer finds it among the
    // answers and returns undefined, so the effect does not keep setting it.
    if (required) setAnswer(required);
  }, [answer, answers, trainingType, setAnswer, trainingState]);

  // Until a set has been taken over there is nothing to ask; pulling the error down retries.
  if (!currentQuestion?.correctAnswer) {
    if (trainingSetProblem === 'failed') return <ErrorState msg={t('creatingTasksError')} />;
    if (trainingSetProblem === 'tooFew') return <ErrorState msg={t('notEnoughEntries')} />;
    return <LoadingState msg={t('creatingTasks')} />;
  }

  const forward = () => {
    // The value belongs to this render, so it still describes the question being left after
    // nextTrainingState has run.
    const wasLastQuestion = isLastQuestion;
    nextTrainingState();
    // Both must go with the question: an old answer would bring up the check button on a fresh
    // term question, and an old sign would be shown in place of the new first one.
    setAnswer(undefined);
    setShownEntry(undefined);
    if (wasLastQuestion) navigation.navigate(Route.RESULT);
  };
  const actionButtonProps: ActionButtonProps = check
    ? { iconProps: CONTEXT_ICON.FORWARD, center: true, onPress: forward }
    : { iconProps: CONTEXT_ICON.ACCEPT, center: true, onPress: () => nextTrainingState() };
  const props = { question: currentQuestion, answer, setAnswer, check, actionButtonProps };
  const { correctAnswer } = currentQuestion;

  switch (currentQuestion.trainingType) {
    case '1VideoTo4Term':
      return (
        <TermQuestion
          {...props}
          media={<LoadingVideo url={correctAnswer.videoUrl} containerHeight="100%" />}
        />
      );
    case '1SignWritingTo4Term':
      return (
        <TermQuestion
          {...props}
          media={<SwuImage SWU={correctAnswer.swu} accessibilityLabel={t('signImage')} />}
        />
      );
    case '4SignWritingTo1Term':
      return (
        <SignWritingQuestion {...props} shownEntry={shownEntry} setShownEntry={setShownEntry} />
      );
    default:
      return <ErrorState msg={t('noLearnTypeSelected')} />;
  }
}

/** One medium of the right answer above four terms to choose from. */
function TermQuestion({
  question,
  answer,
  setAnswer,
  check,
  actionButtonProps,
  media,
}: QuestionProps & { media: ReactElement }) {
  const styles = useStyleSheetFactory(sheet);
  // A term question has no preset choice, so without an answer the button is left out and nothing
  // can be checked.
  return (
    <MediaLayout
      mediaData={[question]}
      MediaComponent={media}
      actionButtonProps={answer ? actionButtonProps : undefined}
    >
      <View style={styles.terms}>
        {question.answers.map((entry) => (
          <TermItem
            key={entry.id}
            entry={entry}
            correctAnswer={question.correctAnswer}
            check={check}
            choice={answer}
            onPress={setAnswer}
          />
        ))}
      </View>
    </MediaLayout>
  );
}

interface SignWritingQuestionProps extends QuestionProps {
  shownEntry?: DictionaryEntry;
  setShownEntry: (entry: DictionaryEntry) => void;
}

/** One term below four signs to page through; the sign shown is the one chosen. */
function SignWritingQuestion({
  question,
  answer,
  setAnswer,
  check,
  actionButtonProps,
  shownEntry,
  setShownEntry,
}: SignWritingQuestionProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignTrainingAppTranslations('learning');
  // The fallback is the same entry that requiredAnswer returns, so the sign in view and the chosen
  // one agree before the first swipe.
  const shown = shownEntry ?? question.answers[0];

  // Paging is choosing only while asking. After the check it moves the view alone; without the
  // condition, paging to the right sign would overwrite the checked answer.
  const show = useCallback(
    (entry: DictionaryEntry) => {
      setShownEntry(entry);
      if (!check) setAnswer(entry);
    },
    [check, setAnswer, setShownEntry],
  );

  // With answers b, a, d, c, right answer a and choice d, the pages shrink from four to a and d on
  // checking; the sign in view is the choice, so it stays among them.
  return (
    <MediaLayout
      mediaData={signWritingMediaItems(question, check, answer)}
      selectedItem={shown}
      onChange={show}
      showMediaCountIndicator
      MediaComponent={
        shown ? (
          <SignWritingItem
            key={shown.id}
            entry={shown}
            correctAnswer={question.correctAnswer}
            check={check}
            choice={answer}
          />
        ) : null
      }
      actionButtonProps={actionButtonProps}
    >
      <View style={styles.termColumn}>
        <View style={styles.termBox}>
          <Text style={styles.term}>{question.correctAnswer.term}</Text>
        </View>
        <Text style={styles.swipeInfo}>{t('swipeInfo')}</Text>
      </View>
    </MediaLayout>
  );
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    terms: { flex: 1, alignSelf: 'stretch', paddingVertical: theme.spacing.m },
    termColumn: { flex: 1, alignItems: 'center', padding: theme.spacing.l },
    termBox: {
      borderRadius: theme.radius.l,
      borderWidth: 1,
      borderColor: theme.accent,
      paddingVertical: theme.spacing.m,
      paddingHorizontal: theme.spacing.l,
      marginBottom: theme.spacing.l,
    },
    term: { ...theme.fonts.headline, color: theme.text, textAlign: 'center' },
    // The theme's muted grey is too faint on the background to read.
    swipeInfo: { ...theme.fonts.paragraph, color: theme.text, textAlign: 'center' },
  }),
);
