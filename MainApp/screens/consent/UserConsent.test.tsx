/*
 * Checks the two-tab legal text screen against a fake document host that serves small Markdown
 * texts: the rendered text, the switch between tabs and the error when one text is missing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { setupTestServer } from '../../testing/server';
import { setupLegalDocumentHost } from '../../testing/server/legalDocuments';

import { UserConsent } from './UserConsent';

const { server } = setupTestServer();
const documents = setupLegalDocumentHost(server);

// The Markdown markers must vanish on screen: the tests look for "Datenschutz" and "Punkt eins"
// without `#` or `-`.
beforeEach(() => {
  documents.set('privacyPolicyGerman_latest.md', {
    text: '# Datenschutz\n\nWir speichern wenig.\n\n- Punkt eins',
  });
  documents.set('termsOfUse_latest.md', { text: '## Regeln\n\nSei freundlich.' });
});

describe('UserConsent', () => {
  it('opens on the privacy policy, rendered as Markdown, and switches to the terms of use', async () => {
    // Keeps the query open so that the loading text can be seen first.
    documents.setLatency(50);
    renderWithProviders(<UserConsent />);
    expect(screen.getByText('Inhalte werden geladen...')).toBeOnTheScreen();

    expect(await screen.findByText('Datenschutz')).toBeOnTheScreen();
    expect(screen.getByText('Wir speichern wenig.')).toBeOnTheScreen();
    expect(screen.getByText('Punkt eins')).toBeOnTheScreen();
    expect(screen.queryByText('Sei freundlich.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Datenschutzerklärung' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Nutzungbedingungen' }));
    // Found without waiting, because the second text is already loaded when the tab is pressed.
    expect(screen.getByText('Regeln')).toBeOnTheScreen();
    expect(screen.getByText('Sei freundlich.')).toBeOnTheScreen();
    expect(screen.queryByText('Wir speichern wenig.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Nutzungbedingungen' })).toBeSelected();
    // Both texts came with the one query.
    expect(documents.requests).toHaveLength(2);
  });

  it('shows the error state when a text cannot be fetched', async () => {
    // The privacy policy still loads, yet one failed text replaces the whole screen with the
    // error.
    documents.set('termsOfUse_latest.md', { status: 503 });
    renderWithProviders(<UserConsent />);

    expect(
      await screen.findByText('Got 503 when trying to get text for termsOfUse_latest.md'),
    ).toBeOnTheScreen();
  });
});
