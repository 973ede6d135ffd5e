/*
 * Checks how the legal texts reach the screen: fetched from a document host under the test's
 * control, rendered as Markdown and shown one tab at a time. A second block puts links and images
 * into the privacy policy and pins down that an https link opens, that other schemes do not, and
 * that a remote image is left out. The screen tests start from two default texts and replace only
 * what they need. The last test times the Markdown parser on its own, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { MarkdownIt } from 'react-native-markdown-display';

import { renderWithProviders } from '../../testing/render';
import { setupTestServer } from '../../testing/server';
import { setupLegalDocumentHost } from '../../testing/server/legalDocuments';

import { UserConsent } from './UserConsent';

const { server } = setupTestServer();
const documents = setupLegalDocumentHost(server);

beforeEach(() => {
  documents.set('privacyPolicyGerman_latest.md', {
    text: '# Datenschutz\n\nWir speichern wenig.\n\n- Punkt eins',
  });
  documents.set('termsOfUse_latest.md', { text: '## Regeln\n\nSei freundlich.' });
});

describe('UserConsent', () => {
  it('opens on the privacy policy, rendered as Markdown, and switches to the terms of use', async () => {
    // Without the delay the loading text could be gone before the next check looks for it.
    documents.setLatency(50);
    renderWithProviders(<UserConsent />);
    expect(screen.getByText('Inhalte werden geladen...')).toBeOnTheScreen();

    expect(await screen.findByText('Datenschutz')).toBeOnTheScreen();
    expect(screen.getByText('Wir speichern wenig.')).toBeOnTheScreen();
    expect(screen.getByText('Punkt eins')).toBeOnTheScreen();
    expect(screen.queryByText('Sei freundlich.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Datenschutzerklärung' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Nutzungbedingungen' }));
    // Found without waiting: the second text is already there when the tab is pressed, so no
    // loading state comes between.
    expect(screen.getByText('Regeln')).toBeOnTheScreen();
    expect(screen.getByText('Sei freundlich.')).toBeOnTheScreen();
    expect(screen.queryByText('Wir speichern wenig.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Nutzungbedingungen' })).toBeSelected();
    // Both texts came with the one query.
    expect(documents.requests).toHaveLength(2);
  });

  it('shows the error state when a text cannot be fetched', async () => {
    // The privacy policy is available and its tab is the one shown first, yet one failed text
    // turns the whole screen into the error state.
    documents.set('termsOfUse_latest.md', { status: 503 });
    renderWithProviders(<UserConsent />);

    expect(
      await screen.findByText('Got 503 when trying to get text for termsOfUse_latest.md'),
    ).toBeOnTheScreen();
  });
});

describe('links and images in a legal text', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    // The spy is shared by the block. mockReset forgets the calls of the test before, but the
    // prepared answer with them, so the resolved promise has to be set again.
    openURL.mockReset();
    openURL.mockResolvedValue(true);
  });

  it.each([
    ["the app's own scheme", 'velmora://sg/join?hash=abc'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a phone number', 'tel:+4930123456'],
    ['plain http', 'http://example.org/privacy'],
  ])('a link to %s opens nothing', async (_case, url) => {
    documents.set('privacyPolicyGerman_latest.md', { text: `Siehe [hier](${url}).` });
    renderWithProviders(<UserConsent />);

    // The word itself must still be drawn, as findByText fails otherwise; only the press stays
    // without effect.
    fireEvent.press(await screen.findByText('hier'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('an https link opens in the browser', async () => {
    documents.set('privacyPolicyGerman_latest.md', {
      text: 'Siehe [Aufsicht](https://example.org/aufsicht).',
    });
    renderWithProviders(<UserConsent />);

    fireEvent.press(await screen.findByText('Aufsicht'));
    expect(openURL).toHaveBeenCalledWith('https://example.org/aufsicht');
  });

  it('a remote image is not rendered; the text around it is', async () => {
    documents.set('privacyPolicyGerman_latest.md', {
      text: 'Vorher\n\n![Pixel](https://any.host/pixel.png)\n\nNachher',
    });
    renderWithProviders(<UserConsent />);

    expect(await screen.findByText('Nachher')).toBeOnTheScreen();
    expect(screen.getByText('Vorher')).toBeOnTheScreen();
    // Looks through the nodes under the root for a source with a uri, so a remote image is found
    // whichever component draws it. The text behind the image was awaited first, so the document
    // is fully drawn by now.
    const remote = screen.root.findAll(
      (node) => (node.props as { source?: { uri?: string } }).source?.uri !== undefined,
    );
    expect(remote).toEqual([]);
  });
});

describe('the Markdown parser', () => {
  // A run of blanks before a line break is costly for a parser that rescans it from each blank:
  // 80,000 times 80,000 would be 6.4 billion steps. Work that grows in line with the length stays
  // far below the limit.
  it('parses a text of 80,000 blanks in well under a second', () => {
    const started = performance.now();
    // The parser the legal texts render with.
    MarkdownIt().parse(`a${' '.repeat(80_000)}\nb`, {});
    expect(performance.now() - started).toBeLessThan(500);
  });
});
