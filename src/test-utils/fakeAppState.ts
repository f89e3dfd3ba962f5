import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

export interface FakeAppState {
  /** The app goes to `state`, as the phone reports it (a browser reports the page's visibility so). */
  moveTo: (state: AppStateStatus) => void;
  restore: () => void;
}

/** AppState under the test's hand: active at first; call `restore()` when done. */
export function fakeAppState(): FakeAppState {
  let state: AppStateStatus = 'active';
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
  const listeners: ((next: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    moveTo: (next) =>
      act(() => {
        state = next;
        listeners.forEach((listener) => listener(next));
      }),
    // The listener spy goes with the test's other mocks (jest.restoreAllMocks).
    restore: () => {
      if (original) Object.defineProperty(AppState, 'currentState', original);
    },
  };
}
