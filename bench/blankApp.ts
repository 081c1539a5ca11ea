/*
 * A blank Expo app on the same stack (React Native Web, React Navigation's tabs and stack),
 * made in a scratch folder over this project's own node_modules and exported for the browser:
 * what the app's entry bundle and first paint are measured against.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { staticHandler } from '../server/standIn';

export const blankSelector = '[data-testid="blank-screen"]';

const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Blank() {
  return <View style={{ flex: 1 }} testID="blank-screen"><Text>Blank</Text></View>;
}

function Home() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}><Stack.Screen name="Blank" component={Blank} /></Stack.Navigator>;
}

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}><Tab.Screen name="Home" component={Home} /></Tab.Navigator>
    </NavigationContainer>
  );
}
`,
};

/** Writes the blank app into `folder` and exports its browser build to `folder/dist`. */
export function buildBlankApp(folder: string, projectRoot: string): string {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const out = join(folder, 'dist');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return out;
}

/** Bytes, gzipped, of every script the build's page loads before anything runs. */
export function entryGzipBytes(webRoot: string): number {
  const page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error(`${webRoot}/index.html loads no script`);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(webRoot, src))).length, 0);
}

/**
 * Serves a browser build on a port of its own with the stand-in's own file handler, so the
 * blank app's files go out exactly as the app's do (compressed alike, the page for any path).
 */
export function serveFolder(webRoot: string, port: number): Promise<Server> {
  const handle = staticHandler(webRoot);
  const server = createServer((request, response) => void handle(request, response));
  return new Promise((done, fail) => {
    server.on('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
