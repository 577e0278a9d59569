// When deferred work runs: in a later task, after the next frame, or at a deadline, since a hidden page draws no
// frames and what waits on one would otherwise wait until the page is shown again.

/** The longest that work waiting on a frame waits: a page hidden meanwhile draws none. */
export const NO_FRAME_WAIT_MS = 1000;

/** Runs `action` in a later task. */
export function nextTask(action: () => void): void {
  setTimeout(action, 0);
}

/** Resolves in a later task. */
export function afterTask(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}

/**
 * `action`, run once: when the answered function is first called, or after `ms` when it has not been called by
 * then.
 */
export function onceOrAfter(action: () => void, ms: number = NO_FRAME_WAIT_MS): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(late);
    action();
  };
  const late = setTimeout(run, ms);
  return run;
}

/**
 * Runs `action` in a task after the next frame is drawn, so that work the screen on view does not need keeps out
 * of its way; in a hidden page, which draws no frames, in the next task.
 */
export function afterPaint(action: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    nextTask(action);
    return;
  }
  const run = onceOrAfter(action);
  requestAnimationFrame(() => nextTask(run));
}
