import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../navigation/navigationRef';
import { FakeStore, renderInShell, SHELL_TEXTS } from '../../navigation/shellTestHarness';
import { NewServerErrorScreen } from './NewServerErrorScreen';

jest.mock('../../navigation/navigationRef', () => ({ ...jest.requireActual('../../navigation/navigationRef'), navigate: jest.fn() }));

function show(params: object | undefined, texts: Record<string, string> = SHELL_TEXTS) {
  const fake = new FakeStore(texts);
  renderInShell(fake, <NewServerErrorScreen route={{ key: 'k', name: 'NewServerErrorScreen', params }} />);
  return fake;
}

const KNOWN = { ...SHELL_TEXTS, error_happend: 'Something went wrong', error_happend_description: 'Try later' };

describe('NewServerErrorScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([[undefined], [{}], [{ errorType: 'other' }]])('with %p shows the unreachable face with both buttons', (params) => {
    show(params);
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    expect(screen.getByText('Possible reasons. Run it later. Tell us if it stays.')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.getByText('Contact us')).toBeTruthy();
  });

  test('the known error has its own texts and a reload that goes to the home screen', () => {
    show({ errorType: 'knownError' }, KNOWN);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByText('Contact us')).toBeNull();
    fireEvent.press(screen.getByText('Reload'));
    expect(navigate).toHaveBeenCalledWith('MainScreen');
  });

  test('the known error without its server texts keeps the picture and the reload button', () => {
    show({ errorType: 'knownError' });
    expect(screen.getByTestId('ErrorInfo.picture')).toBeTruthy();
    expect(screen.queryByText('No connection to the server')).toBeNull();
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  test('contact us dials the support number without its blanks', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(undefined);
    await act(async () => fireEvent.press(screen.getByText('Contact us')));
    expect(openURL).toHaveBeenCalledWith('tel:+79001234567');
  });
});
