/**
 * Gives the app one frozen table that maps a meaning to a font and a glyph name. `icon` builds the
 * entries, `deepFreezeObject` locks the table together with them, and the names allowed elsewhere
 * are derived from its keys. This union holds the fonts an entry may choose from; a new one also
 * needs a glyph map in the table's test.
 */
export type IconType =
  'feather' | 'fontAwesome' | 'ionicons' | 'material' | 'materialCommunity' | 'octicons';

export interface ContextIcon {
  type: IconType;
  /**
   * A glyph name within the font given by `type`; the compiler accepts any text here.
   */
  name: string;
}

/**
 * Applied to a text or number the mapped type gives that type back, so the recursion ends at the
 * leaves: `type` stays an `IconType` and only becomes readonly.
 */
type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> };

/** Freezes the record and every record nested in it, in place. */
export function deepFreezeObject<T extends object>(value: T): DeepReadonly<T> {
  // Children are frozen before their parent, so the value must not contain itself: a loop would be
  // followed without end.
  for (const child of Object.values(value)) {
    // `typeof null` is "object" as well, hence the separate check. A child that is already frozen
    // is not entered again, so a record used in two places is handled once.
    if (child !== null && typeof child === 'object' && !Object.isFrozen(child)) {
      deepFreezeObject(child);
    }
  }
  // `Object.freeze` returns the same object, so the caller's own reference is frozen too.
  return Object.freeze(value) as DeepReadonly<T>;
}

/**
 * The declared return type widens an entry to `ContextIcon`, so a table entry's type does not
 * carry its literal glyph name.
 */
const icon = (type: IconType, name: string): ContextIcon => ({ type, name });

/** Every icon of the app, named by what it means; screens never pick glyphs themselves. */
export const CONTEXT_ICON = deepFreezeObject({
  ABORT: icon('material', 'close'),
  ACCEPT: icon('feather', 'check'),
  NO_ACCEPT: icon('feather', 'x'),
  ACCOUNT: icon('materialCommunity', 'account'),
  ACCOUNT_ADD: icon('materialCommunity', 'account-plus'),
  ACCOUNT_REMOVE: icon('materialCommunity', 'account-remove'),
  ACCOUNT_PROMOTE: icon('materialCommunity', 'account-arrow-up'),
  ACCOUNT_DEMOTE: icon('materialCommunity', 'account-arrow-down'),
  ACCOUNT_ADMIN: icon('materialCommunity', 'shield-account'),
  ADD: icon('materialCommunity', 'plus'),
  ADD_SIGN_WRITING: icon('materialCommunity', 'pencil-plus'),
  DELETE: icon('material', 'delete'),
  DRAFT: icon('fontAwesome', 'pencil-square-o'),
  EDIT: icon('material', 'edit'),
  GROUP: icon('materialCommunity', 'account-group'),
  INFO: icon('feather', 'info'),
  LOCK: icon('materialCommunity', 'lock'),
  UNLOCK: icon('materialCommunity', 'lock-open'),
  LEARNING: icon('fontAwesome', 'graduation-cap'),
  LEXICON: icon('materialCommunity', 'book-open-variant'),
  LOGIN: icon('material', 'login'),
  LOGOUT: icon('material', 'logout'),
  MARK_NEW: icon('octicons', 'dot-fill'),
  MENU: icon('materialCommunity', 'dots-vertical'),
  NOTES: icon('material', 'notes'),
  NOTIFICATION_ON: icon('materialCommunity', 'bell'),
  NOTIFICATION_OFF: icon('materialCommunity', 'bell-off'),
  PLAY: icon('octicons', 'play'),
  PAUSE: icon('material', 'pause'),
  PRIVACY: icon('material', 'privacy-tip'),
  SEARCH: icon('feather', 'search'),
  SETTINGS: icon('materialCommunity', 'cog'),
  SHARE: icon('materialCommunity', 'share'),
  SIGNING: icon('materialCommunity', 'hand-clap'),
  STATUS: icon('feather', 'loader'),
  SWAP: icon('materialCommunity', 'swap-horizontal'),
  TAGS: icon('materialCommunity', 'tag-multiple'),
  VIDEO: icon('material', 'photo-camera'),
  NO_VIDEO: icon('materialCommunity', 'camera-off'),
  VIDEO_PROFESSIONAL: icon('materialCommunity', 'camera-plus'),
  VIDEO_STOP: icon('materialCommunity', 'square-rounded'),
  VIDEO_CHANGE_DEVICE: icon('materialCommunity', 'camera-flip'),
  VIEWED: icon('materialCommunity', 'eye'),
  REPORT: icon('material', 'report-problem'),
  BACK: icon('feather', 'chevron-left'),
  FORWARD: icon('feather', 'chevron-right'),
  EXPAND: icon('feather', 'chevron-down'),
});

/**
 * Follows the table by itself: adding an entry adds its key to this union, and removing one makes
 * uses of its name fail to compile.
 */
export type ContextIconName = keyof typeof CONTEXT_ICON;
