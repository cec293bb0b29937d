// Yardsticks built the way the app is (`expo export --platform web`, with the app's own packages): a react-native-web
// hello-world, and "the floor": the same text on one screen of a stack navigator, so with react-dom, react-native-web
// and navigation, the least the app itself can start with. Each is made under .cache/ and built once per run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

const HELLO = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function Hello() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="hello">Hello, world</Text></View>;
}
registerRootComponent(Hello);
`;

const FLOOR = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
const Stack = createStackNavigator();
function Hello() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="hello">Hello, world</Text></View>;
}
function Floor() {
  return <NavigationContainer><Stack.Navigator><Stack.Screen name="Hello" component={Hello} /></Stack.Navigator></NavigationContainer>;
}
registerRootComponent(Floor);
`;

function build(name: string, source: string): string {
  const project = path.join(root, '.cache', name);
  fs.mkdirSync(project, { recursive: true });
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name, private: true, main: 'index.tsx' }));
  fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(project, 'index.tsx'), source);
  const dist = path.join(project, 'dist');
  fs.rmSync(dist, { recursive: true, force: true });
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dist], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  return dist;
}

/** Builds the hello-world and answers the folder of its web build. */
export const buildHelloWorld = (): string => build('hello-world', HELLO);

/** Builds the floor app and answers the folder of its web build. */
export const buildFloor = (): string => build('floor-app', FLOOR);
