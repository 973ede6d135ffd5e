import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { compareString } from '../header/compareString';
import { TextInput } from '../inputs/TextInput';
import { Tag } from './Tag';
import { TagButton } from './TagButton';

export interface TagBarProps {
  tags?: { tag: string; updatedAt: string }[];
  /**
   * Receives the typed text as it is, untrimmed; checking it is the caller's job. A promise it
   * gives holds further presses of the add glyph until it settles.
   */
  onTagAdd?: (tag: string) => void | Promise<unknown>;
  /** Without it the chips have no remove glyph; a promise it gives holds that chip's glyph. */
  onTagRemove?: (tag: string) => void | Promise<unknown>;
  placeholder?: string;
  /** One line that scrolls sideways instead of wrapping. */
  inline?: boolean;
  showNewTagButton?: boolean;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    inline: { minWidth: '100%', marginTop: theme.spacing.m },
    inlineContent: { flexDirection: 'row', alignItems: 'center' },
    wrapped: {
      width: '100%',
      marginTop: theme.spacing.m,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      alignItems: 'center',
    },
  }),
);

/** The tags, the tag changed longest ago first. */
export function sortTagsByUpdatedAt<T extends { updatedAt: string }>(tags: readonly T[]): T[] {
  return [...tags].sort((a, b) => compareString(a.updatedAt, b.updatedAt));
}

/** A thread's tag chips; editors may remove chips and add new tags through a field. */
export function TagBar({
  tags,
  onTagAdd,
  onTagRemove,
  placeholder = '',
  inline = false,
  showNewTagButton = false,
}: TagBarProps) {
  const styles = useStyleSheetFactory(sheet);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  // A sideways scroll does not bound its chips; each takes at most the room the bar has.
  const [inlineWidth, setInlineWidth] = useState<number>();

  const chips = useMemo(
    () =>
      sortTagsByUpdatedAt(tags ?? []).map(({ tag }) => (
        <Tag key={tag} label={tag} onRemove={onTagRemove} maxWidth={inlineWidth} />
      )),
    [tags, onTagRemove, inlineWidth],
  );

  const confirm = () => {
    const adding = text !== '' ? onTagAdd?.(text) : undefined;
    setText('');
    setEditing(false);
    // Handed back to the glyph, which holds a second tap until the tag is stored.
    return adding;
  };

  if (editing) {
    return (
      <TextInput
        placeholder={placeholder}
        value={text}
        onChangeText={setText}
        labelIconProps={text === '' ? CONTEXT_ICON.ABORT : CONTEXT_ICON.ADD}
        labelIconOnPress={confirm}
      />
    );
  }

  const content = (
    <>
      {chips}
      {showNewTagButton && (
        <TagButton iconProps={CONTEXT_ICON.ADD} onPress={() => setEditing(true)} />
      )}
    </>
  );

  if (inline) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        onLayout={(event) => setInlineWidth(event.nativeEvent.layout.width)}
        style={styles.inline}
        contentContainerStyle={styles.inlineContent}
      >
        {content}
      </ScrollView>
    );
  }
  return <View style={styles.wrapped}>{content}</View>;
}
