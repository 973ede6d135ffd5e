import { useEffect, useState } from 'react';

import type { SgThread } from '../../../MainApp/graphql';
import { alertFailure, displayRecordUser, isBlank } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import { useHeader } from '../../../MainApp/ui';
import { useCurrentUserIsAdmin, useUpdateThread } from '../../../SignSuggestionApp/shared';
import { useLexiconManagerAppTranslations } from '../../translations';
import { entryRights } from './entryRights';

/** The entry's term and owner in the header; editors rename the term there. */
export function useInformationHeader({ thread }: { thread?: SgThread }): void {
  const { t } = useLexiconManagerAppTranslations('information');
  const { setHeaderOptions } = useHeader();
  const currentUser = useCurrentUser();
  const isAdmin = useCurrentUserIsAdmin();
  const { mutateAsync } = useUpdateThread();
  const [renaming, setRenaming] = useState(false);
  const [editedTerm, setEditedTerm] = useState('');

  useEffect(() => {
    if (!thread) return;
    if (renaming) {
      setHeaderOptions({
        textInputProps: {
          value: editedTerm,
          placeholder: t('term'),
          onChangeText: setEditedTerm,
          // Blanks alone name nothing, as for the sign suggestions' terms.
          rightIconHidden: isBlank(editedTerm) || editedTerm === thread.term,
          onClose: () => setRenaming(false),
          onSave: () => {
            if (isBlank(editedTerm)) return;
            // A failed rename keeps the field open with the edited term, and says why. Handed
            // back to the accept icon, which holds a second tap until the rename settles.
            return mutateAsync({ thread, term: editedTerm }).then(
              () => {
                setRenaming(false);
                setEditedTerm('');
              },
              (error: unknown) => alertFailure(t('termError'), error),
            );
          },
        },
      });
      return;
    }
    const { edit } = entryRights(thread, isAdmin, currentUser);
    setHeaderOptions({
      textInputProps: undefined,
      title: thread.term,
      subtitle: displayRecordUser(thread.owner),
      rightIconProps: edit
        ? {
            ...CONTEXT_ICON.EDIT,
            onPress: () => {
              setEditedTerm(thread.term);
              setRenaming(true);
            },
          }
        : undefined,
    });
  }, [thread, currentUser, isAdmin, renaming, editedTerm, mutateAsync, setHeaderOptions, t]);
}
