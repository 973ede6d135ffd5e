import type { DictionaryEntry } from '../../data/dictionary';
import {
  TRAINING_LIST_ITEM_COUNT_LIMIT,
  type TrainingListItemSource,
} from '../../data/trainingLists';

/** A chosen word: a list's item, or a dictionary entry with more fields than the list keeps. */
export type TrainingWord = TrainingListItemSource;

export interface WordChoice<W extends TrainingWord = TrainingWord> {
  selection: W[];
  reachedLimit: boolean;
}

/** One row of the word search; a press toggles `word`. */
export interface WordRow {
  key: string;
  title: string;
  selected: boolean;
  word: TrainingWord;
  /** Search rows match the selection by id, the selected view by the row's own record. */
  view: 'search' | 'selected';
}

export const isAtLimit = (count: number) => count >= TRAINING_LIST_ITEM_COUNT_LIMIT;

/**
 * The rows: every word whose term holds the text (case ignored) while a text is typed and the
 * word list is there; otherwise the selection itself, all selected.
 */
export function wordRows(
  searchText: string,
  words: readonly DictionaryEntry[] | undefined,
  selection: readonly TrainingWord[],
): WordRow[] {
  if (searchText !== '' && words) {
    const wanted = searchText.toLowerCase();
    const selectedIds = new Set(selection.map((word) => word.id));
    return words
      .filter((word) => word.term.toLowerCase().includes(wanted))
      .map((word) => ({
        key: word.id,
        title: word.term,
        selected: selectedIds.has(word.id),
        word,
        view: 'search',
      }));
  }
  return selection.map((word, index) => ({
    key: `${word.id}-${index}`,
    title: word.term,
    selected: true,
    word,
    view: 'selected',
  }));
}

/**
 * A press on a row: a chosen word leaves the selection, any other joins it at the end unless
 * the limit has been reached (then nothing changes).
 */
export function toggleWord(choice: WordChoice, row: Pick<WordRow, 'word' | 'view'>): WordChoice {
  const { selection, reachedLimit } = choice;
  const isRow =
    row.view === 'selected'
      ? (word: TrainingWord) => word === row.word
      : (word: TrainingWord) => word.id === row.word.id;
  if (selection.some(isRow)) {
    const remaining = selection.filter((word) => !isRow(word));
    return { selection: remaining, reachedLimit: isAtLimit(remaining.length) };
  }
  if (reachedLimit) return choice;
  const grown = [...selection, row.word];
  return { selection: grown, reachedLimit: isAtLimit(grown.length) };
}
