/** The start splitter (see start_app.ts). */
/**
 * Runs the steps one after another, each in a task of its own (a turn of the event loop of its
 * own), so that the browser (or the phone's JS thread) can do other work between them. A step
 * that throws ends the run.
 *
 * All are asked for at once: a timer set from inside a timer's task counts as nested, and
 * browsers hold every nested timer after the fifth back by at least 4 ms.
 */
export function inTasks(steps: readonly (() => void)[]): void {
  let stopped = false;
  for (const step of steps) {
    setTimeout(() => {
      if (stopped) return;
      try {
        step();
      } catch (error) {
        stopped = true;
        throw error;
      }
    }, 0);
  }
}
