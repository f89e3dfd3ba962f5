import { configure } from '@testing-library/react-native';

import { logLines, recordLine } from './logLines';
import { handledSecrets } from './secrets';

// Replies travel on real sockets: on a loaded machine one can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// An in-memory store stands in for the platform's encrypted one; what it keeps is secret.
jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  const { handledSecrets: secrets } = jest.requireActual<typeof import('./secrets')>('./secrets');
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        secrets.keep(value);
        values.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        values.delete(key);
      }),
    },
    __values: values,
  };
});

beforeEach(() => {
  const { __values } = jest.requireMock('@/platform/secureStore') as { __values: Map<string, string> };
  __values.clear();
});

// The app's diagnostic lines are recorded where they are written, so that a test which silences
// the console still has them checked; the functions themselves run as they are.
jest.mock('@/platform/log', () => {
  const actual = jest.requireActual<typeof import('@/platform/log')>('@/platform/log');
  const { recordLine: record } = jest.requireActual<typeof import('./logLines')>('./logLines');
  return {
    log: (label: string, value?: unknown) => (record(label, value ?? ''), actual.log(label, value)),
    logError: (label: string, error: unknown) => (record(label, error), actual.logError(label, error)),
    logWarning: (label: string, value: unknown) => (record(label, value), actual.logWarning(label, value)),
  };
});

// Any other console line (a library's, React's) is recorded on its way out.
const printers = {
  log: console.log,
  info: console.info,
  warn: console.warn,
  error: console.error,
  debug: console.debug,
};
for (const [method, print] of Object.entries(printers))
  console[method as keyof typeof printers] = (...parts: unknown[]) => {
    recordLine(...parts);
    print.apply(console, parts);
  };

// No log line of a test carries a session token, code, pay secret or card number it handled.
afterEach(() => {
  const leaks = handledSecrets.leaksIn(logLines);
  logLines.length = 0;
  handledSecrets.clear();
  expect(leaks).toEqual([]);
});

// Real network stack: tests drive the client against local HTTP servers, never a mocked fetch.
Object.assign(globalThis, (globalThis as unknown as { __NODE_NET__: object }).__NODE_NET__);

// The keyboard library's native module is not in Jest: no keyboard event ever comes from it; a test
// plays them on the tracker's view (src/test-utils/keyboard.ts).
jest.mock('react-native-keyboard-controller/src/specs/NativeKeyboardController', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ keyboardBorderRadius: 0 }),
    preload: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

// The safe area comes from the native side; its own mock reports the metrics a test gives, or none.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
