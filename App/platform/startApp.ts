import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from '@/App';
import { setBackgroundMessageHandler } from './push';
import { loadSharedChunkFirst } from './sharedChunk';

/** Registers the root component and the handler of background push messages, at once as the script starts. */
export function startApp(): void {
  loadSharedChunkFirst();
  setBackgroundMessageHandler(async () => {});
  AppRegistry.registerComponent('selvanoria', () => App);
  registerRootComponent(App);
}
