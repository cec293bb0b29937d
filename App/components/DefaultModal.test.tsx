/*
 * Checks which presses DefaultModal passes to dismissModal and which of its styles win over the
 * caller's. fireEvent.press runs the nearest handler from the pressed element upwards, so a press
 * on the box stays there only because the box has a handler of its own.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultModal } from './DefaultModal';

describe('DefaultModal', () => {
  test('a press on the backdrop or in the box leaves it to the caller', () => {
    const dismissModal = jest.fn();
    render(
      <DefaultModal visible dismissModal={dismissModal}>
        <Text>inside</Text>
      </DefaultModal>,
    );
    fireEvent.press(screen.getByTestId('defaultModalBackdrop'));
    fireEvent.press(screen.getByTestId('defaultModalBox'));
    expect(dismissModal).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('with closeByOutsideClick the backdrop dismisses, the box still does not', () => {
    const dismissModal = jest.fn();
    render(<DefaultModal visible dismissModal={dismissModal} closeByOutsideClick />);
    // The box is pressed while the count is still zero, so the single call counted at the end
    // belongs to the backdrop.
    fireEvent.press(screen.getByTestId('defaultModalBox'));
    expect(dismissModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('defaultModalBackdrop'));
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  test('its white background and radius win over the caller style, and maxWidth applies', () => {
    // The frame sets no padding, so the caller's value comes through.
    render(<DefaultModal visible style={{ backgroundColor: 'red', borderRadius: 2, padding: 16 }} maxWidth={343} />);
    expect(StyleSheet.flatten(screen.getByTestId('defaultModalBox').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 24,
      padding: 16,
      maxWidth: 343,
    });
  });
});
