/*
 * Lays out a form field with its label, an optional icon to the right and an error line beneath.
 * The label position and the window width choose between a column and a row, and that one choice
 * picks the styles of the frame, label box and field box together. The icon becomes a button only
 * when there is a handler for it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { breakpoints, styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';
import { useIconLabel } from '../controls/iconLabel';
import { useHeldPress } from '../controls/singleFlight';
import type { LabelInputProps } from './types';

/**
 * A default; a size in `labelIconProps` overrides it.
 */
const LABEL_ICON_SIZE = 32;

/**
 * In a row the label takes 25% and the field 75%. The field keeps its 75% when there is no label.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frameColumn: { width: '100%', marginVertical: theme.spacing.formField },
    frameRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: theme.spacing.formField,
    },
    labelBoxColumn: { width: '100%', marginBottom: theme.spacing.s },
    labelBoxRow: { width: '25%', justifyContent: 'center' },
    fieldBoxColumn: { width: '100%' },
    fieldBoxRow: { width: '75%' },
    label: { ...theme.fonts.label, color: theme.text, width: '100%' },
    fieldRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    icon: { marginHorizontal: theme.spacing.m },
    iconColor: { color: theme.primary },
    error: { ...theme.fonts.label, color: theme.red, width: '100%', marginTop: theme.spacing.s },
  }),
);

/** Whether the label stands above the field for this window width. */
export function labelOnTop(labelPosition: LabelInputProps['labelPosition'], windowWidth: number) {
  // A missing position means "top". With "auto" a window exactly `breakpoints.sm` wide already
  // puts the label at the left, as does any other string at any width.
  const position = labelPosition ?? 'top';
  return position === 'top' || (position === 'auto' && windowWidth < breakpoints.sm);
}

/** The labelled frame every form field stands in. */
export function LabelInput({
  label,
  labelPosition,
  labelError = '',
  labelIconProps,
  labelIconOnPress,
  labelStyle,
  children,
}: LabelInputProps & { children?: ReactNode }) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  // Read at each drawing; the frame does not follow later window changes by itself.
  const { width } = useWindowDimensions();
  const column = labelOnTop(labelPosition, width);
  // Called here and not in `renderIcon`, which returns early without an icon: a hook has to run at
  // every drawing.
  const iconPress = useHeldPress(labelIconOnPress);

  const renderIcon = () => {
    if (!labelIconProps) return null;
    // Taken out so that the spread does not pass it on to `FontIcon`.
    const { onPress: _ignored, ...iconProps } = labelIconProps;
    const glyph = (
      <FontIcon
        size={LABEL_ICON_SIZE}
        color={styles.iconColor.color}
        {...iconProps}
        style={[styles.icon, iconProps.style]}
      />
    );
    // With no handler the icon is mere decoration and gets no button role.
    if (!iconPress) return glyph;
    return (
      <TouchableOpacity
        onPress={iconPress}
        accessibilityRole="button"
        accessibilityLabel={iconLabel(iconProps)}
      >
        {glyph}
      </TouchableOpacity>
    );
  };

  // Only an undefined label drops the label box; an empty string still takes up its place. The
  // error stands below the field and icon, within the field's width.
  return (
    <View style={[column ? styles.frameColumn : styles.frameRow, labelStyle]}>
      {label !== undefined && (
        <View style={column ? styles.labelBoxColumn : styles.labelBoxRow}>
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
      <View style={column ? styles.fieldBoxColumn : styles.fieldBoxRow}>
        <View style={styles.fieldRow}>
          {children}
          {renderIcon()}
        </View>
        {labelError !== '' && <Text style={styles.error}>{labelError}</Text>}
      </View>
    </View>
  );
}
