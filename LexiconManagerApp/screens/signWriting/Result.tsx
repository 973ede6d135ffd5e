import { memo } from 'react';
import { ScrollView } from 'react-native';

import { useStyleSheetFactory } from '../../../MainApp/theme';
import { Button, MediaItem, SwuImage } from '../../../MainApp/ui';
import { useLexiconManagerAppTranslations } from '../../translations';
import { themedStyles } from './themedStyles';

export interface ResultProps {
  /** The chosen signs in fragment order. */
  swu: readonly string[];
}

/** The composed signs as one picture. Nothing stores SignWriting yet, so saving only warns. */
function ResultBase({ swu }: ResultProps) {
  const styles = useStyleSheetFactory(themedStyles);
  const { t } = useLexiconManagerAppTranslations('signWritingComposition');
  return (
    <ScrollView contentContainerStyle={styles.result}>
      <MediaItem style={[styles.sign, styles.signHighlighted]}>
        <SwuImage SWU={swu} />
      </MediaItem>
      <Button
        text={t('save')}
        onPress={() => console.warn('Saving a composed SignWriting is not available yet')}
      />
    </ScrollView>
  );
}

export const Result = memo(ResultBase);
