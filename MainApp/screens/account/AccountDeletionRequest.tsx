/*
 * Renders the one form behind both deletion screens; the texts prop picks the translation section
 * and nothing else differs. A press hands over to useDeleteAccount, which reports back through two
 * setters: the busy flag and the stored request date. Once the store holds a date, the form shows
 * it in place of the button, on either screen.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useDeleteAccount } from '../../data/account';
import { useCurrentUser, useProfileStore } from '../../stores';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { useMainAppTranslations } from '../../translations';
import { Button, FormLayout, InfoBubble } from '../../ui';

/** The two screens ask for the same thing and differ only in their texts. */
export type AccountDeletionTexts = 'deleteAccount' | 'revokePrivacyPolicy';

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    info: { ...theme.fonts.paragraph, color: theme.text, marginBottom: theme.spacing.l },
  }),
);

/** Asks for the account's deletion once; afterwards shows when that was asked. */
export function AccountDeletionRequest({ texts }: { texts: AccountDeletionTexts }) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useMainAppTranslations(texts);
  const currentUser = useCurrentUser();
  const requestedAt = useProfileStore((state) => state.accountDeletionRequestedAt);
  const setAccountDeletionRequestedAt = useProfileStore(
    (state) => state.setAccountDeletionRequestedAt,
  );
  // Belongs to this mounted screen only, unlike the date in the store. While it is true the button
  // is disabled, so a second press cannot start another request.
  const [loading, setLoading] = useState(false);

  // The title serves twice, as the heading of the confirmation and as the label of the idle
  // button.
  const requestDeletion = useDeleteAccount({
    currentUser,
    setLoading,
    setAccountDeletionRequestedAt,
    title: t('title'),
    msg: t('confirmationMsg'),
    confirmText: t('delete'),
    abortText: t('abort'),
    errorTitle: t('errorTitle'),
    errorMsg: t('errorMsg'),
  });

  return (
    <FormLayout>
      <Text style={styles.info}>{t('infoText')}</Text>
      {requestedAt ? (
        <InfoBubble msg={t('inProgressInfoText', { date: requestedAt })} />
      ) : (
        <Button
          red
          text={loading ? t('inProgress') : t('title')}
          disabled={loading}
          onPress={requestDeletion}
        />
      )}
    </FormLayout>
  );
}
