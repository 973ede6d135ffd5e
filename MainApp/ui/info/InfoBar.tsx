/*
 * Draws a full-width bar from up to two rows, a title row above a subtitle row. Each row depends
 * on its own text being something other than `undefined`, so an empty string still takes up a row.
 * The subtitle's icon is drawn as a button, and only when both the icon and a press handler are
 * there. That handler goes through `useHeldPress` first, and the icon's screen reader label comes
 * from `useIconLabel`.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';
import { useIconLabel } from '../controls/iconLabel';
import { useHeldPress } from '../controls/singleFlight';
import type { InfoBarProps } from './types';

const SUBTITLE_ICON_SIZE = 20;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    container: { width: '100%', backgroundColor: theme.accent, zIndex: 20 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      margin: theme.spacing.m,
    },
    // Pulls the subtitle close under the title.
    titleRowAboveSubtitle: { marginBottom: -theme.spacing.m },
    title: { ...theme.fonts.headlineSecondary, textAlign: 'center' },
    titleIcon: {
      marginLeft: theme.spacing.m,
      color: theme.primary,
      fontSize: theme.fonts.headline.fontSize,
    },
    subtitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    subtitleRowCentred: { justifyContent: 'center' },
    subtitleLeft: { flexDirection: 'row', alignItems: 'center' },
    subtitle: { ...theme.fonts.label, margin: theme.spacing.m },
    subtitleIconColor: { color: theme.primary },
  }),
);

/** The full-width bar under the header: a title and/or a subtitle row. */
export function InfoBar({
  title,
  titleIconRight,
  subtitle,
  subtitleIcon,
  subtitleIconOnPress,
  SubtitleRight,
}: InfoBarProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  // Also tightens the title row: its bottom margin of `spacing.m` turns into minus `spacing.m`
  // when a subtitle follows.
  const hasSubtitle = subtitle !== undefined;
  const subtitleIconPress = useHeldPress(subtitleIconOnPress);

  const renderSubtitleIcon = () => {
    if (!subtitleIcon || !subtitleIconPress) return null;
    // The icon's own `onPress` is dropped before the spread, leaving the touchable's held handler
    // as the one way to press it. Size and colour stand before the spread, so values in
    // `subtitleIcon` win over these defaults.
    const { onPress: _ignored, ...icon } = subtitleIcon;
    return (
      <TouchableHighlight
        activeOpacity={0.5}
        underlayColor="transparent"
        onPress={subtitleIconPress}
        accessibilityRole="button"
        accessibilityLabel={iconLabel(icon)}
      >
        <FontIcon size={SUBTITLE_ICON_SIZE} color={styles.subtitleIconColor.color} {...icon} />
      </TouchableHighlight>
    );
  };

  // The sheet's `titleIcon` style comes after the caller's, so its margin, colour and font size
  // win. With `SubtitleRight` the subtitle row pushes its two parts to opposite edges; without it
  // the subtitle is centred.
  return (
    <View style={styles.container}>
      {title !== undefined && (
        <View style={[styles.titleRow, hasSubtitle && styles.titleRowAboveSubtitle]}>
          <Text style={styles.title}>{title}</Text>
          {titleIconRight && (
            <FontIcon {...titleIconRight} style={[titleIconRight.style, styles.titleIcon]} />
          )}
        </View>
      )}
      {hasSubtitle && (
        <View style={[styles.subtitleRow, !SubtitleRight && styles.subtitleRowCentred]}>
          <View style={styles.subtitleLeft}>
            <Text style={styles.subtitle}>{subtitle}</Text>
            {renderSubtitleIcon()}
          </View>
          {SubtitleRight}
        </View>
      )}
    </View>
  );
}
