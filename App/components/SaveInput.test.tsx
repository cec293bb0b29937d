/*
 * Checks the name and age input through its props, its flattened style and its callbacks. The
 * tests render it outside a sheet and pass the store as a prop. Focus is the input's own state,
 * while value and error come from the caller, so the tests change the first with events and the
 * others with rerender.
 */
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/styles/Colors';
import { makeWidgetStore } from '@/testing/widgetStore';
import { SaveInput } from './SaveInput';

const store = makeWidgetStore({ name_placeholder: 'Name', age_placeholder: 'Age' });
/**
 * Flattening merges the style array with later entries winning, so this reads the border colour
 * that takes effect.
 */
const border = (type: string) => StyleSheet.flatten(screen.getByTestId(`saveInput-${type}`).props.style).borderColor;

describe('SaveInput', () => {
  // Undoes the spy on Keyboard.addListener, which would otherwise stay in place for tests that run
  // later.
  afterEach(() => jest.restoreAllMocks());

  // The const assertion keeps 'text' and 'numeric' as literals, as the type prop requires.
  test.each([
    ['text', 'Name', 30, 'default'],
    ['numeric', 'Age', 3, 'number-pad'],
  ] as const)('%s input: placeholder, length and keyboard', (type, placeholder, maxLength, keyboardType) => {
    render(<SaveInput store={store} type={type} value="" onChangeText={() => {}} />);
    expect(screen.getByTestId(`saveInput-${type}`).props).toMatchObject({ placeholder, maxLength, keyboardType });
  });

  test('reports each edit and shows only the value its caller holds', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SaveInput store={store} type="text" value="Ann" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('saveInput-text'), 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
    // The edit was reported but the caller did not pass it back, so the old value must stay.
    expect(screen.getByTestId('saveInput-text').props.value).toBe('Ann');
    rerender(<SaveInput store={store} type="text" value="" onChangeText={onChangeText} />);
    expect(screen.getByTestId('saveInput-text').props.value).toBe('');
  });

  test('border: white, green while focused, red on error even while focused', () => {
    const isFocused = jest.fn();
    const onBlur = jest.fn();
    const props = { store, type: 'text' as const, value: '', onChangeText: () => {}, isFocused, onBlur };
    const { rerender } = render(<SaveInput {...props} />);
    expect(border('text')).toBe(Colors.WHITE_COLOR);
    fireEvent(screen.getByTestId('saveInput-text'), 'focus');
    expect(isFocused).toHaveBeenCalledTimes(1);
    expect(border('text')).toBe(Colors.POSITIVE_COLOR);
    // A rerender keeps the component mounted and its focus state with it, so the error colour is
    // tested against an input that is still focused.
    rerender(<SaveInput {...props} isFocusedError />);
    expect(border('text')).toBe(Colors.NEGATIVE_COLOR);
    // With the error gone but the focus kept, the white border at the end can come only from the
    // blur.
    rerender(<SaveInput {...props} />);
    fireEvent(screen.getByTestId('saveInput-text'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(border('text')).toBe(Colors.WHITE_COLOR);
  });

  test('listens for the keyboard closing only while mounted', () => {
    const remove = jest.fn();
    let onHide: (() => void) | undefined;
    // Catches the listener so that the test can play the keyboard closing itself. Every
    // subscription shares one remove mock, so the single call expected at the end covers them all.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      if (event === 'keyboardDidHide') onHide = listener;
      return { remove };
    }) as never);
    const { unmount } = render(<SaveInput store={store} type="numeric" value="" onChangeText={() => {}} />);
    expect(onHide).toBeDefined();
    // Runs the real listener, which blurs the input, while the component is still mounted.
    act(() => onHide?.());
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
