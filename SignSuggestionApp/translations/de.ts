// German is the default language and the fallback for every missing English entry; its
// namespaces and keys are the ones every language fills.
export const de = {
  signSuggestion: {
    title: 'Gebärdenvorschläge',
  },
  overview: {
    title: 'Meine Einträge',
    bottomTabTitle: 'Diskussion',
  },
};
