/*
 * Checks how a vote icon, the footer built from such icons and the selected mark look, react and
 * speak. Pictures and spinners are found by test id, font glyphs through the props of the drawn
 * FontIcon instances, and spoken names through roles and labels. Tests that set no device locale
 * expect German texts, and glyph colours are compared with the light theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CONTEXT_ICON } from '../../MainApp/icons';
import { LightTheme } from '../../MainApp/theme';
import { setDeviceLocales } from '../../MainApp/testing/mocks/localization';
import { renderWithProviders } from '../../MainApp/testing/render';
import { FontIcon } from '../../MainApp/ui';
import { feedbackRecord, suggestionRecord } from '../testing/records';
import { FeedbackFooter } from './FeedbackFooter';
import { FeedbackIcon } from './FeedbackIcon';
import { SelectedIcon } from './SelectedIcon';
import { drawnInstances } from '../testing/renderInStack';

/**
 * The props of each FontIcon on screen, read anew at every call, so it must be called again after
 * a rerender.
 */
const glyphs = () => drawnInstances(FontIcon).map((glyph) => glyph.props);

describe('FeedbackIcon', () => {
  // FeedbackIcon compares amount with undefined, so 0 still gets its text; a plain truthiness
  // check would lose it.
  it('shows the count 0 and the inactive picture of its kind', () => {
    renderWithProviders(<FeedbackIcon vote="liked" size={30} amount={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('feedback-picture-likedInactive')).toBeTruthy();
  });

  it('shows the active picture when the vote is set', () => {
    renderWithProviders(<FeedbackIcon vote="disliked" size={30} active />);
    expect(screen.getByTestId('feedback-picture-dislikedActive')).toBeTruthy();
  });

  // No amount is given, so the spoken name is the bare word, without a count behind it.
  it('reports its kind on press', () => {
    const onPress = jest.fn();
    renderWithProviders(<FeedbackIcon vote="known" size={30} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bekannt' }));
    expect(onPress).toHaveBeenCalledWith('known');
  });

  // The first entry only names the case; the second is spread as props over an icon that does have
  // a handler, so the silence can come only from that state.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses while %s', (_case, state) => {
    const onPress = jest.fn();
    renderWithProviders(<FeedbackIcon vote="liked" size={30} onPress={onPress} {...state} />);
    fireEvent.press(screen.getByLabelText('Gefällt mir'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The role depends on onPress alone: an icon that merely shows a count must not be announced as
  // something to press.
  it('is no button without a press handler', () => {
    renderWithProviders(<FeedbackIcon vote="liked" size={30} amount={3} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both checks are needed: the spinner has to replace the picture, not stand beside it.
  it('shows a spinner in place of the picture while loading', () => {
    renderWithProviders(<FeedbackIcon vote="liked" size={30} loading />);
    expect(screen.getByTestId('feedback-loading')).toBeTruthy();
    expect(screen.queryByTestId('feedback-picture-likedInactive')).toBeNull();
  });

  it('draws the viewed kind as a glyph, in the accent colour when disabled', () => {
    const { rerender } = renderWithProviders(<FeedbackIcon vote="viewed" size={24} />);
    // The array is compared whole, so exactly one glyph may be drawn.
    expect(glyphs()).toEqual([
      expect.objectContaining({ ...CONTEXT_ICON.VIEWED, color: LightTheme.primary }),
    ]);
    rerender(<FeedbackIcon vote="viewed" size={24} disabled />);
    expect(glyphs()[0]).toMatchObject({ color: LightTheme.accent });
  });

  // The count 0 is spoken as well, just as it is shown: amount 0 gives "Known, 0", while an icon
  // without an amount would say only "Known".
  it.each([
    ['de', 'de-DE', 'Gefällt mir, 2', 'Bekannt, 0'],
    ['en', 'en-GB', 'Like, 2', 'Known, 0'],
  ])('%s: says the count it shows with its name', (_language, locale, liked, known) => {
    setDeviceLocales([locale]);
    renderWithProviders(
      <>
        <FeedbackIcon vote="liked" size={30} amount={2} active onPress={() => {}} />
        <FeedbackIcon vote="known" size={30} amount={0} onPress={() => {}} />
      </>,
    );
    // Matches come in the order of rendering, so the liked icon is first.
    const [like, know] = screen.getAllByRole('button');
    expect(like).toHaveProp('accessibilityLabel', liked);
    // disabled is false because a handler is given and the icon is neither disabled nor loading;
    // selected repeats active.
    expect(like).toHaveProp('accessibilityState', { disabled: false, selected: true });
    expect(know).toHaveProp('accessibilityLabel', known);
  });

  // The label replaces the translated vote name as the spoken name, and the count is still added
  // to it: "Gefällt mir" with 5 becomes "Gefällt mir, 5".
  it('a large button says its caption and its count', () => {
    renderWithProviders(
      <FeedbackIcon
        vote="liked"
        size={82}
        button
        label="Gefällt mir"
        amount={5}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Gefällt mir, 5' })).toBeOnTheScreen();
  });

  it('shows its caption under a large button', () => {
    renderWithProviders(<FeedbackIcon vote="liked" size={82} button label="Gefällt mir" />);
    // The component draws the caption with a blank at its end; text queries trim by default, so
    // the bare caption still matches.
    expect(screen.getByText('Gefällt mir').props.numberOfLines).toBe(2);
  });
});

describe('FeedbackFooter', () => {
  it('shows liked, disliked, known and viewed counts with the user’s votes', () => {
    const suggestion = suggestionRecord({
      id: 's1',
      likedAmount: 4,
      dislikedAmount: 1,
      knownAmount: 7,
      viewedAmount: 12,
    });
    renderWithProviders(
      <FeedbackFooter
        suggestion={suggestion}
        feedback={feedbackRecord({ suggestionId: 's1', known: true })}
      />,
    );
    // Reads the props the footer hands to its icons, in drawing order. For known that is 7 from
    // the suggestion's knownAmount and true from the feedback; the others must be exactly false,
    // not undefined.
    const icons = drawnInstances(FeedbackIcon).map(({ props }) => [
      props.vote,
      props.amount,
      props.active,
    ]);
    expect(icons).toEqual([
      ['liked', 4, false],
      ['disliked', 1, false],
      ['known', 7, true],
      ['viewed', 12, false],
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SelectedIcon', () => {
  // No size is passed, so the expected 20 has to come from SelectedIcon itself.
  it.each([
    [true, CONTEXT_ICON.ACCEPT, LightTheme.green],
    [false, CONTEXT_ICON.NO_ACCEPT, LightTheme.red],
  ])('selected %s draws %j', (selected, icon, color) => {
    renderWithProviders(<SelectedIcon selected={selected} />);
    expect(glyphs()).toEqual([expect.objectContaining({ ...icon, color, size: 20 })]);
  });

  // Both marks are rendered together and compared in order, so the two states must differ in words
  // and not only in glyph and colour.
  it.each([
    ['de', 'de-DE', 'Ausgewählt', 'Nicht ausgewählt'],
    ['en', 'en-GB', 'Selected', 'Not selected'],
  ])('%s: says in words whether it is selected', (_language, locale, selected, notSelected) => {
    setDeviceLocales([locale]);
    renderWithProviders(
      <>
        <SelectedIcon selected />
        <SelectedIcon selected={false} />
      </>,
    );
    expect(screen.getAllByRole('image').map((mark) => mark.props.accessibilityLabel)).toEqual([
      selected,
      notSelected,
    ]);
  });
});
