/*
 * Shows the score of the finished training and offers two ways on. Score and material come from
 * SignTrainingContext, and both buttons end in nextTrainingState: continuing passes the same
 * category and entities again, stopping passes only a reset. Each also leaves this screen, for the
 * learning screen or the overview.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { Button, DefaultLayout, Logo } from '../../../MainApp/ui';
import { Route } from '../../routes';
import { SignTrainingContext } from '../../training';
import { useSignTrainingAppTranslations } from '../../translations';
import { useBackToOverview } from '../../components/useBackToOverview';

/** How the training went; the user goes on with a new set of the same material or stops. */
export function Result() {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignTrainingAppTranslations('result');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const backToOverview = useBackToOverview();
  const {
    trainingResult,
    trainingCategory,
    trainingEntities,
    trainingListName,
    nextTrainingState,
  } = useContext(SignTrainingContext);
  const { correct, total } = trainingResult;

  // The list name decides the wording, since a list training may carry a category too. An
  // undefined or empty name falls through to the category sentence.
  const sentence = trainingListName
    ? t('resultTrainingList', { trainingListName, correct, total })
    : t('resultCategory', { category: trainingCategory, correct, total });

  // Back to the learning screen below, not a second one above this screen.
  const continueLearning = () => {
    navigation.popTo(Route.LEARNING);
    // No reset here, and the list name is not passed along: it stays in the training state, so the
    // next result names the list again.
    nextTrainingState({ category: trainingCategory, entities: trainingEntities });
  };
  const stopLearning = () => {
    backToOverview();
    // With nothing but the reset, category, entities and list name all become undefined.
    nextTrainingState({ reset: true });
  };

  return (
    <DefaultLayout style={styles.frame}>
      <Logo style={styles.logo} />
      <Text style={styles.sentence}>{sentence}</Text>
      <View style={styles.buttons}>
        <Button text={t('continueLearning')} onPress={continueLearning} style={styles.button} />
        <Button text={t('stopLearning')} onPress={stopLearning} style={styles.button} />
      </View>
    </DefaultLayout>
  );
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { justifyContent: 'space-evenly', padding: theme.spacing.l },
    logo: { flexShrink: 1 },
    sentence: { ...theme.fonts.headline, color: theme.text, textAlign: 'center' },
    buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: theme.spacing.m },
    button: { flex: 1 },
  }),
);
