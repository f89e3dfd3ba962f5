import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { webCacheControl } from '../server/src/web/cachePolicy';
import { precompress } from '../server/src/web/precompress';
import { WEB_EXPORT_ENV } from '../server/src/web/webBuild';

/** Rows in the bare app's long list: the largest menu the benchmark scrolls. */
export const BARE_LIST_ROWS = 2000;

// A bare Expo app with a React Navigation stack holding a two-tab shell, a pushed screen and a long
// list: what any app of this shape costs before its own code.
const INDEX = `import { registerRootComponent } from 'expo';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FlatList, Pressable, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ROWS = Array.from({ length: ${BARE_LIST_ROWS} }, (_, i) => String(i));
function Home() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>Home</Text>
      <Pressable testID="open-detail" onPress={() => navigation.push('detail')}><Text>Open</Text></Pressable>
      <Pressable testID="open-list" onPress={() => navigation.push('list')}><Text>List</Text></Pressable>
    </View>
  );
}
const More = () => <Text testID="more-screen">More</Text>;
function Detail() {
  const navigation = useNavigation();
  return (
    <View testID="detail-screen">
      <Pressable testID="detail-back" onPress={() => navigation.goBack()}><Text>Back</Text></Pressable>
    </View>
  );
}
const List = () => (
  <FlatList
    testID="bare-list"
    data={ROWS}
    keyExtractor={(row) => row}
    renderItem={({ item }) => (
      <View style={{ height: 98, marginBottom: 8, borderWidth: 1 }}><Text>{'Row ' + item}</Text></View>
    )}
  />
);
const Shell = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="home" component={Home} options={{ tabBarButtonTestID: 'tab-home' }} />
    <Tabs.Screen name="more" component={More} options={{ tabBarButtonTestID: 'tab-more' }} />
  </Tabs.Navigator>
);
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="shell" component={Shell} />
        <Stack.Screen name="detail" component={Detail} />
        <Stack.Screen name="list" component={List} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`;

export const BARE_SHELL_SELECTOR = '[data-testid="tab-home"]';

export interface BareApp {
  /** The scratch folder; remove it with `removeBareApp`. */
  folder: string;
  web: string;
  /** Phone exports by platform. */
  phone: Record<string, string>;
}

function exportTo(folder: string, platform: string, out: string): string {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: folder,
    env: { ...process.env, ...WEB_EXPORT_ENV },
    stdio: 'ignore',
  });
  return path.join(folder, out);
}

/** The bare app's sources in a scratch folder sharing this checkout's packages and bundler settings. */
function bareFolder(root: string): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'));
  fs.copyFileSync(path.join(root, 'metro.config.js'), path.join(folder, 'metro.config.js'));
  fs.writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web', 'ios', 'android'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(path.join(folder, 'index.js'), INDEX);
  return folder;
}

const exportPhones = (folder: string, phones: string[]) =>
  Object.fromEntries(phones.map((p) => [p, exportTo(folder, p, `dist-${p}`)]));

/**
 * Builds the bare app in a scratch folder, exported with the same flags as the app for the web
 * and the given phones.
 */
export function buildBareApp(root: string, phones: string[]): BareApp {
  const folder = bareFolder(root);
  const web = exportTo(folder, 'web', 'dist');
  precompress(web);
  return { folder, web, phone: exportPhones(folder, phones) };
}

/** The bare app exported for the given phones only. */
export function buildBarePhones(root: string, phones: string[]): Omit<BareApp, 'web'> {
  const folder = bareFolder(root);
  return { folder, phone: exportPhones(folder, phones) };
}

export function removeBareApp(bare: Pick<BareApp, 'folder'>): void {
  fs.unlinkSync(path.join(bare.folder, 'node_modules'));
  fs.rmSync(bare.folder, { recursive: true, force: true });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/**
 * Serves a folder as the local server serves the web build: its precompressed copies to browsers
 * that take them, and the same cache rules. Listens on a port the system picks.
 */
export function serveFolder(root: string): Promise<{ server: http.Server; url: string }> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(root, path.normalize(urlPath));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding = ['br', 'gzip'].find(
      (name) => accepts.includes(name) && fs.existsSync(`${file}.${name === 'br' ? 'br' : 'gz'}`),
    );
    const headers: http.OutgoingHttpHeaders = {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': webCacheControl(file),
      vary: 'Accept-Encoding',
    };
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    fs.createReadStream(encoding ? `${file}.${encoding === 'br' ? 'br' : 'gz'}` : file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, () =>
      resolve({ server, url: `http://localhost:${(server.address() as AddressInfo).port}` }),
    ),
  );
}
