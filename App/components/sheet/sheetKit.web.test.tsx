/*
 * Checks the web sheet's height calculation, then drives one sheet through its ref: presented,
 * dismissed by the backdrop, and dismissed again while closed.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal, snapHeight, type WebSheetHandle } from './sheetKit.web';

describe('the light sheet of the web build', () => {
  // With a window of 800, '93.5%' gives 800 * 93.5 / 100 = 748.
  test.each([
    ['a number of pixels', 300, 300],
    ['a share of the window', '50%', 400],
    ['a fractional share', '93.5%', 748],
    ['nothing usable: half the window', 'tall', 400],
  ])('snap point as %s', (_name, point, height) => {
    expect(snapHeight(point, 800)).toBe(height);
  });

  test('draws its content only between present and dismiss, and a press on the backdrop dismisses it once', () => {
    const ref = createRef<WebSheetHandle>();
    const onDismiss = jest.fn();
    // The backdrop component may draw nothing, because its presence alone makes the sheet add its
    // own pressable layer.
    render(
      <BottomSheetModal ref={ref} snapPoints={['50%']} onDismiss={onDismiss} backdropComponent={() => null}>
        <Text>inside</Text>
      </BottomSheetModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    act(() => ref.current!.present());
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(screen.queryByText('inside')).toBeNull();
    // The sheet is already closed, so this call must not report a second dismissal.
    act(() => ref.current!.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
