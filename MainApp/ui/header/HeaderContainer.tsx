import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { HEADER_HEIGHT } from './constants';
import type { ScreenType } from './types';

export interface HeaderContainerProps {
  screenType: ScreenType;
  children?: ReactNode;
}

/** The frame of the bar: a row on the primary colour below the top inset. */
export function HeaderContainer({ screenType, children }: HeaderContainerProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // iOS presents modals as sheets below the status bar, so they need no inset.
  const top = Platform.OS === 'ios' && screenType === 'modal' ? 0 : insets.top;

  return (
    <View
      testID="header-container"
      style={[
        styles.container,
        { width, maxWidth: width, paddingTop: top, height: HEADER_HEIGHT + top },
      ]}
    >
      {children}
    </View>
  );
}

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    container: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.primary },
  }),
);
