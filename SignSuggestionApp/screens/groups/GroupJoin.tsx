import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { failureLine, readLinkHash, useSingleFlight } from '../../../MainApp/helpers';
import { BOTTOM_TAB_NAME, SignInGate } from '../../../MainApp/navigation';
import { Button, ErrorState, FormLayout, InfoBubble, LoadingState } from '../../../MainApp/ui';
import {
  useAvailableGroups,
  useCreateGroupMembershipByInviteHash,
  useGetGroupByInviteHash,
  useSelectedGroupId,
} from '../../data/groups';
import { Route } from '../../routes';
import { useSignSuggestionAppTranslations } from '../../translations';
import { groupJoinView } from './groupScreenRules';
import { useRouteTextParam } from './useRouteTextParam';

/** Opened by an invitation link: shows the invited group and joins it, once a user is signed in. */
export function GroupJoin() {
  const { t } = useSignSuggestionAppTranslations('groupJoin');
  // A link without an invitation says so at once; there is nothing to sign in for.
  if (!readLinkHash(useRouteTextParam('hash')))
    return <ErrorState error={{ message: t('noHash') }} />;
  return (
    <SignInGate>
      <GroupJoinContent />
    </SignInGate>
  );
}

function GroupJoinContent() {
  const { t } = useSignSuggestionAppTranslations('groupJoin');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The invitation link ("/sg/join/?hash=...") carries the hash; links sent before it was
  // encoded arrive with its "+" read as blanks.
  const hash = readLinkHash(useRouteTextParam('hash'));
  const invite = useGetGroupByInviteHash(hash);
  const groups = useAvailableGroups();
  const join = useCreateGroupMembershipByInviteHash();
  const setGroupId = useSelectedGroupId((state) => state.setGroupId);
  // One join per tap sequence: the buttons are disabled only a render later.
  const { run } = useSingleFlight();

  const view = groupJoinView({ hash, invite, groups });
  switch (view.kind) {
    case 'noHash':
      return <ErrorState error={{ message: t('noHash') }} />;
    case 'error':
      return <ErrorState error={view.error} />;
    case 'loading':
      return <LoadingState msg={t('loadingGroup')} />;
    case 'alreadyMember':
      return <ErrorState error={{ message: t('alreadyMember') }} />;
  }

  const joinGroup = () => {
    if (!hash) return;
    run(() =>
      join.mutateAsync({ hash }).then((membership) => {
        console.debug(`Joined group ${membership.groupId}`);
        setGroupId(membership.groupId);
        // Back to the tabs below the modal; a plain navigate would push a second tab navigator.
        navigation.navigate(BOTTOM_TAB_NAME, { screen: Route.OVERVIEW }, { pop: true });
      }),
    );
  };

  return (
    <FormLayout>
      <InfoBubble msg={t('joinGroupText', { groupName: invite.data?.title ?? '' })} />
      <Button text={t('joinGroup')} onPress={joinGroup} disabled={join.isPending} />
      <Button
        text={t('cancel')}
        outline
        onPress={() => navigation.goBack()}
        disabled={join.isPending}
      />
      {join.isError ? (
        <InfoBubble color="red" msg={failureLine(t('joinGroupError'), join.error)} />
      ) : null}
    </FormLayout>
  );
}
