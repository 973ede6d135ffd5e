/*
 * Tests the sign search and the full-screen view of one sign, both of which read their parameters
 * from the navigation store. Each is rendered over a home probe, so the text "at:Home" proves that
 * the screen has closed. Found signs are compared with the query cache, which holds what the
 * search returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useNavStore, type SwuSign } from '../../../SignSuggestionApp/shared';
import { SAMPLE_SIGNS } from '../../data/signSearch';
import { renderLexiconScreen, searchResultIds, settleGrid } from '../../testing/lexiconTestKit';
import { SignWritingSearch } from './SignWritingSearch';
import { SwuDetailView } from './SwuDetailView';

/**
 * The initial value is only the placeholder: the field starts empty and nothing is searched until
 * a test types. That is also why the field is found by its placeholder.
 */
function openSearch(initialValue = 'Haus') {
  const onSelect = jest.fn<void, [SwuSign]>();
  act(() => useNavStore.getState().setSignWritingSearchParams({ initialValue, onSelect }));
  const view = renderLexiconScreen(SignWritingSearch);
  return { ...view, onSelect, field: screen.getByPlaceholderText(initialValue) };
}

describe('SignWritingSearch', () => {
  it('asks for a search text and hides the clear icon while the field is empty', () => {
    openSearch();
    expect(
      screen.getByText('Gib einen Suchbegriff ein, um die Suche zu starten'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Abbrechen')).toBeNull();
  });

  it('loads until the typed text has rested, then shows the sample signs found', async () => {
    const { field, queryClient } = openSearch();
    fireEvent.changeText(field, 'Hau');
    // The typed text is not yet passed on to the search, which still has the empty text and stays
    // pending.
    expect(screen.getByText('Inhalte werden geladen...')).toBeOnTheScreen();

    await screen.findAllByTestId(/^sign-tile-/);
    const found = searchResultIds(queryClient, 'Hau');
    expect(found.length).toBeGreaterThanOrEqual(2);
    expect(found.length).toBeLessThanOrEqual(7);
    found.forEach((id) => expect(SAMPLE_SIGNS.map((sign) => sign.id)).toContain(id));
    await settleGrid();
  });

  it('hands the pressed sign to the opener and closes', async () => {
    const { field, queryClient, onSelect } = openSearch();
    fireEvent.changeText(field, 'Haus');
    const [first] = await screen.findAllByTestId(/^sign-tile-/);
    // The grid keeps the order of the results, so the first tile belongs to the first cached id.
    const id = searchResultIds(queryClient, 'Haus')[0];

    fireEvent.press(first!);
    expect(onSelect).toHaveBeenCalledWith(SAMPLE_SIGNS.find((sign) => sign.id === id));
    expect(screen.getByText('at:Home')).toBeOnTheScreen();
  });

  it('empties the field with the clear icon and closes with the back icon', () => {
    const { field, onSelect } = openSearch('Tag');
    fireEvent.changeText(field, 'Ta');
    fireEvent.press(screen.getByLabelText('Abbrechen'));
    expect(screen.getByPlaceholderText('Tag')).toHaveDisplayValue('');
    // The prompt is back at once, since the screen checks the text in the field and not the
    // delayed copy.
    expect(
      screen.getByText('Gib einen Suchbegriff ein, um die Suche zu starten'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Zurück'));
    expect(screen.getByText('at:Home')).toBeOnTheScreen();
    // Going back is not a choice, so the opener hears nothing.
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('SwuDetailView', () => {
  it('says it has no sign, rather than loading for ever, with the way back', async () => {
    renderLexiconScreen(SwuDetailView);
    expect(screen.getByText(/ohne ihre Angaben geöffnet/)).toBeOnTheScreen();
    expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
    // Full screen, without a header, the button is the only way back.
    fireEvent.press(screen.getByText('Zurück'));
    expect(await screen.findByText('at:Home')).toBeOnTheScreen();
  });

  it('shows the sign on black', () => {
    // Has to be set before the render, as the view shows its missing-parameters state without a
    // sign.
    act(() => useNavStore.getState().setSwuDetailViewParams({ swu: SAMPLE_SIGNS[0]!.swu }));
    renderLexiconScreen(SwuDetailView);
    expect(screen.getByTestId('swu-detail-view')).toHaveStyle({ backgroundColor: 'black' });
  });
});
