/*
 * Drives the field through a small host that holds the text, so each change travels the full loop:
 * input, callback, new value prop. The tests cover when the clear and cancel buttons come and go,
 * what each of them reports, and that the cancel label changes with the store's texts.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeWidgetStore } from '@/testing/widgetStore';
import { SearchField } from './SearchField';

/**
 * The field keeps no text itself, so without this state the value prop would stay '' and typing
 * would not show in it.
 */
function Host({ onChange, store }: { onChange: (t: string) => void; store: ReturnType<typeof makeWidgetStore> }) {
  const [text, setText] = useState('');
  return (
    <SearchField
      store={store}
      placeholder="Find a region"
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChange(t);
      }}
    />
  );
}

describe('SearchField', () => {
  const setup = () => {
    const store = makeWidgetStore({ cancel: 'Cancel' });
    const onChange = jest.fn();
    // Replaced by a spy that does nothing, so a test can tell whether the keyboard was asked to
    // close.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(<Host onChange={onChange} store={store} />);
    return { store, onChange, dismiss, input: screen.getByTestId('searchInput') };
  };
  afterEach(() => jest.restoreAllMocks());

  test('shows clear and cancel only once editing', () => {
    const { input } = setup();
    expect(screen.queryByTestId('clearSearch')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getByTestId('clearSearch')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test('clear empties the text but keeps editing and the keyboard', () => {
    const { input, onChange, dismiss } = setup();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Mos');
    fireEvent.press(screen.getByTestId('clearSearch'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(input.props.value).toBe('');
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test('losing focus keeps the buttons; cancel closes the keyboard, hides them and reports ""', () => {
    const { input, onChange, dismiss } = setup();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Kaz');
    // A blur has no handler, so editing stays true and both buttons remain until cancel.
    fireEvent(input, 'blur');
    expect(screen.getByTestId('clearSearch')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(dismiss).toHaveBeenCalled();
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('clearSearch')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test('the cancel label follows the language', () => {
    const { input, store } = setup();
    fireEvent(input, 'focus');
    // The texts change outside any press or event, so act is needed to flush the observer's
    // re-render before the query.
    act(() => store.setTexts({ cancel: 'Отмена' }));
    expect(screen.getByText('Отмена')).toBeTruthy();
  });
});
