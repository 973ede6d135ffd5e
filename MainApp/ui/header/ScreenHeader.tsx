import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Header } from './Header';
import type { HeaderNavigationOptions } from './types';

/** What the navigators hand their `header` render function; the rest is ignored. */
export interface NavigatorHeaderProps {
  route: RouteProp<ParamListBase>;
  options: HeaderNavigationOptions;
}

/** The header of tab screens, set by the tab navigator. */
export function ScreenHeader({ route, options }: NavigatorHeaderProps) {
  return <Header screenType="screen" route={route} options={options} />;
}

/** The header of modal screens, set by the root stack. */
export function ModalHeader({ route, options }: NavigatorHeaderProps) {
  return <Header screenType="modal" route={route} options={options} />;
}
