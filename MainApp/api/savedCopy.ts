/* How a read's answer goes into the query cache saved on the device, set in its query's `meta`. */

/** The rules a read may ask for, as `meta: { savedCopy }`; without one its answer is saved. */
export const SavedCopy = {
  /** Never saved: cheap to read again, and many of them (a video's address, one per card). */
  never: 'never',
  /**
   * Saved only when its last read has finished: not while one is under way, nor while it is
   * marked out of date (a read stopped by a write, to be read again). A read that shows what it
   * has on its way (a list whose pages are still coming) holds part of the answer, which is not
   * to be restored as the whole.
   */
  whenSettled: 'whenSettled',
} as const;

export type SavedCopyRule = (typeof SavedCopy)[keyof typeof SavedCopy];
