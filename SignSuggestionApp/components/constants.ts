/** The most suggestions a thread takes; a new one is offered only below it. */
export const MAX_SUGGESTIONS = 6;

/** Icon size of the read-only feedback row. */
export const FEEDBACK_VOTE_ICON_SMALL = 20;

/** Size of a large vote button; its caption is this wide less the button's padding. */
export const FEEDBACK_VOTE_ICON_LARGE = 82;
