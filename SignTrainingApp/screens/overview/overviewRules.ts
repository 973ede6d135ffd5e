import { webHostAddress } from '../../../MainApp/config';
import { encodeLinkHash } from '../../../MainApp/helpers';
import type { CategoryCount } from '../../data/dictionary';
import { MIN_CATEGORY_ENTRIES_FOR_TRAINING } from '../../training';

/** Positions of the list action sheet's options. */
export const OPTION = { EDIT: 0, SHARE: 1, DELETE: 2, CANCEL: 3 } as const;

/** The category file's total of all entries; never a category of its own. */
const ALL_ENTRIES_KEY = '_all';

/** The categories large enough to train on, in the file's order. */
export function eligibleCategories(counts: readonly CategoryCount[] | undefined): CategoryCount[] {
  return (counts ?? []).filter(
    ({ category, count }) =>
      category !== ALL_ENTRIES_KEY && count >= MIN_CATEGORY_ENTRIES_FOR_TRAINING,
  );
}

/** The link that opens the receive screen; the hash is encoded, since it may hold "+". */
export function getShareLink(hash: string): string {
  return `${webHostAddress('trainingWebHost')}/st/share/?hash=${encodeLinkHash(hash)}`;
}
