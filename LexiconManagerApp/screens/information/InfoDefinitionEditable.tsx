import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SgThread } from '../../../MainApp/graphql';
import { failureLine } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { FontIconTouchable, InfoBubble, TextInput } from '../../../MainApp/ui';
import { useUpdateThread } from '../../../SignSuggestionApp/shared';
import { useLexiconManagerAppTranslations } from '../../translations';
import { definitionChanged } from './suggestionRows';

export interface InfoDefinitionEditableProps {
  thread: SgThread;
  /** For users who may not edit the entry. */
  disabled: boolean;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    field: { height: 130 },
    actions: { ...theme.utils.row, marginTop: theme.spacing.s },
  }),
);

/** The definition; editors press it to change it. */
export function InfoDefinitionEditable({ thread, disabled }: InfoDefinitionEditableProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useLexiconManagerAppTranslations('information');
  const updateThread = useUpdateThread();
  const [editing, setEditing] = useState(false);
  // Untouched while undefined: the entry had no definition when editing began.
  const [edited, setEdited] = useState<string>();
  // Shown open or closed: a change aborted while on its way may still fail.
  const failure = updateThread.error ? (
    <InfoBubble color="red" msg={failureLine(t('definitionError'), updateThread.error)} />
  ) : null;
  // Only a failure already shown is forgotten: a change still on its way (perhaps not even
  // drawn as such yet) keeps its outcome, to be shown when it comes.
  const forgetFailure = () => {
    if (updateThread.isError) updateThread.reset();
  };

  if (!editing) {
    const { definition } = thread;
    return (
      <View>
        <Pressable
          disabled={disabled}
          onPress={() => {
            forgetFailure();
            setEdited(thread.definition ?? undefined);
            setEditing(true);
          }}
        >
          {definition ? (
            <InfoBubble color="blue" msg={definition} />
          ) : (
            <InfoBubble color="red" msg={t('noDefinition')} />
          )}
        </Pressable>
        {failure}
      </View>
    );
  }

  return (
    <View>
      <TextInput
        multiline
        placeholder={t('definition')}
        value={edited ?? ''}
        onChangeText={setEdited}
        style={styles.field}
      />
      {failure}
      <View style={styles.actions}>
        <FontIconTouchable
          {...CONTEXT_ICON.ABORT}
          onPress={() => {
            forgetFailure();
            setEditing(false);
          }}
        />
        <FontIconTouchable
          {...CONTEXT_ICON.ACCEPT}
          // While the change is on its way the entry already shows it, so accept is disabled.
          disabled={!definitionChanged(edited, thread.definition)}
          // The field stays open with the typed text until the change has succeeded; the icon
          // holds a second tap until then. A failure shows above, from the mutation's error.
          onPress={() =>
            updateThread
              .mutateAsync({ thread, definition: edited ?? '' })
              .then(() => setEditing(false))
          }
        />
      </View>
    </View>
  );
}
