/*
 * Renders the checkbox on its own and checks two contracts. Its state belongs to the caller:
 * presses only go out through the callback, while the picture follows the `value` prop. Its touch
 * area is larger than the box, with negative margins giving part of that room back to the layout.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  test('a press only reports the opposite value; the box follows the value it is given', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<CheckBox size={24} value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // `value` is still false after the first press, so this one reports true again; a box that
    // kept its own state would report false here.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('checkBoxEmpty')).toBeTruthy();

    rerender(<CheckBox size={24} value onValueChange={onValueChange} />);
    expect(screen.getByTestId('checkBoxTicked')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });

  test('its touch area is 56 by 44 and takes 40 by 24 of the layout unless the caller resets it', () => {
    const { rerender } = render(<CheckBox size={24} value={false} onValueChange={() => {}} />);
    // For size 24 the width is 24 + 32 = 56, less 16 of margin is 40; the height is 24 + 20 = 44,
    // less 10 above and 10 below is 24.
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      width: 56,
      height: 44,
      marginRight: -16,
      marginVertical: -10,
    });
    rerender(
      <CheckBox size={24} value={false} onValueChange={() => {}} style={{ margin: 0, marginRight: 0, marginVertical: 0, width: 24, height: 24 }} />,
    );
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({ width: 24, marginRight: 0 });
  });
});
