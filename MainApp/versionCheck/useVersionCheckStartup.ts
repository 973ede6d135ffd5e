import { skipToken, useQuery } from '@tanstack/react-query';
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { confirmationAlert } from '../helpers/confirmationAlert';
import { useMainAppTranslations } from '../translations';
import { isStoreVersionNewer } from './compareVersions';
import { storeVersionQuery } from './storeLookup';

// Android asks the Play store, every other platform the App Store; fixed for the whole run.
const STORE_PLATFORM = Platform.OS;

function useStoreVersionQuery() {
  const applicationId = Application.applicationId;
  const options = useMemo(() => {
    if (!applicationId) return undefined;
    try {
      return storeVersionQuery(STORE_PLATFORM, applicationId);
    } catch (error) {
      // A build without the store hosts just skips the check instead of stopping start-up.
      console.warn(error instanceof Error ? error.message : error);
      return undefined;
    }
  }, [applicationId]);
  return useQuery({
    queryKey: options?.queryKey ?? ['appVersion', 'unavailable'],
    queryFn: options?.queryFn ?? skipToken,
  });
}

/** Offers an update once the store lists a newer version than the installed one. */
export function useVersionCheckStartup(): void {
  const { t } = useMainAppTranslations('versionCheck');
  const { isSuccess, data } = useStoreVersionQuery();

  useEffect(() => {
    if (!isSuccess) return;
    if (!isStoreVersionNewer(data.version, Application.nativeApplicationVersion)) return;
    confirmationAlert({
      title: t('title'),
      msg: t('msg'),
      onConfirmText: t('onConfirmText'),
      cancelable: false,
      onConfirm: () => {
        Linking.openURL(data.storeUrl).catch((error: unknown) => {
          console.error('Error while opening store url', error);
        });
      },
    });
  }, [isSuccess, data, t]);
}
