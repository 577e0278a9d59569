/*
 * Drives the scheduling helpers with fake timers, so that deadlines are reached by advancing a
 * clock and not by waiting. Frames are stubbed as well: callbacks are collected and run only when
 * a test calls them, which lets a frame come early, late or not at all. Each case then counts the
 * runs, since a signal and a deadline compete for the same action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_FRAME_WAIT_MS, afterPaint, afterTask, onceOrAfter } from './schedule';

describe('work after the next frame', () => {
  /** Fake timers, and frames drawn only when a test runs `frames`; `ran` collects what ran. */
  const framesOnCall = () => {
    // The frame stub is set after the fake timers, which may replace requestAnimationFrame
    // themselves.
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    return { frames, ran: [] as string[] };
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in a task after the next frame, once, and without frames in a hidden page', async () => {
    const { frames, ran } = framesOnCall();
    afterPaint(() => ran.push('visible'));
    // 200 ms is well short of the deadline, so only the missing frame can be holding the action
    // back.
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual([]);
    frames.forEach((f) => f());
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['visible']);
    // Passes the 1000 ms deadline, whose timer the first run has cleared.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toEqual(['visible']);

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    afterPaint(() => ran.push('hidden'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['visible', 'hidden']);
    // Undone here because afterEach restores only the globals and the timers.
    vi.restoreAllMocks();
  });

  it('runs at the deadline, once, when no frame comes (the page was hidden meanwhile)', async () => {
    const { frames, ran } = framesOnCall();
    afterPaint(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['late']);
    // The late frame still queues its task, but the action is no longer pending.
    frames.forEach((f) => f());
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['late']);
  });
});

describe('work at a signal or a deadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs at the first signal, and not again at the deadline or at a later signal', async () => {
    let runs = 0;
    const release = onceOrAfter(() => runs++, 1000);
    await vi.advanceTimersByTimeAsync(10);
    expect(runs).toBe(0);
    release();
    expect(runs).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    release();
    expect(runs).toBe(1);
  });

  it('runs at the deadline when no signal came, and not again at a later signal', async () => {
    let runs = 0;
    const release = onceOrAfter(() => runs++, 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(runs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toBe(1);
    release();
    expect(runs).toBe(1);
  });

  it('resolves after the current task, not within it', async () => {
    const order: string[] = [];
    void afterTask().then(() => order.push('task'));
    void Promise.resolve().then(() => order.push('microtask'));
    // Advancing by 0 runs timers that are due now; promise callbacks already queued come before
    // them.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['microtask', 'task']);
  });
});
