/*
 * Shows a grid of signs for one fragment and reports taps through onSelect, while the choice and
 * the hand-added signs come in as props. Tapping a sign chooses it or clears it. The last tile
 * leaves a callback in the navigation store and opens the search screen; a sign picked there is
 * selected, and also added when the results lack it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import {
  ErrorState,
  LoadingState,
  MediaIcon,
  MediaItem,
  MediaItemList,
  useRefresh,
} from '../../../MainApp/ui';
import { useNavStore, type SwuSign } from '../../../SignSuggestionApp/shared';
import { Route } from '../../routes';
import { SignTile } from './SignTile';
import { useSignWritingSearch } from '../../data/signSearch';

export interface SearchListProps {
  fragment: string;
  /**
   * Matched by id alone, so a different object with the same id still counts as chosen.
   */
  selected?: SwuSign;
  /** A sign to choose, or nothing to clear the choice. */
  onSelect: (sign: SwuSign | undefined) => void;
  addedItems: readonly SwuSign[];
  addItem: (sign: SwuSign) => void;
}

/**
 * A string among sign objects, so one strict comparison in renderItem singles out the tile and
 * narrows the rest to SwuSign.
 */
const SEARCH_TILE = 'search' as const;
type GridEntry = SwuSign | typeof SEARCH_TILE;

/** The signs offered for one fragment: its search results, signs added by hand, a search tile. */
function SearchListBase({ fragment, selected, onSelect, addedItems, addItem }: SearchListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setSearchParams = useNavStore((state) => state.setSignWritingSearchParams);
  const search = useSignWritingSearch(fragment);
  const { onRefresh, refreshing } = useRefresh(search);

  // The search screen answers later; it must compare with the results of that moment.
  const results = useRef<readonly SwuSign[]>([]);
  useEffect(() => {
    results.current = search.data ?? [];
  }, [search.data]);

  const openSearch = useCallback(() => {
    // Stored before navigating, so the parameters are in place when the search screen opens.
    setSearchParams({
      initialValue: fragment,
      onSelect: (sign) => {
        onSelect(sign);
        // With results A and B, picking B only selects it, while picking C also adds it; adding B
        // would list it twice.
        if (!results.current.some((result) => result.id === sign.id)) addItem(sign);
      },
    });
    navigation.navigate(Route.SIGN_WRITING_SEARCH);
  }, [setSearchParams, fragment, onSelect, addItem, navigation]);

  // Pressing the chosen sign again clears the choice.
  const toggleChoice = useCallback(
    (sign: SwuSign) => onSelect(sign.id === selected?.id ? undefined : sign),
    [onSelect, selected],
  );

  const entries = useMemo<GridEntry[]>(
    () => [...(search.data ?? []), ...addedItems, SEARCH_TILE],
    [search.data, addedItems],
  );

  // These returns must stay below the hooks, which React needs in the same order on every render.
  if (search.isError) return <ErrorState error={search.error} />;
  if (search.isPending) return <LoadingState inScreen />;

  return (
    <MediaItemList
      items={entries}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      renderItem={({ item }) => {
        if (item === SEARCH_TILE) {
          return (
            <MediaItem onPress={openSearch}>
              <MediaIcon {...CONTEXT_ICON.ADD} testID="sign-search-tile" />
            </MediaItem>
          );
        }
        return (
          <SignTile sign={item} highlighted={item.id === selected?.id} onPress={toggleChoice} />
        );
      }}
    />
  );
}

export const SearchList = memo(SearchListBase);
