import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useMainAppTranslations } from '../../translations';

export interface LoadingSpinnerProps extends Omit<ActivityIndicatorProps, 'accessibilityLabel'> {
  /** What a screen reader says; the kit's short loading text when absent. */
  label?: string;
}

/** The kit's spinner: a progress indicator that a screen reader names, not just "progress bar". */
export function LoadingSpinner({ label, ...props }: LoadingSpinnerProps) {
  const { t } = useMainAppTranslations('loading');
  return <ActivityIndicator {...props} accessibilityLabel={label || t('spinner')} />;
}
