import { configure } from '@testing-library/react-native';

// Replies travel on real sockets: on a loaded machine one can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// An in-memory store stands in for the platform's encrypted one.
jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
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

// Real network stack: tests drive the client against local HTTP servers, never a mocked fetch.
Object.assign(globalThis, (globalThis as unknown as { __NODE_NET__: object }).__NODE_NET__);

// The keyboard library needs its native module; its own mock draws plain views.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// The safe area comes from the native side; its own mock reports the metrics a test gives, or none.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Worklets need the native runtime; its own mock runs animations on Jest's timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The keyboard library needs its native module; its own mock draws plain views.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
