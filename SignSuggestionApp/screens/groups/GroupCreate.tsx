import { useRef, useState } from 'react';

import { Button, FormLayout, InfoBubble, TextInput } from '../../../MainApp/ui';
import { useRequestGroupCreation } from '../../data/email';
import { useSignSuggestionAppTranslations } from '../../translations';

/** The request for a new group, sent by e-mail: groups are made by hand. */
export function GroupCreate() {
  const { t } = useSignSuggestionAppTranslations('groupCreate');
  // Absent until the field is first changed; emptied again it holds the empty text.
  const [groupName, setGroupName] = useState<string>();
  const [description, setDescription] = useState<string>();
  const request = useRequestGroupCreation();
  // The kit's button takes presses while it spins, and the pending state comes a render late:
  // one request per screen, guarded at the press itself.
  const sent = useRef(false);

  const outcome = request.isSuccess ? (
    <InfoBubble msg={t('creationSuccess')} />
  ) : request.isError ? (
    <InfoBubble color="red" msg={t('creationFailure')} />
  ) : (
    <Button
      text={t('create')}
      disabled={groupName === undefined || description === undefined || !request.canRequest}
      loading={request.isPending}
      onPress={() => {
        if (sent.current || groupName === undefined || description === undefined) return;
        sent.current = true;
        request.requestGroupCreation({ groupName, description });
      }}
    />
  );

  return (
    <FormLayout>
      <InfoBubble msg={t('createInfoText')} />
      <TextInput label={t('groupName')} placeholder={t('groupName')} onChangeText={setGroupName} />
      <TextInput
        label={t('description')}
        placeholder={t('description')}
        onChangeText={setDescription}
      />
      {outcome}
    </FormLayout>
  );
}
