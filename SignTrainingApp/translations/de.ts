/*
 * Holds the trainer's German texts as a two-level table: a scope such as `listSelect`, and under
 * it the keys with their strings. Two kinds of insertion meet here. `%{name}` stays in the string
 * and is filled by name with the values handed over at lookup, while
 * `${TRAINING_LIST_ITEM_COUNT_LIMIT}` is a template expression, resolved once when the module
 * loads. So `info` still has `%{selected}` open but already contains the limit. The type taken
 * from the table at the end is what the English table is compiled against.
 */
import { TRAINING_LIST_ITEM_COUNT_LIMIT } from '../data/trainingLists/constants';

// German is the default language and the fallback for every missing English entry; its
// namespaces and keys are the ones every language fills.
export const de = {
  signTraining: {
    title: 'Vokabeltrainer',
    bottomTabTitle: 'Trainer',
  },
  learning: {
    creatingTasks: 'Aufgaben werden erstellt...',
    creatingTasksError: 'Während der Erstellung der Aufgaben ist ein Fehler aufgetreten.',
    noLearnTypeSelected: 'Es wurde kein Lerntyp ausgewählt',
    swipeInfo: 'Wische, um das richtige Bild zu diesem Wort auszuwählen',
    // Spoken only: what a screen reader says of a sign picture and of a checked answer.
    signImage: 'Gebärde in SignWriting',
    rightAnswer: 'richtige Antwort',
    wrongAnswer: 'falsche Antwort',
    yourChoice: 'deine Wahl',
    notEnoughEntries: 'Für dieses Training gibt es nicht genug Einträge im Wörterbuch.',
  },
  overview: {
    signVideos: 'Gebärdenvideos',
    signWriting: 'SignWriting',
    cancel: 'Abbrechen',
    manageListTitle: 'Liste verwalten',
    manageListHint: 'Halte eine Liste gedrückt, um sie zu bearbeiten, zu teilen oder zu löschen.',
    loadingCategories: 'Kategorien werden geladen...',
    userListHeader: 'Meine Vokabel-Listen',
    categoryHeader: 'Kategorien',
    editList: 'Liste bearbeiten',
    shareList: 'Liste teilen',
    deleteList: 'Liste löschen',
    shareListError: 'Etwas ist schief gelaufen, bitte probiere es nochmal.',
    deleteListWarning:
      'Lösche eine geteilte Liste nicht, bevor andere Deine Liste hinzugefügt haben. Sie kann sonst nicht hinzugefügt werden.',
    deleteListConfirmation: 'Möchtest du diese Liste wirklich löschen?',
    deleteListError: 'Die Liste konnte nicht gelöscht werden.',
    shareTitle: 'Die Liste "%{trainingListName}" wurde mit Dir geteilt.',
    shareMessage:
      'Hallo! Mit Dir soll gerade die Vokabel-Liste "%{trainingListName}" geteilt werden. Klick auf den Link:\n%{shareLink}\nund sie wird gespeichert.',
  },
  result: {
    title: 'Ergebnis',
    resultCategory:
      'Du hast in der Kategorie %{category} %{correct} von %{total} Fachgebärden gewusst!',
    resultTrainingList:
      'Du hast in deiner eigenen Vokabel-Liste %{trainingListName} %{correct} von %{total} Fachgebärden gewusst!',
    continueLearning: 'Weiter üben',
    stopLearning: 'Beenden',
  },
  listCreate: {
    title: 'Neue Vokabel-Liste',
    createInfoText: `Bitte gib zuerst den gewünschten Namen für die neue Vokabel-Liste an. Anschließend kannst du bis zu ${TRAINING_LIST_ITEM_COUNT_LIMIT} Wörter auswählen.`,
    listName: 'Name der Liste',
    create: 'Erstellen',
  },
  listEdit: {
    title: 'Liste bearbeiten',
    listName: 'Name der Liste',
    listNotFound: 'Die Liste konnte nicht gefunden werden. Bitte probiere es nochmal.',
    rename: 'Umbenennen',
    save: 'Speichern',
    saveListError: 'Die Liste konnte nicht gespeichert werden.',
  },
  listSelect: {
    title: 'Vokabeln auswählen',
    wordSearch: 'Wort suchen',
    info: `Ausgewählte Vokabeln: %{selected} von ${TRAINING_LIST_ITEM_COUNT_LIMIT}`,
    createListError: 'Die Liste konnte nicht erstellt werden.',
  },
  listReceive: {
    title: 'Liste empfangen',
    noHash: 'Link zum Teilen nicht gefunden',
    errorFetch: 'Fehler beim Laden der neuen Liste',
    loadingTrainingList: 'Lade Liste...',
    receiveListText: '\nMöchtest du die Liste "%{trainingListName}" hinzufügen?\n',
    receiveList: 'Liste hinzufügen',
    receiveListError: 'Fehler beim Hinzufügen der Liste',
    cancel: 'Abbrechen',
  },
};

/**
 * Derived from the table, so adding, renaming or removing a key above changes what en.ts has to
 * provide. `de` is declared without `as const`, so each text widens to `string`: the type fixes
 * scopes and keys, not the wording. With literal types, the English `title: 'Result'` would be
 * rejected for not being 'Ergebnis'. Placeholders and empty texts are invisible to this type as
 * well; translations.test.tsx checks those at run time.
 */
export type SignTrainingTable = typeof de;
