/*
 * Builds the navigation header for one thread and carries out the actions it offers. The menu
 * rules turn the route, user, thread, chosen suggestion and admin right into entries, and an
 * effect turns those into header options. A pressed entry comes back through a single dispatcher
 * that navigates, asks for confirmation or writes. The caller reports the shown suggestion through
 * the returned setter, which recomputes the entries. Renaming is a mode of its own that puts a
 * text field into the header until it is saved or closed.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  confirmationAlert,
  displayRecordUser,
  isBlank,
  isSameUser,
} from '../../../MainApp/helpers';
import {
  SgDiscussionStatus,
  SgThreadStatus,
  SgVideoType,
  type SgSuggestion,
  type SgThread,
} from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { useHeader, type HeaderOptions } from '../../../MainApp/ui';
import { isAdminIn, useMembershipsForGroupId } from '../../data/groups';
import { useUpdateThread } from '../../data/threads';
import { useDeleteSuggestion } from '../../data/suggestions';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { useFailureAlert, type WriteFailure } from '../../components/failureAlert';
import { goToOverview } from '../../components/goToOverview';
import { useSignSuggestionAppTranslations } from '../../translations';
import {
  suggestionDetailMenu,
  type MenuIconColor,
  type SuggestionDetailAction,
} from './suggestionDetailRules';

/**
 * The effect looks these up by the entry's colour name, so a colour added to the menu rules needs
 * a key of the same name here.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    primary: { color: theme.primary },
    danger: { color: theme.red },
  }),
);

export interface SuggestionDetailHeaderInput {
  /** Absent while loading. */
  thread: SgThread | undefined;
}

/**
 * The detail's header: the thread's term, who opened it, a lock when closed, and the actions
 * the user may take on the thread and the shown suggestion. Gives the suggestion the actions
 * act on and its setter.
 */
export function useSuggestionDetailHeader({
  thread,
}: SuggestionDetailHeaderInput): [
  SgSuggestion | undefined,
  (suggestion: SgSuggestion | undefined) => void,
] {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('suggestionDetail');
  const { setHeaderOptions } = useHeader();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const currentUser = useCurrentUser();
  const setSuggestionCreateParams = useNavStore((state) => state.setSuggestionCreateParams);
  const setSuggestionSelectionParams = useNavStore((state) => state.setSuggestionSelectionParams);
  // The mutate functions keep their identity; the mutation results do not.
  const { mutateAsync: updateThreadAsync } = useUpdateThread();
  const { mutateAsync: deleteSuggestionAsync } = useDeleteSuggestion();
  const failed = useFailureAlert();
  // The screen may be gone when a failure comes back; the alert still tells the user. The
  // promise goes back to the header's control, which holds a second tap until it settles.
  const updateThread = useCallback(
    (variables: Parameters<typeof updateThreadAsync>[0], what: WriteFailure) =>
      updateThreadAsync(variables).catch(failed(what)),
    [updateThreadAsync, failed],
  );
  // Returns nothing, unlike updateThread: it runs from the alert's button, when the header's press
  // is already over.
  const deleteSuggestion = useCallback(
    (variables: Parameters<typeof deleteSuggestionAsync>[0]) =>
      void deleteSuggestionAsync(variables).catch(failed('suggestionDelete')),
    [deleteSuggestionAsync, failed],
  );

  // Rights come from the thread's own group, whichever group is selected.
  const memberships = useMembershipsForGroupId(thread?.groupId);
  const isAdmin = isAdminIn(memberships.data, currentUser?.id);

  // Undefined until the caller sets it; the delete action then does nothing even if confirmed.
  const [selectedSuggestion, setSelectedSuggestion] = useState<SgSuggestion>();
  const [editMode, setEditMode] = useState(false);
  // The draft of the term, filled from the thread each time editing starts.
  const [editText, setEditText] = useState('');

  const entries = useMemo(
    () =>
      suggestionDetailMenu({
        isPreview: route.name === Route.SUGGESTION_PREVIEW,
        currentUser,
        thread,
        selectedSuggestion,
        isAdmin,
      }),
    [route.name, currentUser, thread, selectedSuggestion, isAdmin],
  );

  const saveTerm = useCallback(
    (term: string) => {
      // A blank term is dropped before the field closes, so the user stays in edit mode.
      if (!thread || isBlank(term)) return;
      const saving = updateThread({ thread, term }, 'threadTerm');
      // Closes the field once the write has started, without waiting for the answer; a failure is
      // told by the alert.
      setEditMode(false);
      return saving;
    },
    [thread, updateThread],
  );

  // Only threadOpen hands a promise back to the header's control; the other actions return at
  // once, with their writes started later from an alert.
  const run = useCallback(
    (action: SuggestionDetailAction) => {
      if (!thread) return;
      switch (action) {
        case 'suggestionNew':
          // navigate passes no params, so the ids travel through the store and are set first, to
          // be there when the next screen mounts.
          setSuggestionCreateParams({ groupId: thread.groupId, threadId: thread.id });
          navigation.navigate(Route.THREAD_ADD_VIDEO);
          return;
        case 'suggestionDelete':
          confirmationAlert({
            title: 'Video löschen',
            msg: 'Möchtest du das ausgewählte Video wirklich löschen?',
            // The closure keeps the suggestion and thread from when the alert opened, so a later
            // change of selection does not redirect the deletion.
            onConfirm: () => {
              if (!selectedSuggestion) return;
              // Without its last suggestion the detail has nothing to show.
              if (thread.suggestions.length === 1) goToOverview(navigation);
              // Runs after the navigation and is not awaited. With one suggestion left the user is
              // already on the way to the overview; with two the detail stays open.
              deleteSuggestion({
                thread,
                suggestionId: selectedSuggestion.id,
                videoType: SgVideoType.SUGGESTION,
              });
            },
          });
          return;
        case 'threadEdit':
          setEditText(thread.term);
          setEditMode(true);
          return;
        case 'threadOpen':
          // Sets both statuses in one write, so an open discussion is not left beside an old
          // thread status.
          return updateThread(
            {
              thread,
              discussionStatus: SgDiscussionStatus.OPEN,
              threadStatus: SgThreadStatus.DISCUSSION,
            },
            'threadStatus',
          );
        case 'threadClose':
          // The selection screen closes the discussion together with the choice.
          setSuggestionSelectionParams({ groupId: thread.groupId, threadId: thread.id });
          navigation.navigate(Route.SUGGESTION_SELECT);
          return;
        case 'threadDelete':
          confirmationAlert({
            title: t('threadDelete'),
            msg: t('threadDeleteConfirmationMsg'),
            onConfirm: () => {
              // Deleting a thread is an update of its statuses. goBack follows without waiting for
              // it, so a failure shows up only in the alert.
              void updateThread(
                {
                  thread,
                  discussionStatus: SgDiscussionStatus.NONE,
                  threadStatus: SgThreadStatus.DELETED,
                },
                'threadDelete',
              );
              navigation.goBack();
            },
          });
          return;
        case 'reportSuggestion':
          navigation.navigate(Route.REPORT_SUGGESTION);
          return;
      }
    },
    [
      thread,
      selectedSuggestion,
      navigation,
      t,
      updateThread,
      deleteSuggestion,
      setSuggestionCreateParams,
      setSuggestionSelectionParams,
    ],
  );

  // Sets nothing until the thread is there. The draft is a dependency, so the options are built
  // anew with every typed character.
  useEffect(() => {
    if (!thread) return;
    // Icon props take a plain colour, so it is read out of the style object.
    const iconOf = (color: MenuIconColor) => ({ color: styles[color].color });
    const items = entries.map((entry) => ({
      title: t(entry.value),
      value: entry.value,
      iconProps: { ...entry.icon, ...iconOf(entry.color) },
    }));
    // One entry becomes a direct icon, two or more a dropdown, and none leaves both undefined.
    const [only] = items;
    const options: HeaderOptions = {
      title: thread.term,
      subtitle: isSameUser(thread.owner, currentUser)
        ? t('threadByYou')
        : t('threadBy', { user: displayRecordUser(thread.owner) }),
      titleIcon:
        thread.discussionStatus === SgDiscussionStatus.CLOSED ? CONTEXT_ICON.LOCK : undefined,
      rightIconProps:
        items.length === 1 && only
          ? { ...only.iconProps, onPress: () => run(only.value) }
          : undefined,
      dropdownRightProps:
        items.length > 1
          ? { items, onChange: (value) => run(value as SuggestionDetailAction) }
          : undefined,
      textInputProps: editMode
        ? {
            value: editText,
            placeholder: t('term'),
            onChangeText: setEditText,
            // The draft may stay behind here, because threadEdit overwrites it with the thread's
            // term before the field shows again.
            onClose: () => setEditMode(false),
            // A missing value becomes the empty text, which saveTerm drops as blank.
            onSave: (value) => saveTerm(value ?? ''),
            rightIconHidden: editText === thread.term || isBlank(editText),
          }
        : undefined,
    };
    setHeaderOptions(options);
  }, [
    thread,
    entries,
    editMode,
    editText,
    currentUser,
    styles,
    t,
    run,
    saveTerm,
    setHeaderOptions,
  ]);

  return [selectedSuggestion, setSelectedSuggestion];
}
