/*
 * Lays out a centred title, an optional corner icon and a column of text blocks inside a
 * refreshable form. Children pass through Children.toArray, which drops null, undefined and
 * booleans, so a conditional child that is absent leaves neither an empty block nor a second gap.
 * A fragment counts as one child, so what it wraps stays together in one block.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { FontIcon, FormLayout, type ActionButtonsProp, type IconProps } from '../../MainApp/ui';

export interface EmptyInfoLayoutProps {
  title: string;
  /** Each entry becomes one block of the text area. */
  children?: ReactNode;
  /** The icon in the top right corner. */
  fontIconProps?: IconProps;
  actionButtonProps?: ActionButtonsProp;
}

/**
 * Only a default: fontIconProps is spread after it, so a size given there wins, as does a color.
 */
const CORNER_ICON_SIZE = 64;

/**
 * Both column and textArea grow, so the blocks are centred in the height left under the title.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    column: { flexGrow: 1, alignItems: 'center' },
    cornerIcon: { alignSelf: 'flex-end', color: theme.primary },
    title: {
      ...theme.fonts.headline,
      color: theme.text,
      textAlign: 'center',
      marginVertical: theme.spacing.l,
    },
    textArea: { flexGrow: 1, justifyContent: 'center', gap: theme.spacing.xl },
    block: { alignItems: 'center' },
  }),
);

/** The frame of the welcome and empty screens: corner icon, title and centred text blocks. */
export function EmptyInfoLayout({
  title,
  children,
  fontIconProps,
  actionButtonProps,
}: EmptyInfoLayoutProps) {
  const styles = useStyleSheetFactory(sheet);
  return (
    <FormLayout refreshable actionButtonProps={actionButtonProps}>
      <View style={styles.column}>
        {fontIconProps ? (
          <FontIcon
            testID="empty-info-corner-icon"
            size={CORNER_ICON_SIZE}
            color={styles.cornerIcon.color}
            style={styles.cornerIcon}
            {...fontIconProps}
          />
        ) : null}
        <Text style={styles.title}>{title}</Text>
        <View style={styles.textArea}>
          {Children.toArray(children).map((child, index) => (
            <View key={index} testID="empty-info-block" style={styles.block}>
              {child}
            </View>
          ))}
        </View>
      </View>
    </FormLayout>
  );
}
