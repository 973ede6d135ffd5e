/*
 * Turns the registered settings and the sign-in state into menu entries, or an empty state when
 * none are left. Filtering and grouping happen in settingsMenuEntries; the memo rebuilds the
 * entries only when the settings or the sign-in state change.
 */
import { useMemo } from 'react';

import { useAppConfig } from '../../appConfig';
import { useCurrentUser } from '../../stores';
import { useMainAppTranslations } from '../../translations';
import { EmptyState, MenuLayout } from '../../ui';
import { settingsMenuEntries } from './settingsMenu';

/** Profile modal: the settings every application has registered, grouped by application. */
export function Settings() {
  const { t } = useMainAppTranslations('settings');
  const { profileSettings } = useAppConfig();
  const signedIn = useCurrentUser() !== undefined;
  const entries = useMemo(
    () => settingsMenuEntries(profileSettings, signedIn),
    [profileSettings, signedIn],
  );

  if (entries.length === 0) return <EmptyState msg={t('notAuthenticatedMsg')} />;
  return <MenuLayout entries={entries} />;
}
