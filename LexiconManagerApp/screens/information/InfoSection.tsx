/*
 * Draws a section of the entry information as an icon and a bold header in one row, with the given
 * content below.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContextIcon } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { FontIcon, type IconProps } from '../../../MainApp/ui';

export interface InfoSectionProps {
  icon: ContextIcon | IconProps;
  header: string;
  children?: ReactNode;
}

const SECTION_ICON_SIZE = 20;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    section: { marginTop: theme.spacing.l },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.m },
    icon: { color: theme.primary },
    header: { ...theme.fonts.headline, color: theme.text, fontWeight: 'bold' },
  }),
);

/** A titled part of the entry information. */
function InfoSectionBase({ icon, header, children }: InfoSectionProps) {
  const styles = useStyleSheetFactory(sheet);
  // The icon's own properties are spread after the theme colour and may replace it, while the size
  // comes last and cannot be changed by them.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <FontIcon color={styles.icon.color} {...icon} size={SECTION_ICON_SIZE} />
        <Text style={styles.header}>{header}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Fresh JSX children differ on each parent render, so the memo only spares sections whose
 * properties stay identical.
 */
export const InfoSection = memo(InfoSectionBase);
