import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { memo, type ComponentType } from 'react';

import type { IconType } from '../../icons';
import type { IconProps } from './types';

type GlyphRenderer = ComponentType<Omit<IconProps, 'type'>>;

// The glyph sets name their glyphs with literal unions; ours are plain texts.
const FONTS: Record<IconType, GlyphRenderer> = {
  feather: Feather as unknown as GlyphRenderer,
  fontAwesome: FontAwesome as unknown as GlyphRenderer,
  ionicons: Ionicons as unknown as GlyphRenderer,
  material: MaterialIcons as unknown as GlyphRenderer,
  materialCommunity: MaterialCommunityIcons as unknown as GlyphRenderer,
  octicons: Octicons as unknown as GlyphRenderer,
};

/** One glyph of an icon font; an unknown font type draws nothing. */
function FontIconBase({ type, ...glyphProps }: IconProps) {
  const Glyph = Object.prototype.hasOwnProperty.call(FONTS, type) ? FONTS[type] : undefined;
  if (!Glyph) return null;
  return <Glyph {...glyphProps} />;
}

export const FontIcon = memo(FontIconBase);
