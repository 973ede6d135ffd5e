import { create } from 'zustand';

/*
 * Parameters of the modal screens of the sign suggestions and the lexicon manager. The opening
 * screen writes the target's slot, then navigates; the target reads its slot. In memory only:
 * every start begins empty, and only the logout empties it again.
 */

export interface CollectionInfoParams {
  groupId: string;
  threadId: string;
}

export interface CollectionSuggestionCreateParams {
  groupId: string;
}

export interface ProfessionalVideoCreateParams {
  groupId: string;
  threadId: string;
  /** Absent: a new professional suggestion instead of a video for an existing one. */
  suggestionId?: string;
}

export interface SignWritingCompositionParams {
  groupId: string;
  threadId: string;
  /** The empty text when there is none. */
  suggestionId: string;
  /** The term split at white space. */
  fragments: string[];
}

export interface TermSplitParams {
  groupId: string;
  threadId: string;
  suggestionId: string;
}

/** One SignWriting sign as the sign search offers it. */
export interface SwuSign {
  id: string;
  /** The sign as SWU text. */
  swu: string;
}

export interface SignWritingSearchParams {
  /** The fragment searched for. */
  initialValue: string;
  onSelect: (sign: SwuSign) => void;
}

export interface SwuDetailViewParams {
  swu: string;
}

export interface GroupDetailParams {
  groupId: string;
}

export interface SuggestionDetailParams {
  groupId: string;
  threadId: string;
  /** Absent: the detail shows the thread's first suggestion. */
  suggestionId?: string;
}

export interface SuggestionCreateParams {
  groupId: string;
  /** Absent: a new thread. */
  threadId?: string;
}

export interface SuggestionSelectionParams {
  groupId: string;
  threadId: string;
}

export interface VideoPlayerParams {
  /** The video service's id. */
  videoId: string;
}

export interface NavSlots {
  collectionInfoParams?: CollectionInfoParams;
  collectionSuggestionCreateParams?: CollectionSuggestionCreateParams;
  professionalVideoCreateParams?: ProfessionalVideoCreateParams;
  signWritingCompositionParams?: SignWritingCompositionParams;
  termSplitParams?: TermSplitParams;
  signWritingSearchParams?: SignWritingSearchParams;
  swuDetailViewParams?: SwuDetailViewParams;
  groupDetailParams?: GroupDetailParams;
  suggestionDetailParams?: SuggestionDetailParams;
  suggestionCreateParams?: SuggestionCreateParams;
  suggestionSelectionParams?: SuggestionSelectionParams;
  videoPlayerParams?: VideoPlayerParams;
}

export type NavSlot = keyof NavSlots;

/** A new record, nothing to empty the slot, or an updater of the current record. */
export type NavSlotUpdate<T> = T | undefined | ((current: T | undefined) => T | undefined);

export type NavSlotSetter<T> = (update: NavSlotUpdate<T>) => void;

export interface NavStoreState extends NavSlots {
  setCollectionInfoParams: NavSlotSetter<CollectionInfoParams>;
  setCollectionSuggestionCreateParams: NavSlotSetter<CollectionSuggestionCreateParams>;
  setProfessionalVideoCreateParams: NavSlotSetter<ProfessionalVideoCreateParams>;
  setSignWritingCompositionParams: NavSlotSetter<SignWritingCompositionParams>;
  setTermSplitParams: NavSlotSetter<TermSplitParams>;
  setSignWritingSearchParams: NavSlotSetter<SignWritingSearchParams>;
  setSwuDetailViewParams: NavSlotSetter<SwuDetailViewParams>;
  setGroupDetailParams: NavSlotSetter<GroupDetailParams>;
  setSuggestionDetailParams: NavSlotSetter<SuggestionDetailParams>;
  setSuggestionCreateParams: NavSlotSetter<SuggestionCreateParams>;
  setSuggestionSelectionParams: NavSlotSetter<SuggestionSelectionParams>;
  setVideoPlayerParams: NavSlotSetter<VideoPlayerParams>;
  /** Empties every slot. */
  reset(): void;
}

/** All twelve slots empty. */
const EMPTY_SLOTS: Required<{ [K in NavSlot]: undefined }> = {
  collectionInfoParams: undefined,
  collectionSuggestionCreateParams: undefined,
  professionalVideoCreateParams: undefined,
  signWritingCompositionParams: undefined,
  termSplitParams: undefined,
  signWritingSearchParams: undefined,
  swuDetailViewParams: undefined,
  groupDetailParams: undefined,
  suggestionDetailParams: undefined,
  suggestionCreateParams: undefined,
  suggestionSelectionParams: undefined,
  videoPlayerParams: undefined,
};

export const NAV_SLOTS = Object.freeze(Object.keys(EMPTY_SLOTS) as NavSlot[]);

/** The next content of a slot; a function is an updater, anything else the new record. */
export function nextSlotValue<T>(current: T | undefined, update: NavSlotUpdate<T>): T | undefined {
  return typeof update === 'function'
    ? (update as (current: T | undefined) => T | undefined)(current)
    : update;
}

export const useNavStore = create<NavStoreState>()((set) => {
  const setterOf =
    <K extends NavSlot>(slot: K): NavSlotSetter<NonNullable<NavSlots[K]>> =>
    (update) =>
      set(
        (state) =>
          ({
            [slot]: nextSlotValue(
              state[slot] as NavSlots[K] | undefined,
              update as NavSlotUpdate<NavSlots[K]>,
            ),
          }) as Partial<NavSlots>,
      );

  return {
    ...EMPTY_SLOTS,
    setCollectionInfoParams: setterOf('collectionInfoParams'),
    setCollectionSuggestionCreateParams: setterOf('collectionSuggestionCreateParams'),
    setProfessionalVideoCreateParams: setterOf('professionalVideoCreateParams'),
    setSignWritingCompositionParams: setterOf('signWritingCompositionParams'),
    setTermSplitParams: setterOf('termSplitParams'),
    setSignWritingSearchParams: setterOf('signWritingSearchParams'),
    setSwuDetailViewParams: setterOf('swuDetailViewParams'),
    setGroupDetailParams: setterOf('groupDetailParams'),
    setSuggestionDetailParams: setterOf('suggestionDetailParams'),
    setSuggestionCreateParams: setterOf('suggestionCreateParams'),
    setSuggestionSelectionParams: setterOf('suggestionSelectionParams'),
    setVideoPlayerParams: setterOf('videoPlayerParams'),
    reset: () => set(EMPTY_SLOTS),
  };
});
