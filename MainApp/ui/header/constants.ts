/** Height of the header bar below the top inset. */
export const HEADER_HEIGHT = 60;
/** Side of a header icon button and of the logo. */
export const HEADER_ICON_CONTAINER_SIZE = 44;
/** Glyph size in a header icon button and in the buttons of the header text field. */
export const HEADER_ICON_SIZE = 26;
/** Margin on every side of a header icon button. */
export const HEADER_ICON_MARGIN = 8;
/** Glyph size beside the title. */
export const HEADER_TITLE_ICON_SIZE = 16;

/** Width of a side slot: an icon box and its two margins. */
export const HEADER_SIDE_SLOT_WIDTH = HEADER_ICON_CONTAINER_SIZE + 2 * HEADER_ICON_MARGIN;
/** How much narrower than the window the middle slot is at most. */
export const HEADER_MIDDLE_INSET = 2 * HEADER_SIDE_SLOT_WIDTH;
/** Title and subtitle grow with the system font size up to this factor. */
export const HEADER_MAX_FONT_SCALE = 1.5;
