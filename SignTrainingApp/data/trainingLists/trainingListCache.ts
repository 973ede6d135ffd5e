/* What the trainer sends and caches of a list's words, and the cache patch of a list update. */
import type { InfiniteData } from '@tanstack/react-query';

import type {
  PagedItems,
  StTrainingList,
  StTrainingListItem,
  StTrainingListItemInput,
} from '../../../MainApp/graphql';

export type TrainingListPage = PagedItems<StTrainingList>;
export type TrainingListPages = InfiniteData<TrainingListPage, string | null>;

/** A word as the screens hold it: a list item or a dictionary entry with further fields. */
export type TrainingListItemSource = Pick<StTrainingListItem, 'id' | 'term' | 'swu' | 'categories'>;

/** A word reduced to the four fields the API takes; any other field would fail the request. */
export function toTrainingListItemInput({
  id,
  term,
  swu,
  categories,
}: TrainingListItemSource): StTrainingListItemInput {
  return { id, term, swu, categories };
}

export interface TrainingListPatch {
  trainingListId: string;
  /** A new name; an empty text replaces the name too, null or absent keeps it. */
  trainingListName?: string | null;
  trainingListItems?: readonly TrainingListItemSource[];
}

function patchList(list: StTrainingList, patch: TrainingListPatch): StTrainingList {
  const { trainingListName, trainingListItems } = patch;
  return {
    ...list,
    ...(trainingListName !== undefined && trainingListName !== null ? { trainingListName } : {}),
    ...(trainingListItems
      ? {
          trainingListItems: trainingListItems.map((item): StTrainingListItem => ({
            __typename: 'StTrainingListItem',
            ...toTrainingListItemInput(item),
          })),
        }
      : {}),
  };
}

/**
 * The cached pages with the first list of that id patched, everything else carried over as it
 * was; the pages unchanged when nothing is cached or the list is not among them.
 */
export function patchTrainingListPages(
  data: TrainingListPages | undefined,
  patch: TrainingListPatch,
): TrainingListPages | undefined {
  if (!data) return data;
  let found = false;
  const pages = data.pages.map((page) => {
    const index = found
      ? -1
      : page.items.findIndex((list) => list.trainingListId === patch.trainingListId);
    const list = page.items[index];
    if (!list) return page;
    found = true;
    return {
      ...page,
      items: page.items.map((item, i) => (i === index ? patchList(list, patch) : item)),
    };
  });
  return found ? { ...data, pages } : data;
}
