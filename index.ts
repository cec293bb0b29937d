import './App/platform/gestureSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './App/App';
import { setBackgroundMessageHandler } from './App/platform/push';
import { loadSharedChunkFirst } from './App/platform/sharedChunk';

loadSharedChunkFirst();

setBackgroundMessageHandler(async () => {});

AppRegistry.registerComponent('selvanoria', () => App);
registerRootComponent(App);
