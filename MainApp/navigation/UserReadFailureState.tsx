import { useMemo } from 'react';

import { useCurrentUserRead } from '../auth';
import { useMainAppTranslations } from '../translations';
import { ErrorState } from '../ui';

/**
 * In place of a screen that needs the signed-in user while that user could not be read for now:
 * the failure, and a button (or a pull) that reads the user again. The session stays meanwhile.
 */
export function UserReadFailureState() {
  // The main app's one "try again" text stands with the notification settings.
  const { t } = useMainAppTranslations('notifications');
  const { failure, readAgain } = useCurrentUserRead();
  const action = useMemo(
    () => ({ text: t('retry'), onPress: () => void readAgain() }),
    [t, readAgain],
  );
  return <ErrorState error={failure} onRetry={readAgain} action={action} />;
}
