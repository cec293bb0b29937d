/*
 * Renders the button with different props and checks the two things they steer: whether a press
 * gets through and which style finally applies.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/styles/Colors';
import { CustomButton } from './CustomButton';

/**
 * Flattening merges style arrays with later entries winning, so the tests read the effective value
 * and not the array's layout.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('CustomButton', () => {
  // The columns are name, extra props, expected background and expected number of presses. The
  // last two rows separate look from behaviour: a caller's background replaces the pale one while
  // presses stay blocked, and `pressable: false` blocks them with the normal colour.
  test.each([
    ['without active', {}, Colors.POSITIVE_STRONG_COLOR, 1],
    ['active', { active: true }, Colors.POSITIVE_STRONG_COLOR, 1],
    ['inactive', { active: false }, Colors.POSITIVE_OPACITY_COLOR, 0],
    ['inactive with its own background', { active: false, style: { backgroundColor: '#D0D0D0' } }, '#D0D0D0', 0],
    ['not pressable', { pressable: false }, Colors.POSITIVE_STRONG_COLOR, 0],
  ])('%s', (_, props, background, presses) => {
    const onPress = jest.fn();
    render(<CustomButton title="Go" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(boxStyle().backgroundColor).toBe(background);
  });

  test('focused squares the corners, and the caller style wins over the computed radius', () => {
    const { rerender } = render(<CustomButton title="Go" focused />);
    expect(boxStyle().borderRadius).toBe(0);
    rerender(<CustomButton title="Go" style={{ borderRadius: 6 }} />);
    expect(boxStyle().borderRadius).toBe(6);
  });

  // The exact match on a single property proves that no font or size of the default label leaks
  // in.
  test('a text style replaces the default label style whole', () => {
    render(<CustomButton title="Go" textStyle={{ color: '#131313' }} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toEqual({ color: '#131313' });
  });
});
