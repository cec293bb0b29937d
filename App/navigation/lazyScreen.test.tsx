/*
 * Checks how a screen made by lazyScreen behaves while its code is fetched, when the fetch fails
 * and when the screen itself throws. Each test passes a load function in place of a real import,
 * draws the result inside a StoresContext and looks at what appears. Preloading and drawing are
 * tested in both orders that matter: overlapping, and with the code already there.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StoresContext, type Stores } from '@/stores/useStores';
import { makeWidgetStore } from '@/testing/widgetStore';
import { flush } from '@/testing/fakeHttp';
import { lazyScreen } from './lazyScreen';

const texts = { no_server: 'No connection to the server', server_error_description: 'Try again later', try_again: 'Try again' };

/**
 * Takes a prop so that the tests also see it passed through the lazy wrapper.
 */
function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

function show(load: () => Promise<{ Greeting: typeof Greeting }>) {
  const Screen = lazyScreen(load, 'Greeting');
  // Only the store is supplied, for the texts of the failure view; the cast covers the other
  // stores, which these tests leave out.
  const stores = { store: makeWidgetStore(texts) } as unknown as Stores;
  render(
    <StoresContext.Provider value={stores}>
      <Screen name="Ann" />
    </StoresContext.Provider>,
  );
}

describe('lazyScreen', () => {
  test('draws the screen once its code arrives', async () => {
    show(async () => ({ Greeting }));
    expect(await screen.findByText('hello Ann')).toBeTruthy();
  });

  test('a preload and the drawing share one fetch', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    Screen.preload();
    Screen.preload();
    render(
      <StoresContext.Provider value={{ store: makeWidgetStore(texts) } as unknown as Stores}>
        <Screen name="Ann" />
      </StoresContext.Provider>,
    );
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    // Two preloads and one drawing add up to a single call, so the promise of the first must be
    // kept and shared.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen preloaded before it is drawn shows at its first render, without the spinner in between', async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), 'Greeting');
    Screen.preload();
    // Lets the preloaded code arrive before anything is drawn; without it the first render would
    // still be waiting.
    await flush();
    render(
      <StoresContext.Provider value={{ store: makeWidgetStore(texts) } as unknown as Stores}>
        <Screen name="Ann" />
      </StoresContext.Provider>,
    );
    // getByText does not wait, unlike findByText elsewhere, so the text has to be there right
    // after the first render.
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('activityIndicator')).toBeNull();
  });

  test('a failed fetch offers to try again, and trying again fetches anew', async () => {
    // The first call rejects and later ones succeed, so the outcome depends on whether a second
    // call is made.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Greeting });
    show(load);
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    // One failed call and one after the press. If the rejected promise were kept for reuse, the
    // count would stay at 1 and the greeting would not appear.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('an error of the screen itself is not taken for a failed fetch: it goes on up', async () => {
    // React reports errors caught by a boundary through console.error; the stub keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('drawing failed');
    }
    // An error boundary above the lazy screen: it draws the message only if the error gets past
    // lazyScreen.
    class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>outer caught {this.state.error.message}</Text> : this.props.children;
      }
    }
    // The load succeeds here and the throw comes from drawing, which is what separates this case
    // from a failed fetch.
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    render(
      <StoresContext.Provider value={{ store: makeWidgetStore(texts) } as unknown as Stores}>
        <Outer>
          <Screen />
        </Outer>
      </StoresContext.Provider>,
    );
    expect(await screen.findByText('outer caught drawing failed')).toBeTruthy();
    expect(screen.queryByTestId('screenLoadFailed')).toBeNull();
  });
});
