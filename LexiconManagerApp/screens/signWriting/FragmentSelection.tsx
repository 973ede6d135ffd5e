/*
 * Draws a horizontal bar with one tile per fragment and a closing done tile, and tells the caller
 * which position was pressed. The chosen signs come in from the caller, while the highlighted
 * position and the switch for marking gaps are kept here. A press travels from a tile with its
 * index to one shared handler, which either refuses the done tile and turns the marking on, or
 * moves the highlight and reports the index. The highlight starts at 0 and is not passed in, so a
 * caller that tracks the position has to start at 0 as well.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useStyleSheetFactory } from '../../../MainApp/theme';
import { accessibilityProps, FontIcon, SwuImage } from '../../../MainApp/ui';
import { useLexiconManagerAppTranslations } from '../../translations';
import { allFragmentsChosen, type ChosenSigns } from './fragments';
import { themedStyles } from './themedStyles';

export interface FragmentSelectionProps {
  fragments: readonly string[];
  /**
   * Keyed by fragment index; an index without a value counts as a fragment that has no sign yet.
   */
  selected: ChosenSigns;
  /**
   * Receives 0 up to and including fragments.length; the highest value stands for the done tile.
   */
  onIndexChange: (index: number) => void;
}

interface TileProps {
  index: number;
  current: boolean;
  missing: boolean;
  onPress: (index: number) => void;
  label: string;
  /**
   * Without it the tile draws the icon instead, as the done tile does.
   */
  swu?: string;
  icon: typeof CONTEXT_ICON.ACCEPT;
}

const FragmentTile = memo(function FragmentTile({
  index,
  current,
  missing,
  onPress,
  label,
  swu,
  icon,
}: TileProps) {
  const styles = useStyleSheetFactory(themedStyles);
  return (
    <Pressable
      testID={`fragment-tile-${index}`}
      {...accessibilityProps('button', { selected: current })}
      onPress={() => onPress(index)}
      style={[
        styles.fragmentTile,
        current && styles.fragmentTileCurrent,
        missing && styles.fragmentTileMissing,
      ]}
    >
      <View style={styles.fragmentMedia}>
        {swu ? (
          <SwuImage SWU={swu} />
        ) : (
          <FontIcon {...icon} size={64} color={styles.fragmentIcon.color} />
        )}
      </View>
      <Text style={styles.fragmentText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The bar of fragments and the done tile. The done tile moves on only once every fragment has
 * a sign; until then a press on it marks the fragments still missing one.
 */
function FragmentSelectionBase({ fragments, selected, onIndexChange }: FragmentSelectionProps) {
  const styles = useStyleSheetFactory(themedStyles);
  const { t } = useLexiconManagerAppTranslations('signWritingComposition');
  const [current, setCurrent] = useState(0);
  const [showMissing, setShowMissing] = useState(false);
  // The done tile takes the index after the last fragment: with three fragments at 0, 1 and 2 it
  // is 3.
  const doneIndex = fragments.length;
  // Worked out again on each render, so clearing a choice closes the done tile again.
  const complete = allFragmentsChosen(fragments, selected);

  const onPress = useCallback(
    (index: number) => {
      // A refused press changes neither the highlight nor the caller's position, so the current
      // fragment stays open.
      if (index === doneIndex && !complete) {
        // Nothing here switches this off again; a tile loses its mark by getting a sign or
        // becoming the current one.
        setShowMissing(true);
        return;
      }
      setCurrent(index);
      onIndexChange(index);
    },
    [doneIndex, complete, onIndexChange],
  );

  return (
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent}>
      {fragments.map((fragment, index) => (
        <FragmentTile
          key={index}
          index={index}
          current={index === current}
          missing={showMissing && index !== current && selected[index] === undefined}
          onPress={onPress}
          label={fragment}
          swu={selected[index]?.swu}
          icon={CONTEXT_ICON.SIGNING}
        />
      ))}
      <FragmentTile
        index={doneIndex}
        current={doneIndex === current}
        missing={showMissing && doneIndex !== current && !complete}
        onPress={onPress}
        label={t('done')}
        icon={CONTEXT_ICON.ACCEPT}
      />
    </ScrollView>
  );
}

export const FragmentSelection = memo(FragmentSelectionBase);
