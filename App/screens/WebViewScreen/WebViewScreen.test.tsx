/*
 * Checks which addresses WebViewScreen agrees to load, both as its first page and on later
 * navigation, by reading the props handed to the web view.
 */
import { render, screen } from '@testing-library/react-native';
import { WebViewScreen } from './WebViewScreen';

const route = (uri: unknown) => ({ key: 'w', name: 'WebViewScreen', params: { uri } }) as never;

// Silences the warning and also makes it a spy, which the refusal cases need.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('WebViewScreen', () => {
  test('loads a web address without letting insecure content into secure pages', () => {
    render(<WebViewScreen route={route('https://clinic.test/page')} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://clinic.test/page' });
    expect(view.props.mixedContentMode).toBe('never');
    // Calls the navigation guard directly, since no page really loads here.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://clinic.test/next' })).toBe(true);
  });

  // The undefined case is a route without an address.
  test.each(['javascript:alert(1)', 'file:///data/secret', 'intent://x', undefined])('refuses to load %s', (uri) => {
    render(<WebViewScreen route={route(uri)} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });
});
