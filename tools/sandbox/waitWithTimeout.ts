// The sandbox's waits for what a client sends: a test that waits for something that never comes
// fails after a time-out with a message saying what it waited for, not at the test's own time-out.

/** How long the sandbox's waits last by default: less than a test's own time-out. */
export const WAIT_FOR_MS = 10_000;

/**
 * Waits for `listen` to call its `resolve`; `listen` answers a function that stops listening, called
 * on the time-out, after which the promise rejects with the text of `failure`.
 */
export function waitWithTimeout<T>(
  timeoutMs: number,
  listen: (resolve: (value: T) => void) => () => void,
  failure: () => string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = listen((value) => {
      clearTimeout(timer);
      resolve(value);
    });
    const timer = setTimeout(() => {
      stop();
      reject(new Error(failure()));
    }, timeoutMs);
  });
}
