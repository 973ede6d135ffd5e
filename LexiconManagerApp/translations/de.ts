import { MAX_SUGGESTIONS, MIN_SEARCH_LENGTH } from '../../SignSuggestionApp/shared';

// German is the default language and the fallback for every missing English entry; its
// namespaces and keys are the ones every language fills.
export const de = {
  lexiconManager: {
    title: 'Lexikon Manager',
    bottomTabTitle: 'Sammlung',
  },
  componentLexiconEmptyScreen: {
    noThreads: 'Diese Gruppe enthält derzeit keine Einträge',
    userInfo:
      'Die %{creationHighlighted} neuer Einträge erfolgt auf der %{suggestionPageHighlighted}. Sobald ein Admin Vorschläge in die Sammlung übernommen hat, erscheinen sie hier.',
    creationHighlighted: 'Erstellung',
    suggestionPageHighlighted: 'Seite der Gebärdenvorschläge',
    createInfo:
      '%{clickHighlighted} auf %{oneIcon}%{createIcon}, um einen neuen Eintrag als Entwurf zu %{createHighlighted}.',
    clickHighlighted: 'Tippe',
    createHighlighted: 'erstellen',
    adminVisibility:
      'Als %{adminHighlighted} siehst du hier alle Einträge der Gruppe, auch Entwürfe und gelöschte Einträge.',
    adminHighlighted: 'Admin',
    adminStatusChange:
      'Ein %{draftHighlighted} ist nur in der Sammlung sichtbar. Mit %{twoIcon} wird er zur Diskussion %{openHighlighted}, sodass alle Gruppenmitglieder Vorschläge machen können.',
    draftHighlighted: 'Entwurf',
    openHighlighted: 'geöffnet',
    adminEditRights:
      'Admins und die Ersteller eines Eintrags können Begriff, Definition und Tags %{editHighlighted}.',
    editHighlighted: 'bearbeiten',
  },
  overview: {
    suggestion: 'Vorschlag',
    signWriting: 'Gebärdenschrift',
    definition: 'Definition',
    deleted: 'Gelöscht',
    newCategory: 'Neue Kategorie',
    searchMsg: 'Gib einen Suchbegriff ein, um die Suche zu starten',
    searching: 'Suche...',
    searchTerm: 'Suchbegriff',
    searchMinLength: `Der Suchbegriff muss mindestens ${MIN_SEARCH_LENGTH} Zeichen lang sein`,
    searchNoResults: 'Keine Einträge mit diesem Suchbegriff gefunden',
    noSuggestions: 'Keine Vorschläge vorhanden',
    noSelected: 'Keine Vorschläge ausgewählt',
  },
  information: {
    title: 'Begriffsinformationen',
    term: 'Begriff',
    tags: 'Tags',
    tagNew: 'Neuer Tag',
    noTags: 'Keine Tags vorhanden',
    status: 'Status',
    definition: 'Definition',
    noDefinition: 'Keine Definition vorhanden',
    signSuggestions: 'Gebärdenvorschläge',
    suggestionsDescription:
      'Zu jedem Vorschlag stehen links das Video und rechts die Gebärdenschrift.',
    noSuggestions: 'Keine Vorschläge vorhanden',
    noSuggestionVideo: 'Kein Vorschlagsvideo vorhanden',
    professionalVideo: 'Professionelles Video',
    professionalVideoCreate: 'Neues professionelles Video',
    deletedMsg:
      'Dieser Eintrag wurde als gelöscht markiert. Als Admin kannst du das Löschen bestätigen, oder einen neuen Status auswählen.',
    deleteConfirm: 'Löschen bestätigen',
    deleteConfirmMsg: 'Möchtest du diesen Eintrag und alle Videos endgültig löschen?',
    deleteInProgress: 'Eintrag wird gelöscht...',
    swu: 'Gebärdenschrift',
    manageSwuTitle: 'Gebärdenschrift verwalten',
    editSwu: 'Bearbeiten',
    deleteSwu: 'Löschen',
    cancel: 'Abbrechen',
    deleteSwuConfirmMsg: 'Möchtest du die Gebärdenschrift dieses Vorschlags wirklich löschen?',
    inDevelopment: 'Diese Funktionalität ist noch in Entwicklung.',
    inDevelopmentTitle: 'In Entwicklung',
    termError: 'Der Begriff konnte nicht geändert werden.',
    definitionError: 'Die Definition konnte nicht gespeichert werden.',
    tagAddError: 'Der Tag konnte nicht hinzugefügt werden.',
    tagRemoveError: 'Der Tag konnte nicht entfernt werden.',
    deleteError: 'Der Eintrag konnte nicht gelöscht werden.',
  },
  professionalVideoCreate: {
    title: 'Neues Video',
    info: 'Nimm ein professionelles Video für den gewählten Vorschlag auf. Ein vorhandenes professionelles Video wird dabei ersetzt.',
    infoNoSuggestion:
      'Nimm ein professionelles Video auf. Es wird dem Eintrag als neuer Vorschlag hinzugefügt.',
    create: 'Erstellen',
    uploadingVideo: 'Video wird erstellt',
    unknownSuggestion: 'Es wurde kein Vorschlag ausgewählt',
    createError: 'Das Video konnte nicht gespeichert werden.',
    maxSuggestions: `Dieser Eintrag hat bereits ${MAX_SUGGESTIONS} Vorschläge, mehr sind nicht möglich. Du kannst das professionelle Video eines vorhandenen Vorschlags ersetzen.`,
  },
  signWritingComposition: {
    done: 'Fertig',
    save: 'Speichern',
  },
  signWritingSearch: {
    searchMsg: 'Gib einen Suchbegriff ein, um die Suche zu starten',
  },
  suggestionCreate: {
    title: 'Neuer Entwurf',
    term: 'Begriff',
    termsSimilar: 'Ähnliche Begriffe',
    group: 'Gruppe',
    create: 'Erstellen',
  },
  termSplit: {
    title: 'Wörtertrennung',
    info: 'Trenne den Begriff mit Leerzeichen so auf, dass jeder Teil genau einer Gebärde entspricht.',
    termNotFound: 'Der Begriff wurde nicht gefunden',
    accept: 'Übernehmen',
  },
};
