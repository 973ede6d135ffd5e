import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';
import type { SwitchTab } from './types';
import { accessibilityProps } from '../controls/accessibilityProps';

export interface TabSwitchProps<V = unknown> {
  activeTab: V;
  tabs: SwitchTab<V>[];
  /** Laid over the switch's container. */
  styleProps?: StyleProp<ViewStyle>;
}

const TAB_ICON_SIZE = 24;
/** From this font scale on the tabs no longer fit side by side. */
const STACKED_FONT_SCALE = 1.5;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    container: {
      // Tabs share the switch's width equally, so it takes the width its parent offers even in
      // a parent that centres its children (else the tabs shrink below their titles).
      alignSelf: 'stretch',
      flexDirection: 'row',
      marginVertical: theme.spacing.l,
      marginHorizontal: theme.spacing.horizontal,
      backgroundColor: theme.background,
      padding: theme.spacing.m,
      borderWidth: 1,
      borderColor: theme.accent,
      borderRadius: theme.radius.l,
    },
    stacked: { flexDirection: 'column' },
    tab: {
      flexGrow: 1,
      flexBasis: 0,
      alignItems: 'center',
      justifyContent: 'center',
      padding: theme.spacing.s,
    },
    activeTab: { backgroundColor: theme.accent, borderRadius: theme.radius.l },
    title: { ...theme.fonts.input },
    activeTitle: { color: theme.text },
  }),
);

/** A segmented switch; the caller holds the active tab and changes it in a tab's `onPress`. */
function TabSwitchBase({ activeTab, tabs, styleProps }: TabSwitchProps) {
  const styles = useStyleSheetFactory(sheet);
  const { fontScale } = useWindowDimensions();
  return (
    <View
      style={[styles.container, fontScale >= STACKED_FONT_SCALE && styles.stacked, styleProps]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        const active = tab.value === activeTab;
        return (
          <TouchableOpacity
            key={index}
            style={[styles.tab, active && styles.activeTab]}
            onPress={tab.onPress}
            {...accessibilityProps('tab', { selected: active })}
            accessibilityLabel={tab.title || undefined}
          >
            {tab.iconProps && <FontIcon {...tab.iconProps} size={TAB_ICON_SIZE} />}
            {tab.title ? (
              <Text style={[styles.title, active && styles.activeTitle]}>{tab.title}</Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const TabSwitch = memo(TabSwitchBase) as <V>(props: TabSwitchProps<V>) => ReactNode;
