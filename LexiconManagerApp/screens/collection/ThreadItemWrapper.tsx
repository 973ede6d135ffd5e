/*
 * Renders one entry as a card and turns presses on it into navigation. `shownSuggestions` picks
 * the pages and `ThreadItem` reports the page in view, which decides what the professional video
 * button aims at and whether the check mark appears. Both ways out first write their parameters to
 * the navigation store and then navigate.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';

import { SgThreadStatus, type SgThread } from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { ActionBar, Button, FontIconTouchable } from '../../../MainApp/ui';
import { ThreadItem, ThreadStatusDisplay, useNavStore } from '../../../SignSuggestionApp/shared';
import { takesNewSuggestion } from '../../data/entries';
import { Route } from '../../routes';
import { useLexiconManagerAppTranslations } from '../../translations';
import { emptyCardText, shownSuggestions } from './overviewRules';

export interface ThreadItemWrapperProps {
  thread: SgThread;
  /** Only the active card plays its video. */
  isActive: boolean;
  /** Whether the user administers the selected group. */
  isAdmin: boolean;
}

/** One entry of the collection: its suggestion videos, its status and the ways to work on it. */
function ThreadItemWrapperBase({ thread, isActive, isAdmin }: ThreadItemWrapperProps) {
  const { t } = useLexiconManagerAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setInfoParams = useNavStore((state) => state.setCollectionInfoParams);
  const setProfessionalVideoParams = useNavStore((state) => state.setProfessionalVideoCreateParams);
  // An index into `shown`, not into `thread.suggestions`: in a revised entry whose second
  // suggestion alone is selected, that suggestion is page 0.
  const [page, setPage] = useState(0);

  const shown = useMemo(() => shownSuggestions(thread), [thread]);
  // Undefined when the card has no page to show, so the reads below use optional access.
  const current = shown[page];
  // Takes the entry as well as the shown list, to tell an entry without suggestions from one where
  // none is selected.
  const emptyText = emptyCardText(thread, shown);
  // Without a current suggestion the video becomes a new suggestion, which a full entry refuses.
  const offersProfessionalVideo = isAdmin && (current !== undefined || takesNewSuggestion(thread));

  // The id is that of the suggestion in view; left undefined, it stands for a new suggestion.
  const openProfessionalVideo = () => {
    setProfessionalVideoParams({
      groupId: thread.groupId,
      threadId: thread.id,
      suggestionId: current?.id,
    });
    navigation.navigate(Route.PROFESSIONAL_VIDEO_CREATE);
  };
  const openInformation = () => {
    setInfoParams({ groupId: thread.groupId, threadId: thread.id });
    navigation.navigate(Route.INFORMATION);
  };

  return (
    <ThreadItem
      thread={thread}
      suggestions={shown}
      isActive={isActive}
      emptyIcon={CONTEXT_ICON.NO_VIDEO}
      preferProfessional
      onSuggestionSelected={setPage}
      centerFooterText={emptyText ? t(emptyText) : undefined}
      RightTitleComponent={
        thread.threadStatus === SgThreadStatus.DELETED ? (
          <Button text={t('deleted')} disabled red small />
        ) : (
          <ThreadStatusDisplay isAdmin={isAdmin} thread={thread} fill={false} />
        )
      }
      LeftFooterComponent={
        <ActionBar
          items={[
            offersProfessionalVideo ? (
              <FontIconTouchable
                {...CONTEXT_ICON.VIDEO_PROFESSIONAL}
                onPress={openProfessionalVideo}
              />
            ) : null,
            current?.professionalVideo ? (
              <FontIconTouchable {...CONTEXT_ICON.ACCEPT} disabled />
            ) : null,
          ]}
        />
      }
      RightFooterComponent={
        <ActionBar
          items={[
            <FontIconTouchable key="info" {...CONTEXT_ICON.INFO} onPress={openInformation} />,
          ]}
        />
      }
    />
  );
}

/**
 * Props are compared by reference, so when another card becomes active only the cards whose
 * `isActive` flips render again on that account. A changed entry has to arrive as a new object;
 * one altered in place would not show.
 */
export const ThreadItemWrapper = memo(ThreadItemWrapperBase);
