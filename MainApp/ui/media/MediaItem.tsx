import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';

export interface MediaItemProps {
  /** Shown above the tile. */
  header?: ReactNode;
  /** The media. */
  children?: ReactNode;
  /** Laid over the top edge of the media. */
  overlay?: ReactNode;
  /** A text is shown centred as a label; an element is placed as it is. */
  footer?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Width of the square media box. */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    media: { aspectRatio: 1 },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
    footerText: { ...theme.fonts.label, color: theme.text, textAlign: 'center' },
  }),
);

/** A square media tile with an optional header, chips over its top and a footer. */
function MediaItemBase({
  header,
  children,
  overlay,
  footer,
  onPress,
  onLongPress,
  width = '100%',
  style,
}: MediaItemProps) {
  const styles = useStyleSheetFactory(sheet);
  return (
    <View style={style}>
      {header}
      <TouchableHighlight
        onPress={onPress}
        onLongPress={onLongPress}
        activeOpacity={0.8}
        underlayColor="transparent"
      >
        <View style={[styles.media, { width }]}>
          {children}
          <View style={styles.overlay}>{overlay}</View>
        </View>
      </TouchableHighlight>
      {typeof footer === 'string' || typeof footer === 'number' ? (
        <Text style={styles.footerText}>{footer}</Text>
      ) : (
        footer
      )}
    </View>
  );
}

export const MediaItem = memo(MediaItemBase);
