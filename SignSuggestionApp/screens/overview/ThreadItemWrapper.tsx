/*
 * Draws one discussion card and wires its slots to navigation, voting, deletion and reopening. The
 * thread becomes a list of pages, the page index kept in state picks one of them, and the kind of
 * that page decides the icon, the centre text and which slots are filled. The rules themselves
 * come from discussionCard, so this component only maps their answers to elements and actions.
 * Screens opened from here get their ids through the navigation store, which has to be written
 * before navigating.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';

import { SgDiscussionStatus, SgThreadStatus, type SgThread } from '../../../MainApp/graphql';
import { confirmationAlert } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  ActionBar,
  FontIconTouchable,
  ICON_SIZE_MIDDLE,
  type IconProps,
} from '../../../MainApp/ui';
import { FeedbackIcon } from '../../components/FeedbackIcon';
import { useFailureAlert } from '../../components/failureAlert';
import { ThreadItem } from '../../components/ThreadItem';
import { feedbackAmount, feedbackFlag, useVote, type VoteKind } from '../../data/feedback';
import { useDeleteThread, useUpdateThread } from '../../data/threads';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import {
  canDeleteThread,
  discussionCardPages,
  discussionPage,
  lockPress,
  showsLock,
} from './discussionCard';

export interface ThreadItemWrapperProps {
  thread: SgThread;
  isActive: boolean;
  isAdmin: boolean;
}

const TITLE_ICON_SIZE = 24;
const VOTE_ICON_SIZE = ICON_SIZE_MIDDLE - 2;
const VOTES: readonly VoteKind[] = ['liked', 'disliked', 'known'];

/**
 * Derived from the return type of discussionPage, so a kind added there makes EMPTY_ICON fail to
 * compile until it has an icon.
 */
type PageKind = ReturnType<typeof discussionPage>['kind'];

const EMPTY_ICON: Record<PageKind, IconProps> = {
  deleted: CONTEXT_ICON.DELETE,
  add: CONTEXT_ICON.VIDEO_PROFESSIONAL,
  // A discussion that is not open takes no new video.
  noVideos: CONTEXT_ICON.NO_VIDEO,
  suggestion: CONTEXT_ICON.VIDEO_PROFESSIONAL,
};

function ThreadItemWrapperBase({ thread, isActive, isAdmin }: ThreadItemWrapperProps) {
  const { t } = useSignSuggestionAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useCurrentUser()?.id;
  const setSuggestionCreateParams = useNavStore((s) => s.setSuggestionCreateParams);
  const setSuggestionSelectionParams = useNavStore((s) => s.setSuggestionSelectionParams);
  const setSuggestionDetailParams = useNavStore((s) => s.setSuggestionDetailParams);
  const updateThread = useUpdateThread();
  const deleteThread = useDeleteThread();
  const failed = useFailureAlert();
  // ThreadItem reports the page the user moved to through onSuggestionSelected; everything below
  // is worked out again from this index.
  const [pageIndex, setPageIndex] = useState(0);

  const { threadStatus, discussionStatus, suggestions } = thread;
  // Depends on the three fields the rule reads, so the array keeps its identity when the thread
  // object is replaced but these fields are not.
  const pages = useMemo(
    () => discussionCardPages({ threadStatus, discussionStatus, suggestions }),
    [threadStatus, discussionStatus, suggestions],
  );
  // With two videos in an open discussion below the limit, pages is [a, b, undefined]: index 1
  // gives the suggestion b, index 2 the add page. An index past the end also reads as undefined
  // and is treated as an empty page.
  const page = discussionPage(thread, pages, pageIndex);
  const current = page.kind === 'suggestion' ? page.suggestion : undefined;
  // Hooks must run on each render, so this is called on empty pages too, with an undefined
  // suggestion id.
  const { vote, feedback, isPending: voting } = useVote(thread, current?.id, failed('vote'));

  const openAddVideo = useCallback(() => {
    setSuggestionCreateParams({ groupId: thread.groupId, threadId: thread.id });
    navigation.navigate(Route.THREAD_ADD_VIDEO);
  }, [navigation, setSuggestionCreateParams, thread.groupId, thread.id]);

  // Reopening writes to the server at once, while closing only leads to the selection screen,
  // which closes the thread after the choice is accepted. A failed reopening is caught here, so
  // the returned promise still settles.
  const onPressLock = () => {
    if (lockPress(thread) === 'reopen') {
      // Handed back to the lock icon, which holds a second tap until it settles.
      return updateThread
        .mutateAsync({
          thread,
          discussionStatus: SgDiscussionStatus.OPEN,
          threadStatus: SgThreadStatus.DISCUSSION,
        })
        .catch(failed('threadStatus'));
    }
    setSuggestionSelectionParams({ groupId: thread.groupId, threadId: thread.id });
    navigation.navigate(Route.SUGGESTION_SELECT);
  };

  // Nothing is deleted until the user confirms; a failure then ends in the alert instead of an
  // unhandled rejection.
  const onPressDelete = () =>
    confirmationAlert({
      title: t('deleteThreadConfirm'),
      msg: t('deleteThreadConfirmMsg'),
      onConfirm: () => void deleteThread.mutateAsync({ thread }).catch(failed('threadDelete')),
    });

  const openDetail = () => {
    // Narrows the type as well: the info icon is drawn only when there is a current suggestion.
    if (!current) return;
    setSuggestionDetailParams({
      groupId: thread.groupId,
      threadId: thread.id,
      suggestionId: current.id,
    });
    navigation.navigate(Route.SUGGESTION_DETAIL);
  };

  // The icon shows the present state: a closed discussion gets LOCK and a press reopens it, any
  // other gets UNLOCK and a press starts the selection. The handler does not check the role
  // itself, so the disabled property is what keeps members from pressing it.
  const lock = showsLock(thread, isAdmin) ? (
    <FontIconTouchable
      {...(lockPress(thread) === 'reopen' ? CONTEXT_ICON.LOCK : CONTEXT_ICON.UNLOCK)}
      size={TITLE_ICON_SIZE}
      disabled={!isAdmin || updateThread.isPending}
      onPress={onPressLock}
    />
  ) : undefined;

  // The two icons do not compete for the slot: deletion requires a thread without suggestions, and
  // then there is no current suggestion whose views could be shown.
  const rightTitle = canDeleteThread(thread, userId, isAdmin) ? (
    <FontIconTouchable
      {...CONTEXT_ICON.DELETE}
      size={TITLE_ICON_SIZE}
      disabled={deleteThread.isPending}
      onPress={onPressDelete}
    />
  ) : current ? (
    <FeedbackIcon vote="viewed" size={TITLE_ICON_SIZE} amount={current.viewedAmount} />
  ) : undefined;

  // Amounts come from the suggestion, the active marks from the feedback that useVote returns. One
  // pending vote disables all three icons.
  const votes = current ? (
    <ActionBar
      items={VOTES.map((kind) => (
        <FeedbackIcon
          key={kind}
          vote={kind}
          size={VOTE_ICON_SIZE}
          amount={feedbackAmount(current, kind)}
          active={feedbackFlag(feedback, kind)}
          disabled={voting}
          onPress={vote}
        />
      ))}
    />
  ) : undefined;

  const detail = current ? (
    <ActionBar
      items={[<FontIconTouchable key="info" {...CONTEXT_ICON.INFO} onPress={openDetail} />]}
    />
  ) : undefined;

  return (
    <ThreadItem
      thread={thread}
      suggestions={pages}
      isActive={isActive}
      onSuggestionSelected={setPageIndex}
      emptyIcon={EMPTY_ICON[page.kind]}
      onPressEmpty={page.kind === 'add' ? openAddVideo : undefined}
      TitleComponent={lock}
      RightTitleComponent={rightTitle}
      LeftFooterComponent={votes}
      centerFooterText={centreText(page.kind, t)}
      RightFooterComponent={detail}
    />
  );
}

/**
 * A suggestion page falls through to undefined and gets no centre text.
 */
function centreText(
  kind: PageKind,
  t: (key: 'threadDeleted' | 'newSuggestion' | 'noSuggestions') => string,
) {
  if (kind === 'deleted') return t('threadDeleted');
  if (kind === 'add') return t('newSuggestion');
  if (kind === 'noVideos') return t('noSuggestions');
  return undefined;
}

/** One discussion's card in the overview; drawn again only when one of its properties changes. */
export const ThreadItemWrapper = memo(ThreadItemWrapperBase);
