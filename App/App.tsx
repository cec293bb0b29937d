/*
 * Creates the single Store of the app, shares it with the whole tree and decides when the splash
 * gives way to the router. The same map of stores goes into the mobx-react Provider for injected
 * classes and into StoresContext for hooks. Mounting starts the asynchronous start-up and the push
 * subscription side by side. When start-up settles, well or badly, a timer fills up the splash
 * minimum and then clears the loading flag, unless the component has been unmounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'mobx-react';
import { Component, startTransition } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModalProvider } from '@/components/sheet/sheetKit';
import { GestureRoot } from '@/platform/GestureRoot';
import { crashLog } from '@/api/crashLog';
import { linking } from '@/navigation/linking';
import { onMessageReceived } from '@/notifications/displayNotification';
import { navigationRef } from '@/navigation/navigationRef';
import { preloadStartScreens } from '@/navigation/preloadStartScreens';
import { startMainScreenUpdate } from '@/screens/MainScreen/updateMainScreen';
import { SplashThenRouter } from '@/navigation/SplashThenRouter';
import { onForegroundMessage, type Unsubscribe } from '@/platform/push';
import { Store } from '@/stores/Store';
import { createStoresMap, StoresContext, type Stores } from '@/stores/useStores';
import { splashStart } from '@/platform/splashStart';
import { onBackBeforeReload } from '@/platform/backBeforeReload';
import { backBeforeReload } from '@/navigation/backBeforeReload';

// Runs once when the module is loaded, before an App is constructed.
onBackBeforeReload(backBeforeReload);

const SPLASH_MINIMUM_MS = 1500;

type AppState = { loading: boolean };

export class App extends Component<object, AppState> {
  store: Store;
  stores: Stores;
  /**
   * The moment from which the splash minimum is counted, on the same scale as Date.now().
   */
  loadingStart: number;
  state: AppState = { loading: true };
  private unsubscribeForeground: Unsubscribe | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  /**
   * The stores are made here and kept in fields, so the first render already has them and later
   * renders pass the same objects; mobx-react's Provider does not accept a changed set of stores.
   */
  constructor(props: object) {
    super(props);
    this.store = new Store();
    this.stores = createStoresMap(this.store);
    this.loadingStart = splashStart();
  }

  componentDidMount() {
    crashLog('App', 'componentDidMount', 'start');
    // Not awaited: it runs to its first await and returns, so the push subscription below is in
    // place while start-up is still going on.
    this.startUp();
    this.unsubscribeForeground = onForegroundMessage(onMessageReceived);
  }

  /**
   * Covers both stages of start-up. While init is pending there is no timer yet, and the flag
   * makes startUp return early; afterwards the timer exists and is cleared.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.unsubscribeForeground?.();
    if (this.splashTimer) clearTimeout(this.splashTimer);
  }

  private async startUp() {
    try {
      await this.store.init((token) => preloadStartScreens(token !== null));
      // an account that opens at the home gets the home's data during the rest of the splash
      const { regToken, userStore } = this.store;
      // Needs the token and user that init has loaded, so it must come after the await. Its result
      // is not awaited and does not prolong the splash.
      if (regToken && userStore.isUserFilled && userStore.toSign === null) startMainScreenUpdate(this.store);
    } catch (e) {
      // The error stops here so that the code below still runs; otherwise a failed start-up would
      // leave the splash up for good.
      console.warn('start-up failed:', (e as Error)?.message ?? e);
    }
    if (this.unmounted) return;
    // With 400 ms gone the wait is 1100; with 2000 ms gone it is 0, never negative.
    const wait = Math.max(0, SPLASH_MINIMUM_MS - (Date.now() - this.loadingStart));
    this.splashTimer = setTimeout(() => {
      // a transition: the first screen is drawn in slices that let the browser answer input, with the splash on view
      if (!this.unmounted) startTransition(() => this.setState({ loading: false }));
    }, wait);
  }

  render() {
    const { store } = this;
    return (
      <Provider {...this.stores}>
        <StoresContext.Provider value={this.stores}>
          <GestureRoot style={styles.fill}>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <BottomSheetModalProvider>
                {/* edge-to-edge: the bar is always transparent and drawn under the app */}
                <StatusBar style="dark" animated />
                {/* splash while loading, then the router */}
                <SplashThenRouter store={store} loading={this.state.loading} />
              </BottomSheetModalProvider>
            </NavigationContainer>
          </GestureRoot>
        </StoresContext.Provider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
