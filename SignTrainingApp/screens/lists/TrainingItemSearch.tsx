/*
 * Lets the user search the dictionary and pick words for a list, with the selection held by the
 * calling screen. The hook creates that state, and the screen spreads it into the search component
 * and reads the selected words itself for saving. Typed text and dictionary words are combined
 * into rows, and pressing a row computes the next selection and writes it back together with the
 * limit flag.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { HEADER_ICON_CONTAINER_SIZE, InputIcon, TextInput } from '../../../MainApp/ui';
import { ALL_CHARS, useSignSearch } from '../../data/dictionary';
import { useSignTrainingAppTranslations } from '../../translations';
import { ListItem } from './ListItem';
import { isAtLimit, toggleWord, wordRows, type TrainingWord, type WordRow } from './wordSelection';

export interface TrainingItemSearchProps<W extends TrainingWord = TrainingWord> {
  selectedItems: W[];
  setSelectedItems: (update: W[] | ((latest: W[]) => W[])) => void;
  /**
   * Travels with the selection and must be updated along with it. If it lagged behind, a full list
   * would accept another word or one with room would refuse it.
   */
  reachedLimit: boolean;
  setReachedLimit: (reachedLimit: boolean) => void;
}

/** A word screen's selection and its limit flag, starting from the given words. */
export function useWordSelection(initialWords: readonly TrainingWord[] = []) {
  // Copies the given words on the first render alone. Later changes to initialWords have no
  // effect, so callers must mount with the final words in hand.
  const [selectedItems, setSelectedItems] = useState<TrainingWord[]>(() => [...initialWords]);
  // Derived from the starting words, so a list opened with 50 words refuses additions from the
  // first press.
  const [reachedLimit, setReachedLimit] = useState(() => isAtLimit(initialWords.length));
  return { selectedItems, setSelectedItems, reachedLimit, setReachedLimit };
}

// The whole word list, fetched once and filtered on the device at every keystroke.
const WHOLE_WORD_LIST = { startChars: ALL_CHARS, multiple: false };

/** Finds words of the dictionary and toggles them in the selection, up to the list limit. */
export function TrainingItemSearch({
  selectedItems,
  setSelectedItems,
  reachedLimit,
  setReachedLimit,
}: TrainingItemSearchProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignTrainingAppTranslations('listSelect');
  const [searchText, setSearchText] = useState('');
  const words = useSignSearch(WHOLE_WORD_LIST);

  // The rows depend on the selection too, since they carry the check state and, with an empty
  // search text, show the chosen words.
  const rows = useMemo(
    () => wordRows(searchText, words.data, selectedItems),
    [searchText, words.data, selectedItems],
  );

  const toggle = useCallback(
    (row: WordRow) => {
      // Selection and flag go in together and come back together. Adding the 50th word therefore
      // returns the longer selection along with the flag that blocks a 51st.
      const next = toggleWord({ selection: selectedItems, reachedLimit }, row);
      // Compares by reference: an unchanged array means the press was refused, as for a new word
      // at the limit. toggleWord must therefore return a new array for a real change, or the press
      // would be lost here.
      if (next.selection === selectedItems) return;
      setSelectedItems(next.selection);
      setReachedLimit(next.reachedLimit);
    },
    [selectedItems, reachedLimit, setSelectedItems, setReachedLimit],
  );

  return (
    <>
      <View style={styles.searchRow}>
        <TextInput
          placeholder={t('wordSearch')}
          value={searchText}
          onChangeText={setSearchText}
          style={styles.searchField}
        />
        {searchText !== '' ? (
          <View style={styles.clearButton}>
            <InputIcon {...CONTEXT_ICON.ABORT} onPress={() => setSearchText('')} />
          </View>
        ) : null}
      </View>
      <Text style={styles.info}>{t('info', { selected: selectedItems.length })}</Text>
      <FlatList
        testID="word-rows"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => `${row.view}-${row.key}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ListItem title={item.title} selected={item.selected} onPress={() => toggle(item)} />
        )}
      />
    </>
  );
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    searchRow: {
      alignSelf: 'stretch',
      justifyContent: 'center',
      paddingHorizontal: theme.spacing.l,
      paddingTop: theme.spacing.l,
    },
    // Room for the clear button inside the field's right end.
    searchField: { paddingRight: HEADER_ICON_CONTAINER_SIZE + theme.spacing.s },
    clearButton: {
      position: 'absolute',
      top: theme.spacing.l,
      bottom: 0,
      right: theme.spacing.l,
      justifyContent: 'center',
    },
    info: {
      ...theme.fonts.label,
      color: theme.text,
      alignSelf: 'stretch',
      marginHorizontal: theme.spacing.l,
      marginVertical: theme.spacing.m,
    },
    list: { alignSelf: 'stretch' },
  }),
);
