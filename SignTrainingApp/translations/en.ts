/*
 * Holds the trainer's English texts under the same scopes and keys as the German table.
 * Placeholders are matched by name, not by position, so a sentence may order them differently:
 * `resultCategory` starts with `%{correct}` here, but with `%{category}` in German. The names
 * themselves have to stay identical, because one set of values serves both languages. The list
 * limit is written into its two texts when the module loads.
 */
import { TRAINING_LIST_ITEM_COUNT_LIMIT } from '../data/trainingLists/constants';
import type { SignTrainingTable } from './de';

/**
 * `satisfies` at the end compares this literal with the German table without changing its inferred
 * type. Leaving out a key fails to compile, and so does a key that German lacks, so a new text has
 * to be added to both files together. The check stops at `string`: a misspelt
 * `%{trainingListName}` still compiles and is caught only by the placeholder test.
 */
export const en = {
  signTraining: {
    title: 'Vocabulary trainer',
    bottomTabTitle: 'Trainer',
  },
  learning: {
    creatingTasks: 'Tasks are being created...',
    creatingTasksError: 'There was an error while creating the tasks.',
    noLearnTypeSelected: 'No learning type selected',
    swipeInfo: 'Swipe to select the correct picture for this word',
    signImage: 'Sign in SignWriting',
    rightAnswer: 'right answer',
    wrongAnswer: 'wrong answer',
    yourChoice: 'your choice',
    notEnoughEntries: 'There are not enough dictionary entries for this training.',
  },
  overview: {
    signVideos: 'Sign videos',
    signWriting: 'SignWriting',
    cancel: 'Cancel',
    manageListTitle: 'Manage list',
    manageListHint: 'Press and hold a list to edit, share or delete it.',
    loadingCategories: 'Loading categories...',
    userListHeader: 'My vocabulary lists',
    categoryHeader: 'Categories',
    editList: 'Edit list',
    shareList: 'Share list',
    deleteList: 'Delete list',
    shareListError: 'Something went wrong, please try again',
    deleteListWarning:
      'Do not delete a shared list before others have received it. They will not be able to add your list.',
    deleteListConfirmation: 'Are you sure you want to delete this list?',
    deleteListError: 'The list could not be deleted.',
    shareTitle: 'The vocabulary list "%{trainingListName}" has been shared with you.',
    shareMessage:
      'Hello! You are in the proccess of adding another vocabulary list called "%{trainingListName}" to your own lists. Simply click on this link:\n%{shareLink}',
  },
  result: {
    title: 'Result',
    resultCategory: 'You knew %{correct} out of %{total} signs in the category %{category}!',
    resultTrainingList:
      'You knew %{correct} out of %{total} signs in your list %{trainingListName}!',
    continueLearning: 'Continue',
    stopLearning: 'Stop',
  },
  listCreate: {
    title: 'New vocabulary list',
    createInfoText: `First, enter the name of your vocabulary list. After that, you can select up to ${TRAINING_LIST_ITEM_COUNT_LIMIT} words.`,
    listName: 'List name',
    create: 'Create',
  },
  listEdit: {
    title: 'Edit list',
    listName: 'List name',
    listNotFound: 'The list could not be found. Please try again.',
    rename: 'Rename',
    save: 'Save',
    saveListError: 'The list could not be saved.',
  },
  listSelect: {
    title: 'Select words',
    wordSearch: 'Search word',
    info: `Selected words: %{selected} of ${TRAINING_LIST_ITEM_COUNT_LIMIT}`,
    createListError: 'The list could not be created.',
  },
  listReceive: {
    title: 'Receive list',
    noHash: 'Link to share list not found',
    errorFetch: 'Error while fetching the new list',
    loadingTrainingList: 'Fetching list...',
    receiveListText: '\nDo you want to add the list called "%{trainingListName}"?\n',
    receiveList: 'Add list',
    receiveListError: 'Error while adding the new list',
    cancel: 'cancel',
  },
} satisfies SignTrainingTable;
