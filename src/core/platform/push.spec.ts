/*
 * Checks how `subscribeForPush` turns a push manager's answers into one identifier, using
 * hand-made managers and fake timers in place of a browser. Each test builds a manager, passes it
 * to `run`, which starts the call and lets settled promises flow through, then looks at the
 * answer, the reported errors and the late endpoints. Tests of the time limit move the clock on
 * themselves after `run` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUBSCRIBE_TIMEOUT_MS, subscribeForPush, type PushSubscriber } from './push';

/** A push manager whose subscribe answers as told; it records the options it was given. */
function manager(existing: string | null, subscribe: () => Promise<{ endpoint: string }>) {
  const options: unknown[] = [];
  const m: PushSubscriber = {
    getSubscription: () => Promise.resolve(existing === null ? null : { endpoint: existing }),
    subscribe: (o) => {
      options.push(o);
      return subscribe();
    },
  };
  return { m, options };
}

describe('subscribeForPush', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts the subscription without awaiting its answer, since a manager that hangs would block
  // the test. `errors` and `late` are live arrays and `id` is a getter, so a test can still see
  // what arrives after `run` has returned.
  async function run(m: PushSubscriber, key = '') {
    const errors: Error[] = [];
    const late: string[] = [];
    let id: string | undefined;
    void subscribeForPush(
      m,
      key,
      (e) => errors.push(e),
      (e) => late.push(e),
    ).then((v) => (id = v));
    // Advancing by zero flushes the promise chain without using up any of the time limit.
    await vi.advanceTimersByTimeAsync(0);
    return { errors, late, id: () => id };
  }

  it('answers the endpoint of an existing subscription without subscribing again', async () => {
    // `subscribe` would reject here, so a needless call would show both in `options` and as a lost
    // endpoint.
    const { m, options } = manager('https://push.example/existing', () => Promise.reject(new Error('no')));
    const r = await run(m);
    expect(r.id()).toBe('https://push.example/existing');
    expect(options).toEqual([]);
  });

  // An empty key leaves `applicationServerKey` out of the options; a configured one is passed on
  // unchanged.
  it.each([
    ['no key configured', '', { userVisibleOnly: true }],
    ['a configured key', 'BKey_base64url', { userVisibleOnly: true, applicationServerKey: 'BKey_base64url' }],
  ])('subscribes with %s', async (_label, key, expected) => {
    const { m, options } = manager(null, () => Promise.resolve({ endpoint: 'https://push.example/new' }));
    const r = await run(m, key);
    expect(r.id()).toBe('https://push.example/new');
    expect(options).toEqual([expected]);
  });

  it('answers "" at once when the browser refuses the subscription, reporting the refusal', async () => {
    const refusal = new DOMException('Registration failed - missing applicationServerKey', 'AbortError');
    const { m } = manager(null, () => Promise.reject(refusal));
    // No time passes inside `run`, so the empty answer below comes from the rejection and not from
    // the timer.
    const r = await run(m);
    expect(r.id()).toBe('');
    expect(r.errors.map((e) => e.message)).toEqual([expect.stringContaining('missing applicationServerKey')]);
  });

  it('answers "" when the subscription does not answer in time, and hands over a late endpoint', async () => {
    // Filled in when `subscribe` is called, which happens during `run`; the test can then answer
    // whenever it likes.
    let answer: (v: { endpoint: string }) => void = () => undefined;
    const { m } = manager(null, () => new Promise((resolve) => (answer = resolve)));
    const r = await run(m);
    // At 4999 ms of 5000 there is still no answer; the one millisecond that follows fires the
    // timer.
    await vi.advanceTimersByTimeAsync(SUBSCRIBE_TIMEOUT_MS - 1);
    expect(r.id()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.id()).toBe('');
    expect(r.errors).toHaveLength(1);
    answer({ endpoint: 'https://push.example/late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(r.late).toEqual(['https://push.example/late']);
  });

  it('answers "" when the worker never gets ready', async () => {
    const m: PushSubscriber = {
      // Hangs before `subscribe` is even reached, which shows that the time limit covers the
      // lookup as well.
      getSubscription: () => new Promise(() => undefined),
      subscribe: () => new Promise(() => undefined),
    };
    const r = await run(m);
    await vi.advanceTimersByTimeAsync(SUBSCRIBE_TIMEOUT_MS);
    expect(r.id()).toBe('');
  });
});
