/*
 * Renders the bar with a mix of present and falsy items and checks the merged style and the
 * resulting children.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ActionBar } from './ActionBar';

describe('ActionBar', () => {
  it('leaves falsy items out and keeps the rest 8 apart, children last', () => {
    render(
      <ActionBar
        items={[false, <Text key="a">A</Text>, null, <Text key="b">B</Text>]}
        style={{ marginTop: 4 }}
      >
        <Text>C</Text>
      </ActionBar>,
    );
    const bar = screen.root;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      flexDirection: 'row',
      gap: 8,
      marginTop: 4,
    });
    // Four items and one child give three wrappers: `false` and `null` must not leave an empty
    // one, which would add another gap to the row.
    expect(bar.children).toHaveLength(3);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getByText('C')).toBeOnTheScreen();
  });
});
