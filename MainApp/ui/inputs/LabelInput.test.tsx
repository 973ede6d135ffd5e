/*
 * Checks the labelled frame by the flattened styles of what it renders. The position cases change
 * the window width before rendering, and the original sizes are put back after each test so that
 * no width leaks into the next one. The icon cases go through DisabledInput, which also proves
 * that a field hands its labelling props on.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme, ThemeProvider } from '../../theme';
import { DisabledInput } from './DisabledInput';
import { LabelInput } from './LabelInput';

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');
/**
 * Replaces the width only; height, scale and the screen entry keep their initial values.
 */
const setWindowWidth = (width: number) =>
  Dimensions.set({ window: { ...initialWindow, width }, screen: initialScreen });

afterEach(() => Dimensions.set({ window: initialWindow, screen: initialScreen }));

const renderFrame = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * Reads the outermost rendered view, which must be the frame itself for these checks to hold.
 */
const frameStyle = () => StyleSheet.flatten(screen.root.props.style);

describe('LabelInput label position', () => {
  // The widths 479 and 480 pin the edge of the breakpoint: below it the label is on top, at it the
  // label is beside the field. "left" has no branch of its own and gives a row even at 300.
  it.each([
    ['auto', 479, 'column'],
    ['auto', 480, 'row'],
    ['top', 1000, 'column'],
    [undefined, 1000, 'column'],
    ['left', 300, 'row'],
  ])('%s on a window %i wide puts the label in a %s', (labelPosition, width, direction) => {
    setWindowWidth(width);
    renderFrame(
      <LabelInput label="E-Mail" labelPosition={labelPosition}>
        <Text>field</Text>
      </LabelInput>,
    );
    // The column frame sets no flexDirection, so a missing value stands for React Native's
    // default, column.
    expect(frameStyle().flexDirection ?? 'column').toBe(direction);
  });

  it('lays labelStyle over the frame', () => {
    renderFrame(
      <LabelInput label="E-Mail" labelStyle={{ marginVertical: 0 }}>
        <Text>field</Text>
      </LabelInput>,
    );
    expect(frameStyle()).toMatchObject({ marginVertical: 0, width: '100%' });
  });
});

describe('LabelInput error and icon', () => {
  it.each([
    ['', false],
    ['Pflichtfeld', true],
  ])('error %j is shown: %s', (labelError, shown) => {
    renderFrame(
      <LabelInput labelError={labelError}>
        <Text>field</Text>
      </LabelInput>,
    );
    // queryByText gives null for a missing text where getByText would throw, so one check serves
    // both cases.
    const error = screen.queryByText('Pflichtfeld');
    expect(error !== null).toBe(shown);
    if (error) expect(StyleSheet.flatten(error.props.style).color).toBe(LightTheme.red);
  });

  it('a press on the icon calls labelIconOnPress, never an onPress of the icon record', async () => {
    const user = userEvent.setup();
    const iconOnPress = jest.fn();
    const labelIconOnPress = jest.fn();
    renderFrame(
      <DisabledInput
        label="Name"
        value="Anna"
        labelIconProps={{ ...CONTEXT_ICON.EDIT, onPress: iconOnPress, testID: 'glyph' }}
        labelIconOnPress={labelIconOnPress}
      />,
    );
    const glyph = await screen.findByTestId('glyph');
    // 32 is the frame's default icon size, and both it and the colour apply because the icon
    // record sets neither.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 32,
      color: LightTheme.primary,
      marginHorizontal: 8,
    });
    await user.press(screen.getByRole('button', { name: 'Bearbeiten' }));
    expect(labelIconOnPress).toHaveBeenCalledTimes(1);
    expect(iconOnPress).not.toHaveBeenCalled();
    expect(screen.getByText('Anna')).toBeOnTheScreen();
  });

  it('a DisabledInput without value shows an empty text', () => {
    renderFrame(<DisabledInput label="Name" />);
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByText('')).toBeOnTheScreen();
  });
});
