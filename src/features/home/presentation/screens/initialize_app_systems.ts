import { Logger } from '@/core/utils/helper/logger';

/** The shell's start-up steps, in the order they run. */
export type AppSystemsSteps = {
  readonly isMounted: () => boolean;
  readonly requestPermissions: () => Promise<unknown>;
  readonly initializeHome: () => Promise<void>;
  readonly pause: (milliseconds: number) => Promise<void>;
  /** Started and not awaited: it may itself wait for the real-time client. */
  readonly startOrderRequests: () => Promise<void>;
  readonly restoreActiveOrder: () => Promise<void>;
};

export const startupPauseMs = 200;

/** Runs the shell's start-up once; a step that fails ends it, and a shell that left the screen stops it. */
export async function initializeAppSystems(steps: AppSystemsSteps): Promise<void> {
  try {
    await steps.requestPermissions();
    if (!steps.isMounted()) return;
    await steps.initializeHome();
    await steps.pause(startupPauseMs);
    if (!steps.isMounted()) return;
    steps.startOrderRequests().catch((error: unknown) => Logger.error('Error initializing app systems: ', { error }));
    if (!steps.isMounted()) return;
    await steps.restoreActiveOrder();
  } catch (error) {
    Logger.error('Error initializing app systems: ', {
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  }
}
