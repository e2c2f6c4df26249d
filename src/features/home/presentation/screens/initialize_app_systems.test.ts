/*
 * Tests the order and the failure handling of the start-up sequence with fake steps that write
 * their names into a list. Each test replaces the steps it cares about, runs
 * `initializeAppSystems` once and compares the list or the captured log lines. No real permission
 * question, timer or request is involved.
 */
import { captureLog } from '@/test/log_capture';
import { type AppSystemsSteps, initializeAppSystems } from './initialize_app_systems';

/**
 * The overrides are spread last, so a replaced step no longer records its name. That is why the
 * expected lists below lack the failing step.
 */
function recordingSteps(overrides: Partial<AppSystemsSteps> = {}) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  const steps: AppSystemsSteps = {
    isMounted: () => true,
    requestPermissions: step('permissions'),
    initializeHome: step('home'),
    // Records the requested length instead of waiting, so the test pins the 200 milliseconds
    // without being slowed by them.
    pause: async (milliseconds) => {
      calls.push(`pause ${milliseconds}`);
    },
    startOrderRequests: () => {
      calls.push('order requests');
      // Never finishes: the sequence must not wait for it.
      return new Promise(() => {});
    },
    restoreActiveOrder: step('restore'),
    ...overrides,
  };
  return { calls, steps };
}

describe('initializeAppSystems', () => {
  it('runs the steps in order without waiting for the order requests', async () => {
    const { calls, steps } = recordingSteps();

    await initializeAppSystems(steps);

    expect(calls).toEqual(['permissions', 'home', 'pause 200', 'order requests', 'restore']);
  });

  it('stops when the shell left the screen during the permission question', async () => {
    let mounted = true;
    const { calls, steps } = recordingSteps({
      isMounted: () => mounted,
      // Flips the flag while the permission step runs, as if the shell closed during the question.
      // This replacement records nothing, so the empty list means that no later step ran.
      requestPermissions: async () => {
        mounted = false;
      },
    });

    await initializeAppSystems(steps);

    expect(calls).toEqual([]);
  });

  it.each([
    [
      'permissions',
      { requestPermissions: () => Promise.reject(new Error('permissions broke')) },
      ['home', 'pause 200', 'order requests', 'restore'],
    ],
    [
      'home',
      { initializeHome: () => Promise.reject(new Error('home broke')) },
      ['permissions', 'pause 200', 'order requests', 'restore'],
    ],
    [
      'order requests (thrown at once)',
      {
        // Throws before any promise exists, unlike the rejecting steps above, so handling
        // rejections alone would not be enough to keep the sequence going.
        startOrderRequests: () => {
          throw new Error('order requests broke');
        },
      },
      ['permissions', 'home', 'pause 200', 'restore'],
    ],
  ] satisfies [string, Partial<AppSystemsSteps>, string[]][])(
    'logs a failing %s step and still runs the others',
    async (_name, failing, expected) => {
      const { lines, restore } = captureLog();
      const { calls, steps } = recordingSteps(failing);

      await initializeAppSystems(steps);
      // Ends the capture before the expectations, so a failing one does not leave the log captured
      // for later tests.
      restore();

      expect(calls).toEqual(expected);
      expect(lines.some((line) => line.includes('Error initializing app systems: '))).toBe(true);
    },
  );

  it('a failed restore is logged and the sequence still ends', async () => {
    const { lines, restore } = captureLog();
    const { steps } = recordingSteps({ restoreActiveOrder: () => Promise.reject(new Error('restore broke')) });

    // The last step has nothing after it to prove that the sequence went on, so the test checks
    // that the call itself resolves and does not reject.
    await expect(initializeAppSystems(steps)).resolves.toBeUndefined();
    restore();

    expect(lines.some((line) => line.includes('restore broke'))).toBe(true);
  });
});
