/* eslint-disable @typescript-eslint/no-require-imports -- modules are evaluated on require: each step below is its own task */
import { loadSharedChunkFirst } from './sharedChunk';

// Evaluating the whole first-load bundle in one go would hold the page for over a second on a slow phone. The
// biggest libraries are evaluated a step at a time instead, each step its own task, while the page's own copy of the
// splash stays on view.
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  // expo sets up the loading of on-demand chunks, which the shared chunk's loading then wraps
  () => {
    require('expo');
    loadSharedChunkFirst();
  },
  () => require('mobx'),
  // the request module, not the package's name: a plain require resolves to another build of the library than the
  // app's imports do, and would put a second copy of it into the bundle
  () => require('@/api/rnAxios'),
  () => require('@react-navigation/native'),
  // the stack's own library of views, a large step of its own
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@/stores/Store'),
  () => require('@/navigation/Router'),
  () => require('@/App'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function evaluateAndStart(): Promise<void> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const App = (require('@/App') as typeof import('@/App')).App;
  const { setBackgroundMessageHandler } = require('./push') as typeof import('./push');
  setBackgroundMessageHandler(async () => {});
  AppRegistry.registerComponent('selvanoria', () => App);
  registerRootComponent(App);
  // the check-in's first request sends the device record: its library is fetched while the splash stands
  const { device } = require('./device') as typeof import('./device');
  setTimeout(() => void device.details().catch(() => undefined), 0);
}

/** Registers the root component and the handler of background push messages once the steps above have run. */
export function startApp(): void {
  void evaluateAndStart();
}
