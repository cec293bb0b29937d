/*
 * Renders the dialog with a small fake store and checks what its buttons call, which texts it
 * draws and that it stays absent while closed. The callbacks do not change `open`, so the dialog
 * remains drawn after a press and the tests look at the calls instead.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeWidgetStore } from '@/testing/widgetStore';
import { AlertModal } from './AlertModal';

const texts = { cancel: 'Cancel', yes: 'Yes', ok: 'OK' };

describe('AlertModal', () => {
  // Both callbacks write to one list, which makes their order checkable and not just their counts.
  // The given props are spread last and so override the defaults.
  const setup = (props: Partial<React.ComponentProps<typeof AlertModal>> = {}) => {
    const store = makeWidgetStore(texts);
    const calls: string[] = [];
    const close = jest.fn(() => calls.push('close'));
    const accept = jest.fn(() => calls.push('accept'));
    render(<AlertModal store={store} open title="Delete?" description="For good" close={close} accept={accept} {...props} />);
    return { store, calls, close, accept };
  };

  test('the agree button accepts and then closes, once each', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Yes'));
    expect(calls).toEqual(['accept', 'close']);
  });

  test('the disagree button only closes', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['close']);
  });

  test('shows title, description, then disagree before agree, with default labels that follow the language', () => {
    const { store } = setup();
    // The pattern matches any non-empty text, so the list holds every drawn text in tree order; an
    // extra or swapped line would fail the comparison.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['Delete?', 'For good', 'Cancel', 'Yes']);
    // The labels are translated during render, so new texts in the store must redraw the open
    // dialog; `act` lets that happen before the check.
    act(() => store.setTexts({ cancel: 'Отмена', yes: 'Да' }));
    expect(screen.getByText('Отмена')).toBeTruthy();
    expect(screen.getByText('Да')).toBeTruthy();
  });

  // Empty strings are falsy and get no text element, while a missing button is recognised by the
  // absence of its default label.
  test.each([
    ['only the relabelled disagree button', { justDisagree: true, btnDisagree: 'OK' }, ['OK'], ['Yes']],
    ['only the relabelled agree button', { justAgree: true, btnAgree: 'OK' }, ['OK'], ['Cancel']],
    ['no empty title or description lines', { title: '', description: '' }, ['Cancel', 'Yes'], ['Delete?', 'For good']],
  ])('%s', (_, props, shown, absent) => {
    setup(props);
    shown.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    absent.forEach((label) => expect(screen.queryByText(label)).toBeNull());
  });

  test('draws nothing while closed', () => {
    setup({ open: false });
    expect(screen.queryByText('Delete?')).toBeNull();
  });
});
