import { act } from '@testing-library/react-native';

/**
 * The app's clock is fake in screen tests, but replies from the local fake back end travel on
 * real sockets: so setImmediate, nextTick, microtasks and performance stay real, and waits for
 * replies are measured on the real clock.
 */
export function startFakeClock(now?: number): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
}

export function stopFakeClock(): void {
  jest.useRealTimers();
}

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Lets replies already on their way be read and applied, for `realMs` of real time. */
export async function settle(realMs = 40): Promise<void> {
  const end = performance.now() + realMs;
  do await turn();
  while (performance.now() < end);
}

/** Moves the app's clock on (running its timers), then lets what they started settle. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Waits on the real clock until `check` holds (failing the test after `limitMs`), then lets the
 * reply that made it hold finish landing. `check` holds when it neither throws nor returns false,
 * so a query (`() => screen.getByText('Saved')`) or an assertion works as well as a condition; the
 * last value is returned, and the last error is the test's failure.
 *
 * Use it instead of `waitFor`/`findBy*`, which under fake timers move the app's clock while they
 * wait and so fire its timers early on a loaded machine.
 */
// Generous: on a machine loaded by other suites a local reply can take seconds to be read.
export async function until<T>(check: () => T, limitMs = 30000): Promise<T> {
  const end = performance.now() + limitMs;
  const holds = () => {
    try {
      return check() !== false;
    } catch {
      return false;
    }
  };
  while (!holds() && performance.now() < end) await turn();
  const value = check();
  expect(value).not.toBe(false);
  await settle();
  return value;
}
