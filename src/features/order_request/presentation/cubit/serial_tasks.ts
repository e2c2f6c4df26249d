import { Logger } from '@/core/utils/helper/logger';

type Task = () => void | Promise<void>;

/**
 * Runs tasks one after another in the order given. A task given while none is waiting starts at once (a task
 * that never waits is done before `run` returns); a failing task is logged and does not stop the next.
 */
export class SerialTasks {
  private tail: Promise<void> | undefined;

  run(task: Task): Promise<void> {
    const previous = this.tail;
    const running = previous ? previous.then(() => attempt(task)) : toPromise(attempt(task));
    if (!previous && running === settled) return settled;
    this.tail = running;
    void running.then(() => {
      if (this.tail === running) this.tail = undefined;
    });
    return running;
  }
}

const settled: Promise<void> = Promise.resolve();

const toPromise = (outcome: void | Promise<void>): Promise<void> => outcome ?? settled;

function attempt(task: Task): void | Promise<void> {
  try {
    const outcome = task();
    return outcome?.catch(report);
  } catch (error) {
    report(error);
  }
}

function report(error: unknown): void {
  Logger.error('❌ An order task failed', { error });
}
