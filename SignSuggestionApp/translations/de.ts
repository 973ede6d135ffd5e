import { MIN_SEARCH_LENGTH } from '../data/threads/constants';

// German is the default language and the fallback for every missing English entry; its
// namespaces and keys are the ones every language fills.
export const de = {
  signSuggestion: {
    title: 'Gebärdenvorschläge',
  },
  // What a screen reader says where the screen shows a picture or a number.
  spoken: {
    countedVote: '%{vote}, %{count}',
    selected: 'Ausgewählt',
    notSelected: 'Nicht ausgewählt',
    openItem: '%{item} öffnen',
  },
  // One key per thread status.
  componentStatusDisplay: {
    DRAFT: 'Entwurf',
    DISCUSSION: 'Diskussion',
    REVISION: 'In Bearbeitung',
    DELETED: 'Gelöscht',
  },
  componentWelcomeScreen: {
    title: 'Willkommen zur Velmora Gebärdensprach-App!',
    joinAGroup: 'Um loszulegen, musst du %{highlighted}.',
    joinAGroupHighlighted: 'einer Gruppe beitreten',
    asAGroupMember:
      'Als %{highlighted} kannst du neue Begriffe anlegen und Gebärden als Video vorschlagen.',
    asAGroupMemberHighlighted: 'Gruppenmitglied',
    useSuggestions:
      'Gib %{highlightFeedback} zu den Vorschlägen der anderen und baut gemeinsam die %{highlightCollection} eurer Gruppe auf.',
    useSuggestionsHighlightFeedback: 'Feedback',
    useSuggestionsHighlightCollection: 'Sammlung',
  },
  componentSuggestionEmptyScreen: {
    noOpenThreads: 'Diese Gruppe enthält keine offenen Einträge',
    noClosedThreads: 'Diese Gruppe enthält keine geschlossenen Einträge',
    createInfo:
      '%{clickHighlighted} auf %{createIcon}, um einen neuen Eintrag zu %{createHighlighted}.',
    clickHighlighted: 'Tippe',
    createHighlighted: 'erstellen',
    usageInfo:
      'In deiner Gruppe könnt ihr Gebärden %{discussHighlighted}, %{collectHighlighted} und %{rateHighlighted}.',
    discussHighlighted: 'diskutieren',
    collectHighlighted: 'sammeln',
    rateHighlighted: 'bewerten',
    adminLockInfo:
      'Als %{adminHighlighted} kannst du eine Diskussion mit %{lockIcon} %{lockHighlighted} und die besten Vorschläge für die Sammlung %{selectHighlighted}.',
    adminHighlighted: 'Admin',
    lockHighlighted: 'schließen',
    selectHighlighted: 'auswählen',
  },
  componentVideoGridItem: {
    fromUser: 'von %{user}',
  },
  groupCreate: {
    title: 'Gruppe erstellen',
    create: 'Erstellen',
    createInfoText:
      'Um mehrere Gruppen zum selben Thema zu vermeiden, werden die Gruppen manuell erstellt. Stelle hier eine Anfrage und wir erstellen eine neue Gruppe oder fügen euch einer bestehenden hinzu.',
    creationSuccess:
      'Die Nachricht wurde versendet! Wir melden uns bei dir innerhalb von 2 Werktagen.',
    creationFailure: 'Leider ist etwas schief gelaufen. Probiere es bitte später nochmal.',
    description: 'Beschreibung',
    groupName: 'Gruppenname',
    privateMsg: 'Private Gruppen sind nur für eingeladene Mitglieder sichtbar.',
  },
  groupDetail: {
    title: 'Gruppe',
    groupName: 'Gruppenname',
    groupUnknown: 'Unbekannte Gruppe',
    groupMembers: {
      zero: 'Keine Mitglieder',
      one: 'Ein Mitglied',
      other: '%{count} Mitglieder',
    },
    inviteTitle: 'Einladung zur "%{title}" Velmora Gruppe',
    inviteMsg: [
      'Hallo!',
      'Ich würde mich freuen, wenn Du Mitglied der Velmora Gruppe "%{title}" wirst. Dafür musst Du nur auf diesen Link klicken:',
      '%{inviteLink}',
      "Dieser Link ist ausschließlich für dich bestimmt und kann nur einmal genutzt werden. Bitte teile ihn nicht mit anderen. Personen mit der Rolle 'Admin' innerhalb der Gruppe können über die Einstellungen weitere Mitglieder einladen.",
    ].join('\n'),
    leaveTitle: 'Gruppe verlassen',
    leaveMsg: 'Möchtest du die Gruppe wirklich verlassen?',
    leaveOnlyOneAdminMsg:
      'Bevor du die Gruppe verlassen kannst, musst du ein anderes Gruppenmitglied zum Gruppen-Admin machen.',
    rename: 'Umbenennen',
    makePrivate: 'Gruppe privat machen',
    makePublic: 'Gruppe öffentlich machen',
    makeUserAdmin: 'Zum Gruppen-Admin machen',
    makeUserNoAdmin: 'Admin-Rechte löschen',
    makeUserNoAdminMsg:
      'Bevor du deine eigenen Admin-Rechte löschen kannst, musst du ein anderes Gruppenmitglied zum Gruppen-Admin machen.',
    removeUserTitle: 'Aus Gruppe entfernen',
    removeUserMsg: 'Möchtest du den Benutzer %{name} wirklich aus dieser Gruppe entfernen?',
    understood: 'Verstanden',
    cancel: 'Abbrechen',
    evaluationNotice:
      'In dieser Gruppe werden die Vorschläge vom Projekt „Velmora Lexikon“ für die Erweiterung des Velmora Gebärdensprach-Lexikons ausgewertet.',
  },
  groupJoin: {
    title: 'Gruppe beitreten',
    noHash: 'Einladungslink nicht gefunden',
    loadingGroup: 'Lade Gruppe...',
    alreadyMember: 'Du bist bereits Mitglied dieser Gruppe',
    joinGroupText: '\nMöchtest du der Gruppe "%{groupName}" beitreten?\n',
    joinGroup: 'Gruppe beitreten',
    joinGroupError: 'Fehler beim Beitreten zur Gruppe',
    cancel: 'Abbrechen',
  },
  groupList: {
    title: 'Meine Gruppen',
    noGroups: 'Du bist in keiner Gruppe',
  },
  overview: {
    title: 'Meine Einträge',
    bottomTabTitle: 'Diskussion',
    lockedDiscussionNotice: 'Geschlossene Diskussionen',
    noGroups: 'Du bist in keiner Gruppe',
    noOpenThreads: 'Diese Gruppe enthält keine offenen Einträge',
    noClosedThreads: 'Diese Gruppe enthält keine geschlossenen Einträge',
    searchMsg: 'Gib einen Suchbegriff ein, um die Suche zu starten',
    searching: 'Suche...',
    searchMinLength: `Der Suchbegriff muss mindestens ${MIN_SEARCH_LENGTH} Zeichen lang sein`,
    searchNoResults: 'Keine Einträge zum Suchbegriff gefunden',
    searchTerm: 'Suche Begriff',
    noSuggestions: 'Keine Vorschläge vorhanden',
    newSuggestion: 'Neuen Vorschlag erstellen',
    threadDeleted: 'Eintrag wurde gelöscht',
    deleteThreadConfirm: 'Löschen bestätigen',
    deleteThreadConfirmMsg: 'Möchtest du diesen Eintrag wirklich löschen?',
  },
  suggestionCreate: {
    title: 'Neuer Vorschlag',
    titleNewThread: 'Neuer Eintrag',
    create: 'Erstellen',
    group: 'Gruppe',
    term: 'Begriff',
    termSimilar: 'Ähnliche Begriffe',
    permissionRequiredMsg:
      'Um einen Vorschlag aufzunehmen, benötigt die App Zugriff auf die Kamera.',
    suggestionCreationError: 'Fehler beim Erstellen des Vorschlags',
    suggestionCreationInProgress: 'Vorschlag wird erstellt...',
    threadCreationError: 'Fehler beim Erstellen des Eintrags',
  },
  suggestionDetail: {
    title: 'Vorschlag',
    known: 'Bekannt',
    liked: 'Gefällt mir',
    disliked: 'Gefällt mir nicht',
    viewed: 'Angesehen',
    suggestionBy: 'Vorschlag von %{user}',
    suggestionByYou: 'Dein Vorschlag',
    suggestionDelete: 'Vorschlag löschen',
    suggestionNew: 'Neuer Vorschlag',
    suggestionSelected: 'Dieser Vorschlag wurde für die Sammlung ausgewählt',
    suggestionNoSelected: 'Dieser Vorschlag wurde nicht ausgewählt',
    term: 'Begriff',
    threadBy: 'Eintrag von %{user}',
    threadByYou: 'Dein Eintrag',
    threadEdit: 'Begriff bearbeiten',
    threadEditSave: 'Begriff speichern',
    threadOpen: 'Eintrag öffnen',
    threadClose: 'Eintrag schließen',
    threadDelete: 'Eintrag löschen',
    threadDeleteConfirmationMsg:
      'Möchtest du diesen Eintrag wirklich löschen? Das Löschen muss durch einen Admin bestätigt werden. Deine Videos kannst du weiterhin über die Profilseite löschen.',
    reportSuggestion: 'Melden',
    back: 'Zurück',
  },
  suggestionSelection: {
    title: 'Vorschläge auswählen',
    noSuggestions: 'Keine Vorschläge vorhanden',
    info: 'Wähle die Vorschläge aus, die in die Sammlung der Gruppe aufgenommen werden. Mit dem Haken oben schließt du die Diskussion.',
    savingMsg: 'Auswahl wird gespeichert...',
    titleSelected: {
      zero: 'Vorschläge',
      one: '1 Vorschlag ausgewählt',
      other: '%{count} Vorschläge ausgewählt',
    },
  },
  useMembership: {
    errorFetch: 'Fehler beim Laden der Gruppe',
    invalidHash: 'Der Einladungslink ist nicht mehr gültig',
  },
  videoCapture: {
    title: 'Video aufnehmen',
    loadingCamera: 'Kamera wird geladen...',
    permissionRequiredMsg: 'Für die Videoaufnahme benötigt die App Zugriff auf die Kamera.',
  },
  videoListScreen: {
    title: 'Meine Videos',
    titleSelected: {
      zero: 'Meine Videos',
      one: '1 Video ausgewählt',
      other: '%{count} Videos ausgewählt',
    },
    noVideos: 'Du hast noch keine Vorschläge erstellt',
    videoDeleteTitle: 'Videos löschen',
    videoDeleteMsg: 'Möchtest du die ausgewählten Videos wirklich löschen?',
  },
  missingParams: {
    msg: 'Diese Seite wurde ohne ihre Angaben geöffnet. Geh zurück und öffne sie von dort erneut.',
    back: 'Zurück',
  },
  reportSuggestion: {
    title: 'Vorschlag melden',
    infoText:
      'Vielen Dank für deine Meldung! Wir werden den Beitrag näher betrachten, um festzustellen, ob es sich um einen Regelverstoß handelt. Im Falle eines Regelverstoßes wird dieser Beitrag von dieser Plattform entfernt.',
    confirm: 'Verstanden',
  },
  // Titles of the notices of failed writes: what did not happen.
  writeFailure: {
    vote: 'Deine Stimme wurde nicht gespeichert',
    threadStatus: 'Der Status des Eintrags wurde nicht geändert',
    threadTerm: 'Der Begriff wurde nicht geändert',
    threadDelete: 'Der Eintrag wurde nicht gelöscht',
    threadClose: 'Die Diskussion wurde nicht geschlossen',
    suggestionDelete: 'Der Vorschlag wurde nicht gelöscht',
    videosDelete: 'Die Videos wurden nicht gelöscht',
    groupRename: 'Die Gruppe wurde nicht umbenannt',
    report: 'Die Meldung wurde nicht gesendet',
    retry: 'Erneut versuchen',
  },
};
