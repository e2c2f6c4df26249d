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

function logFailure(error: unknown): void {
  Logger.error('Error initializing app systems: ', {
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

/** One step that fails is logged; the steps after it still run, so offers and the trip restore start. */
async function guarded(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(error);
  }
}

/** Runs the shell's start-up once; a shell that left the screen stops it between steps. */
export async function initializeAppSystems(steps: AppSystemsSteps): Promise<void> {
  await guarded(steps.requestPermissions);
  if (!steps.isMounted()) return;
  await guarded(steps.initializeHome);
  await guarded(() => steps.pause(startupPauseMs));
  if (!steps.isMounted()) return;
  try {
    steps.startOrderRequests().catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
  if (!steps.isMounted()) return;
  await guarded(steps.restoreActiveOrder);
}
