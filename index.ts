import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './App/App';
import { setBackgroundMessageHandler } from './App/platform/push';

setBackgroundMessageHandler(async () => {});

AppRegistry.registerComponent('selvanoria', () => App);
registerRootComponent(App);
