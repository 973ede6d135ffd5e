import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { ActionButton } from '../controls/ActionButton';
import { ACTION_BUTTON_PADDING } from '../controls/sizes';
import type { ActionButtonProps } from '../controls/types';
import { InfoBar } from '../info/InfoBar';
import type { InfoBarProps } from '../info/types';
import {
  currentMediaPosition,
  flingTarget,
  resolveItemKey,
  selectionVanished,
  type FlingDirection,
} from './mediaPaging';
import { SwipeIndicator } from './SwipeIndicator';

export interface MediaLayoutProps<T extends object> {
  /** The series. */
  mediaData: readonly T[];
  /** The caller's current item; when given, the position follows it. */
  selectedItem?: T;
  /** The property by which `selectedItem` is found; "id" by default when the item has one. */
  itemKey?: keyof T;
  /** Drawn in the media box; the caller makes it for the current item. */
  MediaComponent?: ReactElement | null;
  /** The details below the media. */
  children?: ReactNode;
  showMediaCountIndicator?: boolean;
  infoBarProps?: InfoBarProps;
  /** Told when the current item should change. */
  onChange?: (item: T, index: number) => void;
  actionButtonProps?: ActionButtonProps;
  childrenViewStyle?: StyleProp<ViewStyle>;
}

const noAction = () => {};

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.accent, justifyContent: 'flex-start' },
    mediaBox: { width: '100%', aspectRatio: 1, maxHeight: '60%', backgroundColor: theme.accent },
    mediaTouch: { flex: 1 },
    media: { flex: 1 },
    indicator: { width: '100%', backgroundColor: theme.background },
    details: { flex: 1, width: '100%', backgroundColor: theme.background },
    detailsContent: { flexGrow: 1 },
    detailsWithButton: { flexGrow: 1, paddingBottom: ACTION_BUTTON_PADDING },
    childrenRow: {
      flex: 1,
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    underlay: { backgroundColor: theme.accent },
  }),
);

/**
 * The frame of screens that show one medium of a series at a time: flinging the media left
 * asks for the next item, right for the previous one.
 */
export function MediaLayout<T extends object>({
  mediaData,
  selectedItem,
  itemKey,
  MediaComponent,
  children,
  showMediaCountIndicator,
  infoBarProps,
  onChange,
  actionButtonProps,
  childrenViewStyle,
}: MediaLayoutProps<T>) {
  const styles = useStyleSheetFactory(sheet);
  // Unlike the other frames, this one keeps the device's bottom inset on tab screens too.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [ownPosition, setOwnPosition] = useState(0);

  const key = resolveItemKey(selectedItem, itemKey);
  const position = currentMediaPosition(mediaData, selectedItem, key, ownPosition);

  const flings = useMemo(() => {
    const go = (direction: FlingDirection) => {
      const target = flingTarget(position, mediaData.length, direction);
      const record = target === undefined ? undefined : mediaData[target];
      if (target === undefined || record === undefined) return;
      onChange?.(record, target);
      setOwnPosition(target);
    };
    return Gesture.Race(
      Gesture.Fling()
        .direction(Directions.LEFT)
        .runOnJS(true)
        .onStart(() => go('next'))
        .withTestId('media-fling-left'),
      Gesture.Fling()
        .direction(Directions.RIGHT)
        .runOnJS(true)
        .onStart(() => go('previous'))
        .withTestId('media-fling-right'),
    );
  }, [position, mediaData, onChange]);

  // Leave once per emptied series, however often the caller draws it again meanwhile.
  const leftScreen = useRef(false);
  useEffect(() => {
    if (mediaData.length === 0) {
      if (!leftScreen.current && navigation.canGoBack()) navigation.goBack();
      leftScreen.current = true;
      return;
    }
    leftScreen.current = false;
    const first = mediaData[0];
    if (onChange && first !== undefined && selectionVanished(mediaData, selectedItem, key)) {
      onChange(first, 0);
    }
  }, [mediaData, selectedItem, key, position, onChange, navigation]);

  const frameStyle = [styles.frame, { marginBottom: insets.bottom }];
  if (mediaData.length === 0) return <View testID="media-layout" style={frameStyle} />;

  return (
    <View testID="media-layout" style={frameStyle}>
      <View style={styles.mediaBox}>
        <GestureDetector gesture={flings}>
          <TouchableHighlight
            style={styles.mediaTouch}
            activeOpacity={0.9}
            underlayColor={styles.underlay.backgroundColor}
            onPress={noAction}
            testID="media-box"
          >
            <View style={styles.media}>{MediaComponent}</View>
          </TouchableHighlight>
        </GestureDetector>
      </View>
      {infoBarProps ? <InfoBar {...infoBarProps} /> : null}
      {showMediaCountIndicator ? (
        <SwipeIndicator amount={mediaData.length} selected={position} style={styles.indicator} />
      ) : null}
      <ScrollView
        style={styles.details}
        contentContainerStyle={actionButtonProps ? styles.detailsWithButton : styles.detailsContent}
      >
        <View style={[styles.childrenRow, childrenViewStyle]}>{children}</View>
      </ScrollView>
      {actionButtonProps ? <ActionButton {...actionButtonProps} /> : null}
    </View>
  );
}
