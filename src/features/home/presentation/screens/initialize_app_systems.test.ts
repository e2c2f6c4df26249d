import { captureLog } from '@/test/log_capture';
import { type AppSystemsSteps, initializeAppSystems } from './initialize_app_systems';

function recordingSteps(overrides: Partial<AppSystemsSteps> = {}) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  const steps: AppSystemsSteps = {
    isMounted: () => true,
    requestPermissions: step('permissions'),
    initializeHome: step('home'),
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
      requestPermissions: async () => {
        mounted = false;
      },
    });

    await initializeAppSystems(steps);

    expect(calls).toEqual([]);
  });

  it('logs a failing step and skips the rest', async () => {
    const { lines, restore } = captureLog();
    const { calls, steps } = recordingSteps({ initializeHome: () => Promise.reject(new Error('home broke')) });

    await initializeAppSystems(steps);
    restore();

    expect(calls).toEqual(['permissions']);
    expect(lines.some((line) => line.includes('Error initializing app systems: '))).toBe(true);
  });
});
