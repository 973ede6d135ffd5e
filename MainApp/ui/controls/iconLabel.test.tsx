/*
 * Guards the spoken names of icon-only controls in two steps. First each entry of the icon table
 * must have a usable text in both languages; then each listed control must announce that text and
 * follow a change of the device language while mounted. The last tests cover names that do not
 * come from the icon's own text.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CONTEXT_ICON, type ContextIconName } from '../../icons';
import { mainAppResources } from '../../translations/resources';
import { setDeviceLocales } from '../../testing/mocks/localization';
import { renderWithProviders } from '../../testing/render';
import { GlyphButton } from '../header/GlyphButton';
import { InfoBar, Tag, TagButton } from '../info';
import { Button, LabelInput } from '../inputs';
import { MediaOverlay } from '../media';
import { ActionButton, CircleButton, FontIconTouchable } from '.';

/**
 * Taken from the table itself, so a new icon is tested without a change here and fails until both
 * languages have a text for it.
 */
const ENTRIES = Object.keys(CONTEXT_ICON) as ContextIconName[];
const { de, en } = mainAppResources;

// The mocked device language outlives a single test, so it is set back to German; otherwise later
// tests would look for German names on an English screen. `act` covers components that react to
// the change.
afterEach(() => act(() => setDeviceLocales(['de-DE'])));

describe('icon labels', () => {
  it.each(ENTRIES)('%s has a German and an English text of its own', (entry) => {
    const icon = CONTEXT_ICON[entry];
    for (const table of [de, en]) {
      // The cast allows a lookup by any entry name; a missing text then shows up as undefined and
      // fails the next check.
      const text = (table.iconLabel as Record<string, string>)[entry];
      expect(text).toMatch(/\S/);
      // A text equal to the entry name or the glyph name would sound like an untranslated
      // fallback, so neither is accepted.
      expect([entry, icon.name]).not.toContain(text);
    }
  });

  const icon = CONTEXT_ICON.SEARCH;
  const noop = () => {};
  // Every icon-only control of the kit, given the icon and no label of the caller's.
  const controls: [string, () => ReactElement][] = [
    ['FontIconTouchable', () => <FontIconTouchable {...icon} onPress={noop} />],
    ['CircleButton', () => <CircleButton {...icon} onPress={noop} />],
    ['ActionButton', () => <ActionButton iconProps={icon} onPress={noop} />],
    ['Button with an icon only', () => <Button icon={icon} onPress={noop} />],
    [
      'LabelInput with an icon',
      () => (
        <LabelInput labelIconProps={icon} labelIconOnPress={noop}>
          {null}
        </LabelInput>
      ),
    ],
    [
      'InfoBar subtitle icon',
      () => <InfoBar subtitle="Maria" subtitleIcon={icon} subtitleIconOnPress={noop} />,
    ],
    ['TagButton', () => <TagButton iconProps={icon} onPress={noop} />],
    ['MediaOverlay', () => <MediaOverlay icon={icon} onPress={noop} />],
    [
      'GlyphButton of the header',
      () => (
        <GlyphButton {...icon} boxStyle={{}} pressedStyle={{}} glyphColor="#000" onPress={noop} />
      ),
    ],
  ];

  it.each(controls)(
    '%s is announced by the translated text of its icon, in German and in English',
    (_control, element) => {
      // Has to name the same table entry as `icon` above, because the expected texts are looked up
      // by this key.
      const entry = 'SEARCH';
      renderWithProviders(element(), { navigation: false });
      const german = (de.iconLabel as Record<string, string>)[entry]!;
      expect(screen.getByRole('button', { name: german })).toBeOnTheScreen();

      // The language changes without a second render call, so the mounted control itself must pick
      // up the new text, even where it is wrapped in `memo` and its properties stay the same.
      act(() => setDeviceLocales(['en-GB']));
      const english = (en.iconLabel as Record<string, string>)[entry]!;
      expect(screen.getByRole('button', { name: english })).toBeOnTheScreen();
    },
  );

  // The name includes the tag's label, and the quotation marks belong to each translation: „Tiere“
  // in German, "Tiere" in English.
  it('announces the remove glyph of a tag as removing that tag, in German and in English', () => {
    renderWithProviders(<Tag label="Tiere" onRemove={noop} />, { navigation: false });
    expect(screen.getByRole('button', { name: 'Tag „Tiere“ entfernen' })).toBeOnTheScreen();
    act(() => setDeviceLocales(['en-GB']));
    expect(screen.getByRole('button', { name: 'Remove tag "Tiere"' })).toBeOnTheScreen();
  });

  it("keeps the caller's label, and a visible label as the accessible name", () => {
    // Three sources outrank the icon's text: an explicit accessibility label, a truthy visible
    // label (the number 3 becomes the name "3") and a button's text.
    renderWithProviders(
      <>
        <FontIconTouchable {...icon} accessibilityLabel="Begriff suchen" onPress={noop} />
        <CircleButton {...CONTEXT_ICON.VIDEO} label={3} onPress={noop} />
        <Button icon={icon} text="Suche starten" onPress={noop} />
      </>,
      { navigation: false },
    );
    expect(screen.getByRole('button', { name: 'Begriff suchen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '3' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Suche starten' })).toBeOnTheScreen();
  });
});
