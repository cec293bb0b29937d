/*
 * Maps the store's state to a branch and draws that branch's navigator, or the server-error screen
 * in its place. The same decision feeds a MobX reaction, which calls holdCaseRoad when the tabs
 * give way to a server error, and an effect that drops the start address whenever check-in is
 * entered.
 */
import { useEffect } from 'react';
import { reaction } from 'mobx';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { crashLog } from '@/api/crashLog';
import { ShowMessage } from '@/components/ShowMessage';
import { ServerErrorScreen } from '@/screens/ServerErrorScreen/ServerErrorScreen';
import type { Store } from '@/stores/Store';
import { BranchStack } from './BranchStack';
import { CHECK_IN_ROUTES, SELECT_REGION_ROUTES, USER_ROUTES } from './branchRoutes';
import { routerBranch, type RouterBranch } from './routerBranch';
import { holdCaseRoad } from './holdCaseRoad';
import { dropStartAddress } from './startAddress';
import { TabNavigation } from './lazyTabNavigation';

// Each branch is a navigator of its own (keyed by the branch): moving to another branch starts
// it at its first route and drops the navigation state of the old one.
function branchContent(branch: Exclude<RouterBranch, 'serverError'>) {
  switch (branch) {
    case 'checkIn':
      return <BranchStack key={branch} routes={CHECK_IN_ROUTES} />;
    case 'userScreen':
      return <BranchStack key={branch} routes={USER_ROUTES} />;
    case 'selectRegion':
      return <BranchStack key={branch} routes={SELECT_REGION_ROUTES} />;
    case 'tabs':
      return <TabNavigation key={branch} />;
  }
}

function breadcrumb(branch: RouterBranch): void {
  // User screen, region selection and tabs share one breadcrumb, so the log alone does not tell
  // them apart.
  if (branch === 'serverError') crashLog('Router', 'renderServerErrorScreen');
  else if (branch === 'checkIn') crashLog('Router', 'renderCheckup');
  else crashLog('Router', 'renderApp', 'settingUserID');
}

/** Chooses from the store's state what the navigation container shows; the flash banner lies on top. */
export const Router = observer(function Router({ store }: { store: Store }) {
  useEffect(() => {
    crashLog('Router', 'componentDidMount');
  }, []);

  // A reaction does not fire for its first value, so starting out on the server error holds
  // nothing; only a move there from the tabs does. The disposer it returns becomes the effect's
  // cleanup.
  useEffect(
    () =>
      reaction(
        () => routerBranch(store),
        (next, previous) => {
          if (next === 'serverError' && previous === 'tabs') holdCaseRoad(store);
        },
      ),
    [store],
  );

  const branch = routerBranch(store);
  // This runs during render, so a redraw for the flash banner writes the crumb again although the
  // branch is unchanged.
  breadcrumb(branch);
  // Depending on the branch makes this run on a first mount at check-in and again after each
  // sign-out, but not on other redraws.
  useEffect(() => {
    if (branch === 'checkIn') dropStartAddress();
  }, [branch]);

  return (
    <View style={styles.fill}>
      {branch === 'serverError' ? <ServerErrorScreen store={store} /> : <SafeAreaProvider>{branchContent(branch)}</SafeAreaProvider>}
      {store.flashMessage.show ? <ShowMessage store={store} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
