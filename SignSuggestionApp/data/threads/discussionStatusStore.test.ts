/*
 * Follows the saved discussion filter through its default, a restart and the logout reset. Each
 * startApp call loads the store module afresh while the mocked storage keeps its contents, so a
 * second call inside one test plays the restart.
 */
import { SgDiscussionStatus } from '../../../MainApp/graphql';
import { freshStart } from '../../../MainApp/testing/freshStart';
import { rawMMKVData, resetAllMMKV } from '../../../MainApp/testing/mocks/mmkv';

type StoreModule = typeof import('./discussionStatusStore');

/** The store as the next start of the app sees it. */
const startApp = () => freshStart<StoreModule>(require.resolve('./discussionStatusStore'));

// Storage outlives a fresh start, so without this a CLOSED saved by one test would be the next
// test's starting value.
beforeEach(() => resetAllMMKV());

describe('useDiscussionStatus', () => {
  it('starts with OPEN', () => {
    expect(startApp().useDiscussionStatus.getState().discussionStatus).toBe(
      SgDiscussionStatus.OPEN,
    );
  });

  it('reads the value chosen before a restart from "SignSuggestionApp.storage"', () => {
    startApp().useDiscussionStatus.getState().setDiscussionStatus(SgDiscussionStatus.CLOSED);
    // persist saves JSON with the chosen fields under "state", hence the parse and the nested
    // match.
    const stored = rawMMKVData('SignSuggestionApp.storage').get('store_threads_discussionState');
    expect(JSON.parse(String(stored))).toMatchObject({ state: { discussionStatus: 'CLOSED' } });
    expect(startApp().useDiscussionStatus.getState().discussionStatus).toBe(
      SgDiscussionStatus.CLOSED,
    );
  });

  it('is OPEN again after the logout reset, also after a restart', () => {
    const { useDiscussionStatus } = startApp();
    useDiscussionStatus.getState().setDiscussionStatus(SgDiscussionStatus.CLOSED);
    useDiscussionStatus.getState().reset();
    expect(useDiscussionStatus.getState().discussionStatus).toBe(SgDiscussionStatus.OPEN);
    // The second start shows that the reset also replaced the stored CLOSED, not just the value in
    // memory.
    expect(startApp().useDiscussionStatus.getState().discussionStatus).toBe(
      SgDiscussionStatus.OPEN,
    );
  });
});
