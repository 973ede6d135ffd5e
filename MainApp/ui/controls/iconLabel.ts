import { CONTEXT_ICON } from '../../icons';

const NAME_BY_GLYPH = new Map<string, string>(
  Object.entries(CONTEXT_ICON).map(([entry, icon]) => [`${icon.type}:${icon.name}`, entry]),
);

/**
 * What a screen reader calls an icon-only control: the caller's label, else the name of the
 * icon's table entry (e.g. "ADD"), else the glyph name.
 */
export function iconLabel(icon: {
  type: string;
  name: string;
  accessibilityLabel?: string;
}): string {
  return icon.accessibilityLabel ?? NAME_BY_GLYPH.get(`${icon.type}:${icon.name}`) ?? icon.name;
}
