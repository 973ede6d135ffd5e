/** Default glyph size of a touchable icon. */
export const ICON_SIZE_MIDDLE = 32;
/** Default glyph size of a floating action button. */
export const ACTION_BUTTON_SIZE = 36;
/** Room a list leaves at its bottom for the floating action buttons covering it. */
export const ACTION_BUTTON_PADDING = 64;
