// A react-native-web hello-world built the way the app is (`expo export --platform web`, with the app's own packages),
// as the yardstick of the slow-link timings. It is made under .cache/ and built once per run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const project = path.join(root, '.cache', 'hello-world');

const APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function Hello() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="hello">Hello, world</Text></View>;
}
registerRootComponent(Hello);
`;

/** Builds the hello-world and answers the folder of its web build. */
export function buildHelloWorld(): string {
  fs.mkdirSync(project, { recursive: true });
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'hello-world', private: true, main: 'index.tsx' }));
  fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: { name: 'Hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(project, 'index.tsx'), APP);
  const dist = path.join(project, 'dist');
  fs.rmSync(dist, { recursive: true, force: true });
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dist], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  return dist;
}
