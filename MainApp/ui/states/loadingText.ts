/** The loading message, and the name every spinner of the kit is announced by. */
export const LOADING_DEFAULT_TEXT = 'Inhalte werden geladen...';
