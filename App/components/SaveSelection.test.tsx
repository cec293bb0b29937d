/*
 * Checks that the segmented choice is drawn from its active prop alone and hands each pressed
 * index to its parent.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/styles/Colors';
import { SaveSelection } from './SaveSelection';

/**
 * Merges the style array, with its null entries, into one object so a single property can be read.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('SaveSelection', () => {
  test('paints the chosen option white and reports every press, the chosen one included', () => {
    const onPress = jest.fn();
    render(<SaveSelection arrButtons={['Female', 'Male']} active={1} onPress={onPress} />);
    const [female, male] = screen.getAllByRole('button');
    expect(flat(male).backgroundColor).toBe(Colors.WHITE_BG_COLOR);
    expect(flat(female).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByText('Male'));
    fireEvent.press(screen.getByText('Female'));
    expect(onPress.mock.calls).toEqual([[1], [0]]);
    // The parent never changed active, so the press on Female leaves Male white.
    expect(flat(male).backgroundColor).toBe(Colors.WHITE_BG_COLOR);
  });
});
