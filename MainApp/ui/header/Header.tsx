/*
 * Draws the header bar in one of two layouts chosen from the screen's options: a text field that
 * fills the bar, or a left slot, a middle and a right slot. Both layouts sit in HeaderContainer,
 * which needs the screen type for its top inset. Where several options compete for one place, a
 * fixed order of checks decides and the losers are ignored without notice. The bar keeps no state
 * of its own, so a change shows up once new options or new window dimensions arrive.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls';
import {
  HEADER_MAX_FONT_SCALE,
  HEADER_MIDDLE_INSET,
  HEADER_SIDE_SLOT_WIDTH,
  HEADER_TITLE_ICON_SIZE,
} from './constants';
import { HeaderContainer } from './HeaderContainer';
import { HeaderDropdownMiddle } from './HeaderDropdownMiddle';
import { HeaderDropdownRight } from './HeaderDropdownRight';
import { HeaderIcon } from './HeaderIcon';
import { HeaderLogo } from './HeaderLogo';
import { HeaderTextInput } from './HeaderTextInput';
import type { HeaderNavigationOptions, ScreenType } from './types';

export interface HeaderProps {
  screenType: ScreenType;
  route?: RouteProp<ParamListBase>;
  options: HeaderNavigationOptions;
}

/** The bar at the top of every screen, drawn from the screen's header options. */
export function Header({ screenType, options }: HeaderProps) {
  // Text input mode wins over everything else in the options. Title, icons and dropdowns may stay
  // set meanwhile, and they show again as soon as textInputProps is removed.
  if (options.textInputProps) {
    return (
      <HeaderContainer screenType={screenType}>
        <HeaderTextInput {...options.textInputProps} />
      </HeaderContainer>
    );
  }
  return (
    <HeaderContainer screenType={screenType}>
      <HeaderSideSlot>
        <HeaderLeft screenType={screenType} options={options} />
      </HeaderSideSlot>
      <HeaderMiddle options={options} />
      <HeaderSideSlot>
        {options.dropdownRightProps ? (
          <HeaderDropdownRight {...options.dropdownRightProps} />
        ) : options.rightIconProps ? (
          <HeaderIcon {...options.rightIconProps} />
        ) : null}
      </HeaderSideSlot>
    </HeaderContainer>
  );
}

/**
 * Rendered even without a child: an empty right slot still takes its fixed width, which keeps the
 * middle from shifting sideways.
 */
function HeaderSideSlot({ children }: { children?: ReactNode }) {
  const styles = useStyleSheetFactory(styleSheet);
  return <View style={styles.sideSlot}>{children}</View>;
}

/**
 * An explicit left icon comes first, so it shows even when headerBackVisible is false. Without
 * one, an Android modal gets the back button also when headerBackVisible is undefined, because
 * only an exact false hides it.
 */
function HeaderLeft({ screenType, options }: Omit<HeaderProps, 'route'>) {
  const navigation = useNavigation();
  if (options.leftIconProps) return <HeaderIcon {...options.leftIconProps} />;
  if (screenType === 'screen' || Platform.OS === 'ios') return <HeaderLogo />;
  // Android modals close through the back chevron, unless they must not be closed.
  if (options.headerBackVisible === false) return null;
  // onPress stands after the spread so that it wins over any handler the icon constant might
  // carry.
  return <HeaderIcon {...CONTEXT_ICON.BACK} onPress={() => navigation.goBack()} />;
}

/**
 * A dropdown replaces title, title icon and subtitle together. A title alone fills the row and
 * centres its text. Beside an icon it may only shrink, so the icon stays right next to the text
 * and a long title is cut instead of pushing the icon out.
 */
function HeaderMiddle({ options }: { options: HeaderNavigationOptions }) {
  const styles = useStyleSheetFactory(styleSheet);
  const { width } = useWindowDimensions();
  const { title, subtitle, titleIcon, dropdownMiddleProps } = options;

  return (
    <View style={[styles.middleSlot, { maxWidth: width - HEADER_MIDDLE_INSET }]}>
      {dropdownMiddleProps ? (
        <HeaderDropdownMiddle {...dropdownMiddleProps} />
      ) : (
        <>
          <View style={styles.titleRow}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              maxFontSizeMultiplier={HEADER_MAX_FONT_SCALE}
              style={[styles.title, titleIcon ? styles.titleBesideIcon : styles.titleAlone]}
            >
              {title}
            </Text>
            {titleIcon ? (
              <FontIcon
                size={HEADER_TITLE_ICON_SIZE}
                color={styles.title.color}
                style={styles.titleIcon}
                {...titleIcon}
              />
            ) : null}
          </View>
          {subtitle ? (
            <Text
              testID="header-subtitle"
              numberOfLines={1}
              maxFontSizeMultiplier={HEADER_MAX_FONT_SCALE}
              style={styles.subtitle}
            >
              {subtitle}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The components above may use this constant because they read it while rendering, after the
 * module has loaded. The title's colour is also read directly to tint the title icon, so it has to
 * stay in that style.
 */
const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    sideSlot: {
      width: HEADER_SIDE_SLOT_WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    middleSlot: {
      flex: 1,
      flexShrink: 1,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
    },
    title: { ...theme.fonts.headline, textAlign: 'center', color: theme.textOnPrimary },
    titleAlone: { flex: 1 },
    titleBesideIcon: { flexShrink: 1 },
    titleIcon: { marginLeft: theme.spacing.m },
    subtitle: {
      ...theme.fonts.paragraph,
      textAlign: 'center',
      alignSelf: 'stretch',
      color: theme.textOnPrimary,
    },
  }),
);
