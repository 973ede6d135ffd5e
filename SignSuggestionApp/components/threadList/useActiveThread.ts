import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import type { ViewToken } from 'react-native';

/** A card plays only while at least this much of it is on screen. */
export const PLAYING_VISIBLE_PERCENT = 75;

interface Identified {
  id: string;
}

/**
 * Which card of a thread list may play: the first one the list reports as at least 75 %
 * visible, or none. None either while the screen is not the one shown (another tab, or a modal
 * over it): a tab mounted beneath the one in view must neither play nor count a view. The list
 * takes the config and handler once, so both keep their identity.
 */
export function useActiveThread() {
  const isShown = useIsFocused();
  const [activeThreadId, setActiveThreadId] = useState<string | undefined>(undefined);
  const [viewability] = useState(() => ({
    viewabilityConfig: { itemVisiblePercentThreshold: PLAYING_VISIBLE_PERCENT },
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<Identified>[] }) =>
      setActiveThreadId(viewableItems[0]?.item.id),
  }));
  return { activeThreadId: isShown ? activeThreadId : undefined, ...viewability };
}
