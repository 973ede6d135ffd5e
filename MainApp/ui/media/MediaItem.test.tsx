/*
 * Checks the layout and press handling of MediaItem and the equal cells of MediaItemRow. Both are
 * rendered with plain texts as content, and the boxes around them are reached by climbing from a
 * text to its host parents, so the tests depend on how deeply the views are nested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, hostChildren, hostParent } from '../../testing/mediaTestKit';
import { MediaItem } from './MediaItem';
import { MediaItemRow } from './MediaItemRow';

describe('MediaItem', () => {
  it('stacks header, the square media with its overlay, and a text footer as a centred label', () => {
    render(
      <MediaItem header={<Text>head</Text>} overlay={<Text>chip</Text>} footer="Hand" width={150}>
        <Text>media</Text>
      </MediaItem>,
    );
    // The media is a direct child of the square box, so a single step up reaches it.
    const mediaBox = hostParent(screen.getByText('media'));
    expect(flatStyle(mediaBox)).toMatchObject({ aspectRatio: 1, width: 150 });
    expect(flatStyle(hostParent(screen.getByText('chip')))).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
    expect(flatStyle(screen.getByText('Hand'))).toMatchObject({ textAlign: 'center' });
    expect(screen.getByText('head')).toBeOnTheScreen();
  });

  it('fills the width by default and places an element footer as it is', () => {
    render(
      <MediaItem footer={<Text testID="footer">custom</Text>}>
        <Text>media</Text>
      </MediaItem>,
    );
    expect(flatStyle(hostParent(screen.getByText('media'))).width).toBe('100%');
    // An element footer is not wrapped in the label style, so no alignment may appear on it.
    expect(flatStyle(screen.getByTestId('footer')).textAlign).toBeUndefined();
  });

  it('reports presses and long presses on the media', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <MediaItem onPress={onPress} onLongPress={onLongPress}>
        <Text>media</Text>
      </MediaItem>,
    );
    // The events are fired on the inner text and are handled by the touchable around it.
    fireEvent.press(screen.getByText('media'));
    fireEvent(screen.getByText('media'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('MediaItemRow', () => {
  // A single child does not arrive as an array, so it is tested apart from a list.
  it.each([
    ['a single child', <Text key="a">a</Text>, 1],
    [
      'a list of children',
      [<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>],
      3,
    ],
  ])('gives %s equal flexible cells', (_, children, count) => {
    render(<MediaItemRow>{children}</MediaItemRow>);
    // Two steps up lead from the text to its cell and then to the row, whose children are all the
    // cells.
    const cells = hostChildren(hostParent(hostParent(screen.getByText('a'))));
    expect(cells).toHaveLength(count);
    cells.forEach((cell) => expect(flatStyle(cell)).toMatchObject({ flex: 1 }));
  });
});
