import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { NotificationHandler } from '../MainApp/appConfig';
import { useSelectedGroupId } from './data/groups';
import { Route } from './routes';
import { useNavStore, type SuggestionDetailParams } from './stores/navStore';

/** The kinds of the sign suggestions' push notifications, behind "sg" and a dot. */
export const NotificationType = Object.freeze({
  NEW_THREAD: 'newThread',
  NEW_SUGGESTION: 'newSuggestion',
} as const);

const OPENS_DETAIL: readonly string[] = [
  NotificationType.NEW_THREAD,
  NotificationType.NEW_SUGGESTION,
];

/** A tapped notification's data as the shell hands it over, `type` cut to the kind. */
export interface SgNotificationData {
  type?: string;
  groupId?: string;
  threadId?: string;
  suggestionId?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Opens the suggestion detail of a group's thread, selecting that group first. */
export function useOpenSuggestionDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setGroupId = useSelectedGroupId((state) => state.setGroupId);
  const setSuggestionDetailParams = useNavStore((state) => state.setSuggestionDetailParams);
  return useCallback(
    ({ groupId, threadId, suggestionId }: Partial<SuggestionDetailParams>) => {
      setGroupId(groupId);
      // Missing ids are kept missing: the detail then shows its loading state.
      setSuggestionDetailParams({ groupId, threadId, suggestionId } as SuggestionDetailParams);
      navigation.navigate(Route.SUGGESTION_DETAIL);
    },
    [navigation, setGroupId, setSuggestionDetailParams],
  );
}

/** The handler of tapped notifications: new threads and suggestions open their detail. */
export function useNotificationHandler(): NotificationHandler {
  const openSuggestionDetail = useOpenSuggestionDetail();
  return useCallback(
    (data) => {
      if (!OPENS_DETAIL.includes(text(data.type) ?? '')) return;
      openSuggestionDetail({
        groupId: text(data.groupId),
        threadId: text(data.threadId),
        suggestionId: text(data.suggestionId),
      });
    },
    [openSuggestionDetail],
  );
}
