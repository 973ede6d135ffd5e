import { useMemo } from 'react';

import { useMainAppTranslations } from '../translations';
import { ErrorState } from '../ui';

/** Shown by tabs and modal screens in place of their content while the device is offline. */
export function NetworkErrorState() {
  const { t } = useMainAppTranslations('network');
  const error = useMemo(() => ({ message: t('offline') }), [t]);
  return <ErrorState error={error} />;
}
