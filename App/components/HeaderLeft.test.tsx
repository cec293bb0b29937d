/*
 * Loads HeaderLeft afresh for each platform case and checks the icon drawn and the press handler.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

/**
 * isIphone is read from the metrics module, so the mock must be registered before the component is
 * required, and both inside an isolated registry; an already loaded copy would keep its earlier
 * value.
 */
function renderOn(isIphone: boolean, backHandler: () => void) {
  let HeaderLeft!: typeof import('./HeaderLeft').HeaderLeft;
  jest.isolateModules(() => {
    jest.doMock('@/styles/metrics', () => ({ ...jest.requireActual('@/styles/metrics'), isIphone }));
    HeaderLeft = require('./HeaderLeft').HeaderLeft;
  });
  render(<HeaderLeft backHandler={backHandler} />);
}

describe('HeaderLeft', () => {
  // Stops the replaced metrics from reaching modules loaded later.
  afterEach(() => jest.dontMock('@/styles/metrics'));

  test.each([
    [true, 'chevron-left', 36, undefined],
    [false, 'arrow-left', 24, 16],
  ])('iPhone %p draws %s at %p with left margin %p and goes back on a press', (isIphone, glyph, size, marginLeft) => {
    const back = jest.fn();
    renderOn(isIphone, back);
    const icon = screen.getByText(glyph);
    expect(icon.props.size).toBe(size);
    expect(StyleSheet.flatten(icon.props.style)?.marginLeft).toBe(marginLeft);
    fireEvent.press(screen.getByTestId('headerBack'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
