import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONTEXT_ICON } from '../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { accessibilityProps, FontIcon, LoadingSpinner } from '../../MainApp/ui';
import type { FeedbackKind } from '../data/feedback';
import { useSignSuggestionAppTranslations } from '../translations';
import { FEEDBACK_VOTE_ICON_LARGE } from './constants';
import { votePicture } from './Icons';

export interface FeedbackIconProps {
  vote: FeedbackKind;
  /** Icon size; the row is as high (8 more for a button). */
  size: number;
  /** Shown right of the icon; 0 is shown too. */
  amount?: number;
  /** The user's vote is set. */
  active?: boolean;
  disabled?: boolean;
  /** A spinner in place of the icon; presses are ignored meanwhile. */
  loading?: boolean;
  onPress?: (vote: FeedbackKind) => void;
  button?: boolean;
  label?: string;
}

const BUTTON_EXTRA_HEIGHT = 8;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    container: { alignItems: 'center' },
    // Packed at the top, as a column would be.
    captioned: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s },
    button: {
      backgroundColor: theme.accent,
      borderRadius: theme.radius.m,
      paddingHorizontal: theme.spacing.s,
    },
    amount: { ...theme.fonts.label, color: theme.text },
    label: {
      ...theme.fonts.label,
      textAlign: 'center',
      marginTop: theme.spacing.s,
      maxWidth: FEEDBACK_VOTE_ICON_LARGE - 2 * theme.spacing.s,
    },
    pressed: { opacity: 0.5 },
    dimmed: { opacity: 0.5 },
    viewedEnabled: { color: theme.primary },
    viewedDisabled: { color: theme.accent },
  }),
);

function FeedbackIconBase({
  vote,
  size,
  amount,
  active = false,
  disabled = false,
  loading = false,
  onPress,
  button = false,
  label,
}: FeedbackIconProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t, tAll } = useSignSuggestionAppTranslations('suggestionDetail');
  const name = label ?? t(vote);
  const reacts = !disabled && !loading && onPress !== undefined;

  const renderIcon = () => {
    if (loading) return <LoadingSpinner testID="feedback-loading" color={styles.amount.color} />;
    if (vote === 'viewed') {
      const color = disabled ? styles.viewedDisabled.color : styles.viewedEnabled.color;
      return <FontIcon {...CONTEXT_ICON.VIEWED} size={size} color={color} />;
    }
    return (
      <Image
        testID={`feedback-picture-${vote}${active ? 'Active' : 'Inactive'}`}
        source={votePicture(vote, active)}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
    );
  };

  return (
    <Pressable
      disabled={!reacts}
      onPress={() => onPress?.(vote)}
      {...accessibilityProps(onPress ? 'button' : undefined, {
        disabled: !reacts,
        selected: active,
      })}
      // Screen readers announce the vote in words, and the count shown beside it.
      accessibilityLabel={
        amount === undefined ? name : tAll('spoken', 'countedVote', { vote: name, count: amount })
      }
      style={({ pressed }) => [
        styles.container,
        label && styles.captioned,
        button && !onPress && styles.dimmed,
        reacts && pressed && styles.pressed,
      ]}
    >
      {/* The caption comes first, drawn below: the visible text then reads as the spoken name
          does, caption before count (the blank keeps the two apart as words). */}
      {label ? (
        <Text numberOfLines={2} style={styles.label}>
          {`${label} `}
        </Text>
      ) : null}
      <View
        style={[
          styles.row,
          { height: button ? size + BUTTON_EXTRA_HEIGHT : size },
          button && styles.button,
        ]}
      >
        {renderIcon()}
        {amount !== undefined ? <Text style={styles.amount}>{amount}</Text> : null}
      </View>
    </Pressable>
  );
}

/** One vote kind with its picture and count; also the large labelled vote button. */
export const FeedbackIcon = memo(FeedbackIconBase);
