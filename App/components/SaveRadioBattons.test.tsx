/*
 * Checks the radio button's two looks, its press and its width. Colours and sizes are read from
 * flattened styles, so it does not matter which entry of a style array sets them.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/styles/Colors';
import { SaveRadioBattons } from './SaveRadioBattons';

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('SaveRadioBattons', () => {
  // The columns are the active flag, the circle's fill and whether the dot shows; the border stays
  // the positive colour in both rows.
  test.each([
    [false, Colors.WHITE_COLOR, false],
    [true, Colors.POSITIVE_COLOR, true],
  ])('active %p fills the circle %s, dot shown %p', (active, fill, dot) => {
    render(<SaveRadioBattons button={{ text: 'Yes' }} active={active} onPress={() => {}} />);
    expect(flat(screen.getByTestId('radioCircle'))).toMatchObject({ backgroundColor: fill, borderColor: Colors.POSITIVE_COLOR });
    // The query form gives null for a missing dot, where getByTestId would throw.
    expect(screen.queryByTestId('radioDot') !== null).toBe(dot);
  });

  test('reports a press and takes the width it is given', () => {
    const onPress = jest.fn();
    render(<SaveRadioBattons button={{ text: 'Often' }} active={false} onPress={onPress} width="50%" />);
    fireEvent.press(screen.getByText('Often'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('radio'))).toMatchObject({ width: '50%', paddingVertical: 8, marginBottom: 0 });
  });
});
