import { useCallback } from 'react';

import { CONTEXT_ICON } from '../../icons';
import { useMainAppTranslations } from '../../translations';
import type { MainAppTable } from '../../translations/resources';

type IconEntry = keyof typeof CONTEXT_ICON & keyof MainAppTable['iconLabel'];

const NAME_BY_GLYPH = new Map<string, IconEntry>(
  Object.entries(CONTEXT_ICON).map(([entry, icon]) => [
    `${icon.type}:${icon.name}`,
    entry as IconEntry,
  ]),
);

/** The icon table's entry that draws this glyph (e.g. "ADD"), if any. */
export function iconEntryName(icon: { type: string; name: string }): IconEntry | undefined {
  return NAME_BY_GLYPH.get(`${icon.type}:${icon.name}`);
}

export interface LabelledIcon {
  type: string;
  name: string;
  accessibilityLabel?: string;
}

/**
 * What a screen reader calls an icon-only control: the caller's label, else the translated
 * text of the icon's table entry, else the glyph name (an icon outside the table).
 */
export function useIconLabel(): (icon: LabelledIcon) => string {
  const { tAll } = useMainAppTranslations();
  return useCallback(
    (icon: LabelledIcon) => {
      if (icon.accessibilityLabel !== undefined) return icon.accessibilityLabel;
      const entry = iconEntryName(icon);
      const text = entry ? tAll('iconLabel', entry) : '';
      return text || icon.name;
    },
    [tAll],
  );
}
