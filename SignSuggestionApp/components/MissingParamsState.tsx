import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { CONTEXT_ICON } from '../../MainApp/icons';
import { ErrorState } from '../../MainApp/ui';
import { goToOverview } from './goToOverview';
import { useSignSuggestionAppTranslations } from '../translations';

/** Back to where the screen was opened from; a screen that stands alone goes to the overview. */
export function useLeaveScreen(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : goToOverview(navigation)),
    [navigation],
  );
}

export interface MissingParamsStateProps {
  /** What is missing, in the screen's words; by default that the screen lacks its details. */
  msg?: string;
}

/**
 * A modal screen opened without what it shows (a cold link, a reload, a logout with the modal
 * still open): its queries never start, so it says so and offers the way back.
 */
export function MissingParamsState({ msg }: MissingParamsStateProps) {
  const { t } = useSignSuggestionAppTranslations('missingParams');
  const leave = useLeaveScreen();
  return (
    <ErrorState
      error={{ message: msg ?? t('msg') }}
      action={{ text: t('back'), icon: CONTEXT_ICON.BACK, onPress: leave }}
    />
  );
}

/** Both ids a thread's screen needs to load it. */
export const hasThreadIds = (
  params: { groupId?: string; threadId?: string } | undefined,
): params is { groupId: string; threadId: string } => !!params?.groupId && !!params.threadId;
