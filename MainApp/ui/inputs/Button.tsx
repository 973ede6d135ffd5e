/*
 * Draws a pressable button whose look is built by layering styles and whose presses pass through a
 * holder. The flags left over from the props go to `boxStyles` and `titleStyles`, which list the
 * matching styles in order of rank. Text and icon choose between a small icon box and a full-width
 * box, and `loading` puts a spinner in either. Look and response are decided separately, so a
 * button can look disabled and still answer.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import type { IconProps } from '../controls/types';
import { useHeldPress, type PressHandler } from '../controls/singleFlight';
import { FontIcon } from '../controls/FontIcon';
import { useIconLabel } from '../controls/iconLabel';
import { accessibilityProps } from '../controls/accessibilityProps';

export interface ButtonProps {
  /**
   * Also the accessibility label; when it is empty, the icon's label is used instead.
   */
  text?: string;
  /**
   * Alone it gives a 28 × 28 box; with a text it stands left of the title.
   */
  icon?: IconProps;
  /** A promise it gives holds further presses until it settles. */
  onPress?: PressHandler;
  /** Applied to the outer frame. */
  style?: StyleProp<ViewStyle>;
  outline?: boolean;
  textOnly?: boolean;
  /**
   * Outranks `disabled` in colour, so a disabled red button stays red; `green` does the same.
   */
  red?: boolean;
  green?: boolean;
  /** Icon-only form: a card-coloured box. */
  secondary?: boolean;
  /**
   * Affects the full-width form only; the icon box has a fixed size.
   */
  small?: boolean;
  /** Looks disabled and, unless `onlyDisabledStyling`, ignores presses. */
  disabled?: boolean;
  /**
   * Has no effect unless `disabled` is set too.
   */
  onlyDisabledStyling?: boolean;
  /** A spinner replaces the content; presses still arrive. */
  loading?: boolean;
}

/**
 * A default for icons beside a title; a size in the icon's own props overrides it.
 */
const ICON_SIZE = 36;

/**
 * The variants name just the properties they change on top of `box` and `title`. Which one wins is
 * settled by the order in `boxStyles` and `titleStyles`, not by the order here.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { marginVertical: theme.spacing.m },
    pressable: { width: '100%' },
    iconBox: {
      width: 28,
      height: 28,
      backgroundColor: theme.primary,
      borderRadius: theme.radius.m,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconBoxSecondary: { borderColor: theme.card, backgroundColor: theme.card },
    box: {
      width: '100%',
      borderWidth: 2,
      borderColor: theme.primary,
      backgroundColor: theme.primary,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: theme.radius.m,
      alignSelf: 'center',
      paddingVertical: theme.spacing.m,
      paddingHorizontal: theme.spacing.l,
    },
    boxSmall: {
      borderRadius: theme.radius.s,
      paddingVertical: theme.spacing.s,
      paddingHorizontal: theme.spacing.m,
    },
    boxOutline: { borderWidth: 2, borderColor: theme.primary, backgroundColor: 'transparent' },
    boxTextOnly: { borderWidth: 2, borderColor: 'transparent', backgroundColor: 'transparent' },
    boxDisabled: { borderColor: theme.disabled, backgroundColor: theme.disabled },
    boxRed: { borderColor: theme.red },
    boxGreen: { borderColor: theme.green },
    boxRedFilled: { borderColor: theme.red, backgroundColor: theme.red },
    boxGreenFilled: { borderColor: theme.green, backgroundColor: theme.green },
    boxPressedHollow: { backgroundColor: theme.accent },
    boxPressed: { borderColor: theme.accent, backgroundColor: theme.accent },
    content: { flexDirection: 'row', alignItems: 'center' },
    title: { ...theme.fonts.button, flex: 1, textAlign: 'center', color: theme.card },
    titleHollow: { color: theme.primary },
    titleDisabled: { color: theme.card },
    titleRed: { color: theme.red },
    titleGreen: { color: theme.green },
    titleRedFilled: { color: theme.textOnPrimary },
    titleGreenFilled: { color: theme.text },
    titlePressed: { color: theme.primary },
    spinner: { color: theme.background },
  }),
);

type Styles = (typeof sheet.styles)[string];
/**
 * The same six props that `Button` gathers in `flags`. A new prop that is not taken out by name
 * there ends up in `flags` as well.
 */
type LookFlags = Pick<ButtonProps, 'outline' | 'textOnly' | 'red' | 'green' | 'small' | 'disabled'>;

/** The button box's styles, later entries overriding earlier ones. */
function boxStyles(styles: Styles, flags: LookFlags, pressed: boolean) {
  const { outline, textOnly, red, green, small, disabled } = flags;
  // The order is the ranking, so moving an entry changes mixed looks. With `outline` and `red`,
  // `box` fills in primary, `boxOutline` clears the fill, `boxRed` colours the border, and
  // `boxRedFilled` is skipped. A press then adds `boxPressedHollow`, which sets the fill and
  // leaves the border red.
  return [
    styles.box,
    small && styles.boxSmall,
    outline && styles.boxOutline,
    textOnly && styles.boxTextOnly,
    disabled && styles.boxDisabled,
    red && styles.boxRed,
    green && styles.boxGreen,
    red && !outline && styles.boxRedFilled,
    green && !outline && styles.boxGreenFilled,
    pressed && !disabled && (outline || textOnly ? styles.boxPressedHollow : styles.boxPressed),
  ];
}

/** The title's styles, in the same manner. */
function titleStyles(styles: Styles, flags: LookFlags, pressed: boolean) {
  const { outline, textOnly, red, green, disabled } = flags;
  // The pressed colour stands last and so covers red and green. A disabled red title passes from
  // card to red and ends at `textOnPrimary`.
  return [
    styles.title,
    (outline || textOnly) && styles.titleHollow,
    disabled && styles.titleDisabled,
    red && styles.titleRed,
    green && styles.titleGreen,
    red && !outline && styles.titleRedFilled,
    green && !outline && styles.titleGreenFilled,
    pressed && !disabled && styles.titlePressed,
  ];
}

/** The button of the form screens. Its look follows `disabled`; its response also `onlyDisabledStyling`. */
export function Button({
  text = '',
  icon,
  onPress,
  style,
  secondary = false,
  onlyDisabledStyling = false,
  loading = false,
  ...flags
}: ButtonProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  // Kept here because the look belongs to the inner box and the title, which must be drawn again
  // when a press starts or ends.
  const [pressed, setPressed] = useState(false);
  const press = useHeldPress(onPress);
  // `disabled` alone gives false; together with `onlyDisabledStyling` it gives true.
  const responds = !(flags.disabled && !onlyDisabledStyling);
  // An empty text counts as none.
  const iconOnly = icon !== undefined && text === '';
  const spinner = <ActivityIndicator color={styles.spinner.color} />;

  const renderFull = () => (
    <View style={boxStyles(styles, flags, pressed)}>
      {loading
        ? spinner
        : text !== '' && (
            <View style={styles.content}>
              {icon && <FontIcon size={ICON_SIZE} {...icon} />}
              <Text numberOfLines={1} style={titleStyles(styles, flags, pressed)}>
                {text}
              </Text>
            </View>
          )}
    </View>
  );

  // Takes the icon as an argument because the `iconOnly` check at the call proves it is defined;
  // inside this closure its type would still allow undefined.
  const renderIconOnly = (glyph: IconProps) => (
    <View style={[styles.iconBox, secondary && styles.iconBoxSecondary]}>
      {loading ? spinner : <FontIcon {...glyph} />}
    </View>
  );

  // The caller's style follows the frame's own, so it can replace the vertical margin but does not
  // restyle the box.
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        style={styles.pressable}
        disabled={!responds}
        onPress={press}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        {...accessibilityProps('button', { disabled: !responds, busy: loading })}
        accessibilityLabel={text !== '' ? text : icon ? iconLabel(icon) : undefined}
      >
        {iconOnly ? renderIconOnly(icon) : renderFull()}
      </Pressable>
    </View>
  );
}
