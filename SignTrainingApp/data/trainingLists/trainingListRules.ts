/* What a list must hold to be saved: a name that is not blank and at least one word. */
import { isBlank } from '../../../MainApp/helpers';
import type { TrainingListItemSource } from './trainingListCache';

export const BLANK_LIST_NAME_ERROR = 'Cannot save training list: blank name';
export const EMPTY_LIST_ERROR = 'Cannot save training list: no words';

/** A name of blanks alone names nothing. */
export const isBlankListName = isBlank;

export interface TrainingListChange {
  /** Absent or null: the name is not changed. */
  trainingListName?: string | null;
  /** Absent: the words are not changed. */
  trainingListItems?: readonly TrainingListItemSource[];
}

/** Why a change may not be saved, or undefined when it may. */
export function trainingListChangeError({
  trainingListName,
  trainingListItems,
}: TrainingListChange): string | undefined {
  if (typeof trainingListName === 'string' && isBlankListName(trainingListName)) {
    return BLANK_LIST_NAME_ERROR;
  }
  if (trainingListItems && trainingListItems.length === 0) return EMPTY_LIST_ERROR;
  return undefined;
}
