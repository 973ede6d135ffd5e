/*
 * Flings the media frame and checks what follows: the calls to `onChange`, the coloured dot of the
 * indicator and the texts on screen. Apart from the bottom-inset test, each test goes through
 * `renderLayout`, which opens the layout by navigation, so a test has to await `media-box` or a
 * text before it flings or rerenders. With a fixed `selectedItem` a fling only asks for a change;
 * without one the layout moves by itself, and `FollowingCaller` closes the loop by feeding the
 * requested item back in.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppConfig } from '../../appConfig';
import { CONTEXT_ICON } from '../../icons';
import { makeBottomTab } from '../../testing/appConfigFixtures';
import { renderWithProviders } from '../../testing/render';
import { TestStack } from '../../testing/testStack';
import { LightTheme } from '../../theme';
import { MediaLayout, type MediaLayoutProps } from './MediaLayout';
import { drawnGlyphs, flatStyle, hostParent } from '../../testing/mediaTestKit';

interface Suggestion {
  id: string;
  title: string;
}
/**
 * `series(3)` gives s0 to s2 titled "Video 0" to "Video 2". Each call builds a new array, which
 * counts as a change for the layout's memo and effect, so `rerender` tests about position reuse
 * one.
 */
const series = (count: number): Suggestion[] =>
  Array.from({ length: count }, (_, index) => ({ id: `s${index}`, title: `Video ${index}` }));

// The detector takes new callbacks in a microtask, as between two real flings.
const fling = (testId: string) => act(async () => fireGestureHandler(getByGestureTestId(testId)));
/**
 * Left is wired to "next" and right to "previous" in the layout, the way pages are turned.
 */
const flingLeft = () => fling('media-fling-left');
const flingRight = () => fling('media-fling-right');

/** Position of the selected dot, -1 when none is; the dots of the indicator only. */
function selectedDot(): number {
  const dots = drawnGlyphs().filter((glyph) => glyph.props.name === 'dot-fill');
  // Colour is the only thing that sets the selected dot apart, so an indicator without a primary
  // dot gives -1.
  return dots.findIndex((dot) => dot.props.color === LightTheme.primary);
}
const dotCount = () => drawnGlyphs().filter((glyph) => glyph.props.name === 'dot-fill').length;

/** Shows the layout as the second screen of a stack, so going back has somewhere to go. */
function renderLayout(ui: ReactElement) {
  // Does nothing until `Media` has mounted and put its state setter here; a rerender before that
  // would be lost without an error.
  const shown = { set: (_next: ReactElement) => {} };
  function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    // Navigating from an effect leaves `Home` mounted below `Media`, which is what makes
    // `canGoBack()` true in the layout.
    useEffect(() => navigation.navigate('Media'), [navigation]);
    return <Text>home screen</Text>;
  }
  // Holds the element in state because the stack, not the test, renders this component. Swapping
  // one `MediaLayout` for another in the same place keeps the instance, so its own position and
  // its record of having left survive a rerender.
  function Media() {
    const [current, setCurrent] = useState(ui);
    // The state setter is stable, so publishing it once after mounting is enough.
    useEffect(() => {
      shown.set = setCurrent;
    }, []);
    return current;
  }
  const result = renderWithProviders(
    <TestStack
      routes={[
        { name: 'Home', component: Home },
        { name: 'Media', component: Media },
      ]}
    />,
  );
  // Must come after the spread: it replaces the library's `rerender`, which would swap the whole
  // tree instead of the screen's content.
  return { ...result, rerender: (next: ReactElement) => act(async () => shown.set(next)) };
}

/** A caller that follows the layout's change requests. */
function FollowingCaller({
  data,
  initial,
  onChange,
}: {
  data: Suggestion[];
  initial?: Suggestion;
  onChange: MediaLayoutProps<Suggestion>['onChange'];
}) {
  // `initial` only seeds the state; from then on the selection changes through the layout's
  // requests alone.
  const [selected, setSelected] = useState(initial);
  return (
    <MediaLayout
      mediaData={data}
      selectedItem={selected}
      showMediaCountIndicator
      MediaComponent={<Text>{selected?.title}</Text>}
      onChange={(item, index) => {
        // The spy sees the request as the layout made it, before the new selection is drawn.
        onChange?.(item, index);
        setSelected(item);
      }}
    />
  );
}

describe('MediaLayout', () => {
  it('does nothing on flings in a series of one, and shows its one dot selected', async () => {
    const onChange = jest.fn();
    // With one record neither direction has a target, so the handler returns before it reaches
    // `onChange`.
    renderLayout(<MediaLayout mediaData={series(1)} showMediaCountIndicator onChange={onChange} />);
    await screen.findByTestId('media-box');
    await flingLeft();
    await flingRight();
    expect(onChange).not.toHaveBeenCalled();
    expect(dotCount()).toBe(1);
    expect(selectedDot()).toBe(0);
  });

  it('with selectedItem asks for the neighbour, and moves only when the caller passes it', async () => {
    const data = series(5);
    const onChange = jest.fn();
    const props = { mediaData: data, showMediaCountIndicator: true, onChange };
    // The spread makes a copy, so the dot at 2 proves that the item is found by its id and not by
    // object identity.
    const { rerender } = renderLayout(<MediaLayout {...props} selectedItem={{ ...data[2]! }} />);
    await screen.findByTestId('media-box');
    expect(selectedDot()).toBe(2);

    // The layout also stores 3 as its own position here, but `selectedItem` takes precedence, so
    // the dot has to stay at 2 until the caller answers.
    await flingLeft();
    expect(onChange).toHaveBeenLastCalledWith(data[3], 3);
    expect(selectedDot()).toBe(2);

    await rerender(<MediaLayout {...props} selectedItem={data[3]} />);
    expect(selectedDot()).toBe(3);
    // Counts from the new position: 3 back to 2. Flings still working from the old position 2
    // would ask for record 1.
    await flingRight();
    expect(onChange).toHaveBeenLastCalledWith(data[2], 2);
  });

  // Paging does not wrap around: from 4 in a series of five "next" has no target, and neither has
  // "previous" from 0.
  it.each([
    ['the last record', 4, flingLeft],
    ['the first record', 0, flingRight],
  ])(
    'with selectedItem on %s a fling past the end does nothing',
    async (_, index, flingPastEnd) => {
      const data = series(5);
      const onChange = jest.fn();
      renderLayout(<MediaLayout mediaData={data} selectedItem={data[index]} onChange={onChange} />);
      await screen.findByTestId('media-box');
      await flingPastEnd();
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('without selectedItem keeps its own position, stopping at both ends', async () => {
    const data = series(3);
    const onChange = jest.fn();
    renderLayout(<MediaLayout mediaData={data} showMediaCountIndicator onChange={onChange} />);
    await screen.findByTestId('media-box');

    // At the first record this fling must neither move nor report, which the call count below
    // relies on.
    await flingRight();
    expect(selectedDot()).toBe(0);
    await flingLeft();
    expect(selectedDot()).toBe(1);
    expect(onChange).toHaveBeenLastCalledWith(data[1], 1);
    await flingLeft();
    // The second of these two flings starts at the last record, 2, and is ignored. That leaves two
    // calls in total, for the moves 0 to 1 and 1 to 2.
    await flingLeft();
    expect(selectedDot()).toBe(2);
    expect(onChange).toHaveBeenCalledTimes(2);
    await flingRight();
    expect(selectedDot()).toBe(1);
    expect(onChange).toHaveBeenLastCalledWith(data[1], 1);
  });

  it('pages a following caller through the series', async () => {
    const data = series(3);
    const onChange = jest.fn();
    // Starts with a selection, so the text and the dot both depend on the caller passing the
    // requested item back.
    renderLayout(<FollowingCaller data={data} initial={data[0]} onChange={onChange} />);
    expect(await screen.findByText('Video 0')).toBeOnTheScreen();
    await flingLeft();
    expect(screen.getByText('Video 1')).toBeOnTheScreen();
    expect(selectedDot()).toBe(1);
  });

  it('replaces a selectedItem that left the series by the first record, once', async () => {
    const data = series(3);
    const onChange = jest.fn();
    // The effect finds the key "id" but no record "gone" and asks for record 0. The caller's
    // `onChange` is a new function on each render, so the effect runs again afterwards; it stays
    // quiet because the selection is now in the series.
    renderLayout(
      <FollowingCaller data={data} initial={{ id: 'gone', title: 'Gone' }} onChange={onChange} />,
    );
    expect(await screen.findByText('Video 0')).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(data[0], 0);
    expect(selectedDot()).toBe(0);
  });

  it('finds the item by itemKey', async () => {
    const data = series(3);
    renderLayout(
      <MediaLayout
        mediaData={data}
        itemKey="title"
        selectedItem={{ id: 'other', title: 'Video 2' }}
        showMediaCountIndicator
      />,
    );
    await screen.findByTestId('media-box');
    expect(selectedDot()).toBe(2);
  });

  it('stays on the first record for an item without id, and does not realign', async () => {
    const data = series(3);
    const onChange = jest.fn();
    renderLayout(
      <MediaLayout<Partial<Suggestion>>
        mediaData={data}
        selectedItem={{ title: 'Video 2' }}
        showMediaCountIndicator
        onChange={onChange}
      />,
    );
    await screen.findByTestId('media-box');
    expect(selectedDot()).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the info bar and the details under the media', async () => {
    renderLayout(
      <MediaLayout
        mediaData={series(2)}
        MediaComponent={<Text>media</Text>}
        infoBarProps={{ subtitle: 'von Anna' }}
      >
        <Text>details</Text>
      </MediaLayout>,
    );
    expect(await screen.findByText('von Anna')).toBeOnTheScreen();
    expect(screen.getByText('media')).toBeOnTheScreen();
    expect(screen.getByText('details')).toBeOnTheScreen();
  });

  it('draws an empty frame for an empty series and goes back one screen', async () => {
    const { rerender } = renderLayout(
      <MediaLayout mediaData={series(2)} MediaComponent={<Text>media</Text>} />,
    );
    // Waits until the stack has reached the media screen; emptying the series earlier would not
    // test going back.
    expect(await screen.findByText('media')).toBeOnTheScreen();

    // The empty frame leaves out the media at once, while going back happens in the effect after
    // that render.
    await rerender(<MediaLayout mediaData={[]} MediaComponent={<Text>media</Text>} />);
    expect(screen.queryByText('media')).toBeNull();
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
  });

  it('keeps the device bottom inset on the screen of a bottom tab', async () => {
    // Registers the tab from inside the providers, since `useAppConfig` is a hook, and draws
    // nothing itself.
    function RegistersTab() {
      const { setBottomTabs } = useAppConfig();
      useEffect(() => {
        setBottomTabs('MainApp', [makeBottomTab('TrainerTab', 40)]);
      }, [setBottomTabs]);
      return null;
    }
    // Supplies a fixed bottom inset of 34. The layout's margin must be exactly that, with the
    // registered tab neither replacing it nor adding to it.
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 34, left: 0, right: 0 }}>
        <RegistersTab />
        <MediaLayout mediaData={series(2)} />
      </SafeAreaInsetsContext.Provider>,
      { asScreen: { name: 'TrainerTab' } },
    );
    await screen.findByTestId('media-box');
    expect(screen.getByTestId('media-layout')).toHaveStyle({ marginBottom: 34 });
  });

  // The last column is the bottom padding of the scrolled content: 64 with an action button, no
  // such property at all without one.
  it.each([
    ['with', { iconProps: CONTEXT_ICON.ADD, onPress: () => {} }, 64],
    ['without', undefined, undefined],
  ])('leaves room for the action button %s one', async (_, actionButtonProps, padding) => {
    renderLayout(
      <MediaLayout
        mediaData={series(2)}
        actionButtonProps={actionButtonProps}
        childrenViewStyle={{ padding: 4 }}
      >
        <Text>details</Text>
      </MediaLayout>,
    );
    // The text's host parent is the row around the children. Finding `flexDirection` next to the
    // padding of 4 shows that the caller's style is added to the row's own style and does not
    // replace it.
    const row = hostParent(await screen.findByText('details'));
    expect(flatStyle(row)).toMatchObject({ flexDirection: 'row', padding: 4 });
    const details = screen.UNSAFE_getByType(ScrollView);
    // `flatStyle` reads `props.style`, so the content container's style is wrapped to look like an
    // element.
    const content = flatStyle({ props: { style: details.props.contentContainerStyle } });
    expect(content.flexGrow).toBe(1);
    expect(content.paddingBottom).toBe(padding);
    if (actionButtonProps)
      expect(screen.getByRole('button', { name: 'Hinzufügen' })).toBeOnTheScreen();
  });
});
