import { useState } from 'react';

import {
  useConsentStatus,
  useCreateUserConsent,
  useFetchConsentVersion,
  useGetUserConsentList,
} from '../../data/consent';
import { useMainAppTranslations } from '../../translations';
import { Button, ErrorState, FormLayout, InfoBubble, LoadingState } from '../../ui';

import { ConsentCheckboxRow } from './ConsentCheckboxRow';
import { consentsToRecord } from './consentsToRecord';

/** Asks a signed-in user again for the consents that a new document version made pending. */
export function RerequestUserConsent() {
  const { t } = useMainAppTranslations('consentCheck');
  const versions = useFetchConsentVersion();
  const consents = useGetUserConsentList();
  const status = useConsentStatus();
  const { mutateAsync: createUserConsent } = useCreateUserConsent();
  const [checked, setChecked] = useState(false);
  const [recording, setRecording] = useState(false);

  if (versions.isError) return <ErrorState error={versions.error} />;
  // Without the records there is no status; waiting for one would never end.
  if (consents.isError) return <ErrorState error={consents.error} />;
  if (versions.isPending || !status) return <LoadingState />;

  // The button holds a second tap until both recordings, and the list they refresh, are done:
  // the busy state below shows only a redraw later.
  const confirm = () => {
    setRecording(true);
    // Both recordings start at once; each refreshes the consent list when it settles.
    const recordings = consentsToRecord(status, versions.data).map((consent) =>
      createUserConsent(consent),
    );
    return Promise.allSettled(recordings).finally(() => setRecording(false));
  };

  return (
    <FormLayout>
      <InfoBubble msg={t('info')} />
      <ConsentCheckboxRow
        checked={checked}
        onToggle={setChecked}
        checkboxText={t('checkboxText')}
        consentText={t('consentText')}
      />
      <Button text={t('onConfirmText')} disabled={!checked} loading={recording} onPress={confirm} />
    </FormLayout>
  );
}
