import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { BOTTOM_TAB_NAME } from '../../MainApp/navigation';
import { Route } from '../routes';

/**
 * Leaves the modals for the discussion overview tab. The tabs stand in the root stack below
 * the modals; going back to them (rather than navigating, which would stack a second set of
 * tabs over the modal) closes every modal on the way.
 */
export function goToOverview(navigation: NativeStackNavigationProp<ParamListBase>): void {
  navigation.popTo(BOTTOM_TAB_NAME, { screen: Route.OVERVIEW });
}
