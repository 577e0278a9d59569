// The hold: one request per answer.
import { describe, expect, it } from 'vitest';
import { Hold } from './hold';
import { outcome } from './testing';

/**
 * The promise runs its function at once, so both placeholders are replaced before the return. A
 * test can then settle the answer by hand and look at the hold while it is still out.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('Hold', () => {
  it('takes one request per answer: taps while it is out send nothing, the answer frees it', async () => {
    const hold = new Hold();
    const first = deferred<string>();
    const sent: string[] = [];
    const answer = hold.send(() => (sent.push('first'), first.promise));
    // The refused send answers null without calling its request, so 'second' never reaches `sent`.
    expect(hold.send(() => (sent.push('second'), Promise.resolve('x')))).toBeNull();
    expect(hold.held).toBe(true);
    first.resolve('done');
    // The hold frees in the handler that passes the value on, so it is already free once this
    // await returns.
    expect(await answer).toBe('done');
    expect(hold.held).toBe(false);
    expect(await hold.send(() => (sent.push('third'), Promise.resolve('again')))).toBe('again');
    expect(sent).toEqual(['first', 'third']);
  });

  it('frees on a failed answer, and on a request that throws', async () => {
    const hold = new Hold();
    const failing = deferred<string>();
    // The cast holds because a fresh hold is free, and `send` answers null only while held.
    const answer = hold.send(() => failing.promise) as Promise<string>;
    failing.reject(new Error('refused'));
    await expect(answer).rejects.toThrow('refused');
    expect(hold.held).toBe(false);

    // The request throws before there is a promise, so `send` itself throws and the call is
    // wrapped instead of awaited. It gets that far only because the failed answer above freed the
    // hold.
    expect(() =>
      hold.send(() => {
        throw new Error('at once');
      }),
    ).toThrow('at once');
    expect(hold.held).toBe(false);
  });

  it('stays held after an answer that `keep` takes on, and frees after one it does not', async () => {
    const hold = new Hold();
    // The answer true gives keep = false and frees the hold; false gives keep = true and holds it
    // for good.
    const keepLetIn = (refused: boolean) => !refused;
    expect(await hold.send(() => Promise.resolve(true), keepLetIn)).toBe(true);
    expect(hold.held).toBe(false);
    expect(await hold.send(() => Promise.resolve(false), keepLetIn)).toBe(false);
    expect(hold.held).toBe(true);
    expect(hold.send(() => Promise.resolve(true), keepLetIn)).toBeNull();
    // A request that never answers keeps it too.
    const never = new Hold();
    expect((await outcome(never.send(() => new Promise<void>(() => undefined)) as Promise<void>)).settled).toBe(false);
    expect(never.held).toBe(true);
  });
});
