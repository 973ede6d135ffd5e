import { memo } from 'react';

import type { SgSuggestion, SgThread } from '../../../MainApp/graphql';
import { showAlert } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { MediaIcon, MediaItem, SwuImage } from '../../../MainApp/ui';
import { useLexiconManagerAppTranslations } from '../../translations';
import { sampleSwuForVideoNumber } from '../../data/signSearch';

export interface InfoVideoListSwuProps {
  suggestion: SgSuggestion;
  /** The entry; the SignWriting of a suggestion will belong to it once it can be stored. */
  thread: SgThread;
}

/** The SignWriting cell of a suggestion row: a sample sign or an add icon, both not finished. */
function InfoVideoListSwuBase({ suggestion, thread }: InfoVideoListSwuProps) {
  const { t } = useLexiconManagerAppTranslations('information');
  const swu = sampleSwuForVideoNumber(suggestion.videoNumber);
  const showNotice = () => showAlert(t('inDevelopmentTitle'), t('inDevelopment'));

  return (
    <MediaItem footer={t('swu')} onPress={showNotice} onLongPress={swu ? showNotice : undefined}>
      {swu ? (
        <SwuImage SWU={swu} accessibilityLabel={thread.term} />
      ) : (
        <MediaIcon {...CONTEXT_ICON.ADD_SIGN_WRITING} testID="add-sign-writing" />
      )}
    </MediaItem>
  );
}

export const InfoVideoListSwu = memo(InfoVideoListSwuBase);
