/*
 * Checks when the flash banner appears, how it looks and when it goes. Messages are raised through
 * the same showMessage call the app uses, on the store that the rendered banner observes. Time
 * runs on fake timers, so the limit of 5000 ms can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMessage } from '@/api/showMessage';
import { Colors } from '@/styles/Colors';
import { asStore, makeWidgetStore } from '@/testing/widgetStore';
import { ShowMessage } from './ShowMessage';

/**
 * The style is an array of a shared style and a colour chosen per message; flattening merges them
 * so that the resulting colour can be read.
 */
const barColour = () => StyleSheet.flatten(screen.getByTestId('flashMessage').props.style).backgroundColor;

describe('ShowMessage', () => {
  // The fake clock must be in place before the banner starts its time-out, or advancing it would
  // have no effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const store = makeWidgetStore();
    render(<ShowMessage store={store} />);
    // Wrapping the call in act lets the effect that starts the time-out run before the test
    // advances the clock.
    const raise = (message: string, type: string) => act(() => showMessage(asStore(store), { message, type }));
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { store, raise, advance };
  };

  test('draws nothing until a message is raised', () => {
    setup();
    expect(screen.queryByTestId('flashMessage')).toBeNull();
  });

  // There is no separate look for a warning: whatever is not a success gets the error colour and
  // mark.
  test.each([
    ['success', Colors.POSITIVE_COLOR, 'flashMessageSuccessIcon'],
    ['error', Colors.NEGATIVE_COLOR, 'flashMessageErrorIcon'],
    ['warning', Colors.NEGATIVE_COLOR, 'flashMessageErrorIcon'],
  ])('a %s message is drawn in its colour with its mark', (type, colour, icon) => {
    const { raise } = setup();
    raise('Saved', type);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(barColour()).toBe(colour);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  test('hides itself 5000 ms after it was raised', () => {
    const { raise, advance, store } = setup();
    raise('Boom', 'error');
    advance(4999);
    expect(screen.getByTestId('flashMessage')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('flashMessage')).toBeNull();
    expect(store.flashMessage.show).toBe(false);
  });

  // The first time-out would fire at 5000, which is 3000 ms into the second message. Still being
  // visible at 6999 and gone at 7000 proves that it was cancelled and a full wait started at 2000.
  test('a later message replaces the earlier at once and keeps its own full 5000 ms', () => {
    const { raise, advance } = setup();
    raise('first', 'error');
    advance(2000);
    raise('second', 'success');
    expect(screen.queryByText('first')).toBeNull();
    expect(barColour()).toBe(Colors.POSITIVE_COLOR);
    advance(4999);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('flashMessage')).toBeNull();
  });

  // At the end 6000 ms have passed since the first call but only 3000 since the second, so the
  // wait must restart even though the text is equal.
  test('the same text raised again restarts the wait', () => {
    const { raise, advance } = setup();
    raise('again', 'error');
    advance(3000);
    raise('again', 'error');
    advance(3000);
    expect(screen.getByText('again')).toBeTruthy();
  });

  // The next message is raised at 3000. Had the tap left the old time-out running, it would hide
  // that message at 5000; instead it is still there at 7999.
  test('a tap hides it, and a message raised after the tap stays its full time', () => {
    const { raise, advance } = setup();
    raise('tap me', 'error');
    advance(1000);
    fireEvent.press(screen.getByTestId('flashMessage'));
    expect(screen.queryByTestId('flashMessage')).toBeNull();
    advance(2000);
    raise('next', 'error');
    advance(4999);
    expect(screen.getByText('next')).toBeTruthy();
  });

  // Visibility depends on the show flag, not on the text.
  test('an empty message still shows the coloured bar with its mark', () => {
    const { raise } = setup();
    raise('', 'success');
    expect(screen.getByTestId('flashMessageSuccessIcon')).toBeTruthy();
  });
});
