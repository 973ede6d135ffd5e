import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { graphqlMutation } from '../../api';
import { usCreateUserConsent, type UsConsentType, type UsUserConsent } from '../../graphql';
import { useAuthStore, useProfileStore } from '../../stores';

import { qkGetUserConsentList } from './queryKeys';

export interface CreateUserConsentVariables {
  consentVersion: number;
  consentType: UsConsentType;
}

/**
 * Read when the recording starts, not at render: during sign-up the new account's id is known
 * before the profile store holds the user.
 */
function consentUserId(): string | undefined {
  return useProfileStore.getState().currentUser?.id ?? useAuthStore.getState().registeredUserId;
}

/** Records one consent for the signed-in (or just registered) user. */
export function useCreateUserConsent() {
  const queryClient = useQueryClient();
  // The id each recording was sent for, so settling refreshes that same user's list.
  const [sentFor] = useState(() => new WeakMap<CreateUserConsentVariables, string>());

  return useMutation({
    mutationFn: async (variables: CreateUserConsentVariables): Promise<UsUserConsent> => {
      const userId = consentUserId();
      if (!userId) throw new Error('Cannot create consent without user id');
      sentFor.set(variables, userId);
      const { consentVersion, consentType } = variables;
      const data = await graphqlMutation(usCreateUserConsent, {
        input: { consentVersion, consentType, userId },
      });
      return data.usCreateUserConsent;
    },
    onSettled: (_data, _error, variables) => {
      const userId = sentFor.get(variables);
      if (userId) return queryClient.invalidateQueries({ queryKey: qkGetUserConsentList(userId) });
    },
  });
}
