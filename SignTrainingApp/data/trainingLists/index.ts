export type {
  StTrainingList,
  StTrainingListItem,
  StTrainingListShareHash,
} from '../../../MainApp/graphql';
export { QueryLimit, TRAINING_LIST_ITEM_COUNT_LIMIT } from './constants';
export { ownerIdOrReport } from './ownerId';
export {
  qkGetAllTRainingListsForUser,
  qkGetTrainingListFromShareHash,
  qkTrainingList,
} from './queryKeys';
export {
  patchTrainingListPages,
  toTrainingListItemInput,
  type TrainingListItemSource,
  type TrainingListPage,
  type TrainingListPages,
  type TrainingListPatch,
} from './trainingListCache';
export {
  useCreateTrainingList,
  useCreateTrainingListFromShareHash,
  useCreateTrainingListShareHash,
  useDeleteTrainingList,
  useGetAllTrainingListsForUser,
  useGetTrainingListFromShareHash,
  useUpdateTrainingList,
  type CreateTrainingListVariables,
  type UpdateTrainingListVariables,
} from './trainingListHooks';
export {
  BLANK_LIST_NAME_ERROR,
  EMPTY_LIST_ERROR,
  isBlankListName,
  trainingListChangeError,
  type TrainingListChange,
} from './trainingListRules';
