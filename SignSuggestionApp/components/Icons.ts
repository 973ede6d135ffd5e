import type { ImageSourcePropType } from 'react-native';

import type { FeedbackKind } from '../data/feedback';

type IconKey = `${FeedbackKind}${'Active' | 'Inactive'}`;

/** The vote pictures; the viewed kind is drawn with a font glyph and has none. */
export const Icons: Readonly<Record<IconKey, ImageSourcePropType | undefined>> = Object.freeze({
  knownActive: require('../assets/icons/known_active.png'),
  knownInactive: require('../assets/icons/known_inactive.png'),
  likedActive: require('../assets/icons/liked_active.png'),
  likedInactive: require('../assets/icons/liked_inactive.png'),
  dislikedActive: require('../assets/icons/disliked_active.png'),
  dislikedInactive: require('../assets/icons/disliked_inactive.png'),
  viewedActive: undefined,
  viewedInactive: undefined,
});

/** The picture of `kind` in the user's vote state. */
export function votePicture(kind: FeedbackKind, active: boolean): ImageSourcePropType | undefined {
  return Icons[`${kind}${active ? 'Active' : 'Inactive'}`];
}
