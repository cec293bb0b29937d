/*
 * Renders the wrapper around a plain text and checks that either the error card or the content is
 * on screen, not both. The failed paths go into the store before rendering, except in the last
 * test, which also changes them afterwards to see that the component follows.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { makeWidgetStore } from '@/testing/widgetStore';
import { ServerErrorComponent } from './ServerErrorComponent';

const texts = { no_server: 'No connection to the server', server_error_description: 'Try again later' };

function setup(url: string[], failed: string[] = []) {
  const store = makeWidgetStore(texts);
  // forEach passes the method on without its store, and adds the index and the array as arguments,
  // so addToApiError has to work unbound and use only the path.
  failed.forEach(store.addToApiError);
  render(
    <ServerErrorComponent store={store} url={url}>
      <Text>content</Text>
    </ServerErrorComponent>,
  );
  return store;
}

describe('ServerErrorComponent', () => {
  test.each([
    ['one listed path failed', ['patients/v2', 'notifications'], ['notifications'], true],
    ['no listed path failed', ['patients/v2'], ['notifications'], false],
    ['paths differ in case only', ['banners/V2'], ['banners/v2'], false],
    ['nothing is listed', [], ['patients/v2'], false],
  ])('%s', (_, url, failed, showsCard) => {
    setup(url, failed);
    expect(screen.queryByTestId('serverErrorCard') !== null).toBe(showsCard);
    expect(screen.queryByText('content') !== null).toBe(!showsCard);
  });

  test('the card carries the no-server title and its description', () => {
    setup(['orders/total'], ['orders/total']);
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    expect(screen.getByText('Try again later')).toBeTruthy();
  });

  test('follows the error set: the card goes when the path leaves it and comes back when it fails again', () => {
    const store = setup(['patients/v2'], ['patients/v2']);
    // The change is wrapped in act so that the observer's new render is finished before the next
    // expectation.
    act(() => store.removeFromApiError('patients/v2'));
    expect(screen.getByText('content')).toBeTruthy();
    act(() => store.addToApiError('patients/v2'));
    expect(screen.getByTestId('serverErrorCard')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });
});
