import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { BOTTOM_TAB_NAME } from '../../MainApp/navigation';
import { Route } from '../routes';

/**
 * Closes the trainer's modals and shows its tab. The tab lives inside the root stack's tab
 * screen, which a modal reaches only by that screen's name.
 */
export function useBackToOverview(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return useCallback(
    () => navigation.popTo(BOTTOM_TAB_NAME, { screen: Route.OVERVIEW }),
    [navigation],
  );
}
