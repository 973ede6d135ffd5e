/** The phone has no document; the browser build's variant keeps its language up to date. */
export function useDocumentLanguage(_language: string): void {}
