/*
 * Holds the English texts of the lexicon manager, grouped by namespace like the German table.
 * German is imported as a type alone, so it serves the compiler and leaves no import at run time.
 * Two kinds of insertion meet here: a dollar sign with braces is filled once, when the module
 * loads, with a limit shared with the rest of the app, while a percent sign with braces stays in
 * the text until a caller passes the value to the translation function. Take a limit from its
 * constant when a text names it, so that the text and the rule cannot drift apart.
 */
import { MAX_SUGGESTIONS, MIN_SEARCH_LENGTH } from '../../SignSuggestionApp/shared';
import type { de } from './de';

/**
 * The satisfies check at the end rejects a missing key as well as an extra one, so a new text has
 * to go into both tables together. The compiler sees plain strings, though: it accepts an empty
 * text or a misspelt placeholder, which the table tests catch instead. Placeholder names must be
 * the same as in German, but their order in the sentence may differ. Words for the highlighted
 * placeholders are entries of their own and have to read on in the sentence: clickHighlighted is
 * "Tap" with a capital because createInfo starts with it, while createHighlighted is "create" in
 * lower case because it stands in the middle.
 */
export const en = {
  lexiconManager: {
    title: 'Lexicon manager',
    bottomTabTitle: 'Collection',
  },
  componentLexiconEmptyScreen: {
    noThreads: 'This group has no entries yet',
    userInfo:
      'The %{creationHighlighted} of new entries happens on the %{suggestionPageHighlighted}. As soon as an admin has taken suggestions into the collection, they show up here.',
    creationHighlighted: 'creation',
    suggestionPageHighlighted: 'sign suggestions page',
    createInfo:
      '%{clickHighlighted} %{oneIcon}%{createIcon} to %{createHighlighted} a new draft entry.',
    clickHighlighted: 'Tap',
    createHighlighted: 'create',
    adminVisibility:
      'As %{adminHighlighted} you see every entry of the group here, drafts and deleted entries included.',
    adminHighlighted: 'admin',
    adminStatusChange:
      'A %{draftHighlighted} is visible in the collection only. With %{twoIcon} it is %{openHighlighted} for discussion, so that every group member can make suggestions.',
    draftHighlighted: 'draft',
    openHighlighted: 'opened',
    adminEditRights:
      'Admins and the creators of an entry can %{editHighlighted} its term, definition and tags.',
    editHighlighted: 'edit',
  },
  overview: {
    suggestion: 'Suggestion',
    signWriting: 'Sign writing',
    definition: 'Definition',
    deleted: 'Deleted',
    newCategory: 'New category',
    searchMsg: 'Enter a search term to start searching',
    searching: 'Searching...',
    searchTerm: 'Search term',
    searchMinLength: `The search term must be at least ${MIN_SEARCH_LENGTH} characters long`,
    searchNoResults: 'No entries found for the search term',
    noSuggestions: 'No suggestions available',
    noSelected: 'No suggestions selected',
  },
  information: {
    title: 'Term information',
    term: 'Term',
    tags: 'Tags',
    tagNew: 'New tag',
    noTags: 'No tags yet',
    status: 'Status',
    definition: 'Definition',
    noDefinition: 'No definition yet',
    signSuggestions: 'Sign suggestions',
    suggestionsDescription:
      'Each suggestion shows its video on the left and its sign writing on the right.',
    noSuggestions: 'No suggestions available',
    noSuggestionVideo: 'No suggestion video',
    professionalVideo: 'Professional video',
    professionalVideoCreate: 'New professional video',
    deletedMsg:
      'This entry was marked as deleted. As admin you can confirm the deletion or set a new status',
    deleteConfirm: 'Confirm deletion',
    deleteConfirmMsg: 'Do you really want to delete this entry and all videos?',
    deleteInProgress: 'Entry deletion in progress...',
    swu: 'Sign writing',
    manageSwuTitle: 'Manage sign writing',
    editSwu: 'Edit',
    deleteSwu: 'Delete',
    cancel: 'Cancel',
    deleteSwuConfirmMsg: 'Do you really want to delete the sign writing of this suggestion?',
    inDevelopment: 'This feature is still in development.',
    inDevelopmentTitle: 'In development',
    termError: 'The term could not be changed.',
    definitionError: 'The definition could not be saved.',
    tagAddError: 'The tag could not be added.',
    tagRemoveError: 'The tag could not be removed.',
    deleteError: 'The entry could not be deleted.',
  },
  professionalVideoCreate: {
    title: 'New video',
    info: 'Record a professional video for the chosen suggestion. An existing professional video is replaced.',
    infoNoSuggestion: 'Record a professional video. It is added to the entry as a new suggestion.',
    create: 'Create',
    uploadingVideo: 'Video is being created',
    unknownSuggestion: 'No suggestion was selected',
    createError: 'The video could not be saved.',
    maxSuggestions: `This entry already has ${MAX_SUGGESTIONS} suggestions, the most it can take. You can replace the professional video of an existing suggestion.`,
  },
  signWritingComposition: {
    done: 'Done',
    save: 'Save',
  },
  signWritingSearch: {
    searchMsg: 'Enter a search term to start searching',
  },
  suggestionCreate: {
    title: 'New draft',
    term: 'Term',
    termsSimilar: 'Similar terms',
    group: 'Group',
    create: 'Create',
  },
  termSplit: {
    title: 'Word partition',
    info: 'Separate the term with blanks so that each part matches exactly one sign.',
    termNotFound: 'The term was not found',
    accept: 'Accept',
  },
} satisfies typeof de;
