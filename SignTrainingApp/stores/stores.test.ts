/*
 * Checks both stores directly through getState, without a component. They live at module level and
 * keep their values between tests, so each test leaves its field undefined.
 */
import { useNavStore, useTrainingListStore } from '.';

describe('useTrainingListStore', () => {
  it('keeps the name being created until reset', () => {
    // Blanks are stored as given, without trimming.
    useTrainingListStore.getState().setList('   ');
    expect(useTrainingListStore.getState().list).toBe('   ');
    useTrainingListStore.getState().reset();
    expect(useTrainingListStore.getState().list).toBeUndefined();
  });
});

describe('useNavStore', () => {
  it('takes the edit parameters as a value or as a function of the previous ones', () => {
    const { setTrainingListEditParams } = useNavStore.getState();
    setTrainingListEditParams({ trainingListId: 'a' });
    // Sees 'a' from the call before, so the result is 'ab'.
    setTrainingListEditParams((previous) => ({ trainingListId: `${previous?.trainingListId}b` }));
    expect(useNavStore.getState().trainingListEditParams).toEqual({ trainingListId: 'ab' });
    setTrainingListEditParams(undefined);
    expect(useNavStore.getState().trainingListEditParams).toBeUndefined();
  });
});
