/*
 * Follows one mounted hook through sign-in and reset, checking that the guest fills in whenever no
 * user is set.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCurrentUser, useCurrentUserOrGuest, useEternalProfileStore, useProfileStore } from '.';

const maria = { id: 'sub-maria', firstName: 'Maria', lastName: 'Muster' };

describe('current user and guest', () => {
  it('prefers the signed-in user over the guest, which always exists', () => {
    const guest = useEternalProfileStore.getState().guestUser;
    const { result } = renderHook(() => ({
      current: useCurrentUser(),
      either: useCurrentUserOrGuest(),
    }));
    expect(result.current).toEqual({ current: undefined, either: guest });

    act(() => useProfileStore.getState().setCurrentUser(maria));
    expect(result.current).toEqual({ current: maria, either: maria });

    // Reset empties only the profile store; the guest lives in the separate eternal store, so the
    // same guest comes back.
    act(() => useProfileStore.getState().reset());
    expect(result.current).toEqual({ current: undefined, either: guest });
  });
});
