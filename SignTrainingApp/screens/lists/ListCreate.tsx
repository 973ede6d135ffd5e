/*
 * Keeps the typed name in local state until the button is pressed, then puts it into the training
 * list store and navigates to the word choice. The button stays disabled while the name is blank,
 * so a list without a name is not started from here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { Button, FormLayout, InfoBubble, TextInput } from '../../../MainApp/ui';
import { isBlankListName } from '../../data/trainingLists';
import { Route } from '../../routes';
import { useTrainingListStore } from '../../stores';
import { useSignTrainingAppTranslations } from '../../translations';

/** Asks for the new list's name, then hands over to the word choice. */
export function ListCreate() {
  const { t } = useSignTrainingAppTranslations('listCreate');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setList = useTrainingListStore((state) => state.setList);
  // Taken as typed, but blanks alone name nothing.
  const [name, setName] = useState('');

  const create = () => {
    // Stored before navigating, so the name has been handed over when the next screen opens.
    setList(name);
    navigation.navigate(Route.LIST_SELECT);
  };

  return (
    <FormLayout>
      <InfoBubble msg={t('createInfoText')} />
      <TextInput label={t('listName')} placeholder={t('listName')} onChangeText={setName} />
      <Button text={t('create')} disabled={isBlankListName(name)} onPress={create} />
    </FormLayout>
  );
}
