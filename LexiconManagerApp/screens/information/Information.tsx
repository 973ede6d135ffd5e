/*
 * Shows one collection entry with its status, tags, definition and sign suggestions, and lets it
 * be deleted for good. The group and thread ids come from the navigation store, and the query they
 * feed decides between an error, a loading state and the content. The outer component owns
 * loading, deletion and leaving the screen; the inner one gets a loaded entry and works out from
 * `entryRights` which controls to offer. Tag changes and the deletion go through mutations, whose
 * failures are reported to the user.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { SgThread } from '../../../MainApp/graphql';
import { alertFailure, confirmationAlert, failureNotice } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  Button,
  ErrorState,
  FormLayout,
  InfoBubble,
  LoadingState,
  TagBar,
} from '../../../MainApp/ui';
import {
  ThreadStatusDisplay,
  useCurrentUserIsAdmin,
  useDeleteThread,
  useGetThreadById,
  useNavStore,
  useUpdateThreadAddTag,
  useUpdateThreadRemoveTag,
} from '../../../SignSuggestionApp/shared';
import { entryRights } from './entryRights';
import { InfoDefinitionEditable } from './InfoDefinitionEditable';
import { InfoSection } from './InfoSection';
import { InfoVideoList } from './InfoVideoList';
import { suggestionRows } from './suggestionRows';
import { useInformationHeader } from './useInformationHeader';
import { useLexiconManagerAppTranslations } from '../../translations';

/** One entry of the collection in full, editable by its editors. */
export function Information() {
  const { t } = useLexiconManagerAppTranslations('information');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useNavStore((state) => state.collectionInfoParams);
  // The parameters may be unset, so both ids can be undefined here; the effect below covers that
  // case by leaving the screen.
  const thread = useGetThreadById(params?.groupId, params?.threadId);
  const deletion = useDeleteThread();
  // Called before the early returns, as hooks must run in the same order on every render. It
  // accepts an undefined entry and sets nothing until there is one.
  useInformationHeader({ thread: thread.data });

  // Without an entry to show (no parameters, nothing cached, the cache emptied) it closes.
  const closing = useRef(false);
  // There is no dependency list, so the check runs after every render and also notices data that
  // disappears later. The ref makes sure that repeated renders without data call `goBack` from
  // here once; without it, a second render before the screen is gone could pop another screen too.
  // Only `data` is checked, so a pending or failed query without data closes the screen as well.
  useEffect(() => {
    if (thread.data || closing.current) return;
    closing.current = true;
    navigation.goBack();
  });

  if (thread.isError) return <ErrorState error={thread.error} />;
  if (deletion.isError) {
    return <ErrorState error={failureNotice(t('deleteError'), deletion.error)} />;
  }
  // With the error and pending cases returned, `thread.data` counts as defined in the code below,
  // which the deletion and the content rely on.
  if (thread.isPending) return <LoadingState />;
  if (deletion.isPending) return <LoadingState msg={t('deleteInProgress')} />;

  // Nothing is deleted until the alert is confirmed. The running mutation then replaces the
  // content with the progress message, and the screen closes on success.
  const confirmDeletion = () =>
    confirmationAlert({
      title: t('deleteConfirm'),
      msg: t('deleteConfirmMsg'),
      onConfirm: () =>
        deletion.mutate({ thread: thread.data }, { onSuccess: () => navigation.goBack() }),
    });

  return <InformationContent thread={thread.data} onConfirmDeletion={confirmDeletion} />;
}

interface InformationContentProps {
  thread: SgThread;
  onConfirmDeletion: () => void;
}

/**
 * A component of its own, so that its hooks can take a loaded entry for granted; in the parent
 * they would have to run before the early returns, while the entry may still be undefined.
 */
function InformationContent({ thread, onConfirmDeletion }: InformationContentProps) {
  const { t } = useLexiconManagerAppTranslations('information');
  const isAdmin = useCurrentUserIsAdmin();
  const currentUser = useCurrentUser();
  const addTag = useUpdateThreadAddTag();
  const removeTag = useUpdateThreadRemoveTag();
  const rights = entryRights(thread, isAdmin, currentUser);
  const feedback = thread.userInfo?.feedback;
  // The rows keep their identity until the suggestions or votes change, so other renders don't
  // hand the list a new array. Missing votes are fine: the rows then have no feedback.
  const rows = useMemo(
    () => suggestionRows(thread.suggestions, feedback),
    [thread.suggestions, feedback],
  );
  const tags = thread.tags ?? [];

  // An administrator sees the delete button on an entry with status DELETED, but not on a DRAFT.
  // With no tags, a reader gets the notice while an editor still gets the tag bar, which is needed
  // to add the first tag.
  return (
    <FormLayout refreshable>
      {rights.deleteForGood ? (
        <>
          <InfoBubble color="red" msg={t('deletedMsg')} />
          <Button red text={t('deleteConfirm')} onPress={onConfirmDeletion} />
        </>
      ) : null}
      <InfoSection icon={CONTEXT_ICON.STATUS} header={t('status')}>
        <ThreadStatusDisplay isAdmin={rights.administer} thread={thread} fill />
      </InfoSection>
      <InfoSection icon={CONTEXT_ICON.TAGS} header={t('tags')}>
        {!rights.edit && tags.length === 0 ? (
          <InfoBubble color="red" msg={t('noTags')} />
        ) : (
          <TagBar
            tags={tags}
            placeholder={t('tagNew')}
            showNewTagButton={rights.edit}
            // A refused change is undone on screen by the reload; the alert says why.
            onTagAdd={
              rights.edit
                ? (tag) =>
                    addTag
                      .mutateAsync({ thread, tag })
                      .catch((error: unknown) => alertFailure(t('tagAddError'), error))
                : undefined
            }
            onTagRemove={
              rights.edit
                ? (tag) =>
                    removeTag
                      .mutateAsync({ thread, tag })
                      .catch((error: unknown) => alertFailure(t('tagRemoveError'), error))
                : undefined
            }
          />
        )}
      </InfoSection>
      <InfoSection icon={CONTEXT_ICON.NOTES} header={t('definition')}>
        <InfoDefinitionEditable thread={thread} disabled={!rights.edit} />
      </InfoSection>
      <InfoSection icon={CONTEXT_ICON.VIDEO} header={t('signSuggestions')}>
        <InfoBubble color="blue" msg={t('suggestionsDescription')} />
        <InfoVideoList suggestions={rows} emptyMsg={t('noSuggestions')} thread={thread} />
      </InfoSection>
    </FormLayout>
  );
}
