/*
 * Checks that overlapping loads through one `LatestRequest` end on the answer of the request sent
 * last, whatever the order of arrival. Hand-controlled promises fix that order, and the applied
 * answers collect in an array. A second test shows that loads which do not overlap are all
 * applied.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../core/testing';
import { LatestRequest } from './semester-chips';

/** A request whose answer the test hands out when it likes. */
function deferred<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  // The promise executor runs synchronously, so `answer` is assigned before the return; hence the
  // `!`.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((r) => (answer = r));
  return { promise, answer };
}

describe('late chip answers', () => {
  it.each([
    ['in reverse order', ['second', 'first'] as const],
    ['in order', ['first', 'second'] as const],
  ])('of two loads whose answers arrive %s, only the answer of the latest load is applied', async (_order, arrival) => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    const loads = { first: deferred<string>(), second: deferred<string>() };
    latest.run(
      () => loads.first.promise,
      (a) => shown.push(a),
    );
    latest.run(
      () => loads.second.promise,
      (a) => shown.push(a),
    );
    for (const which of arrival) {
      loads[which].answer(which + ' chip');
      // Lets this answer's handler run before the next one arrives.
      await settle();
    }
    // The first load holds number 1 while the counter stands at 2, so its answer is dropped.
    expect(shown).toEqual(['second chip']);
  });

  it('applies each answer of loads made one after the other', async () => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    latest.run(
      () => Promise.resolve('a'),
      (a) => shown.push(a),
    );
    await settle();
    latest.run(
      () => Promise.resolve('b'),
      (a) => shown.push(a),
    );
    await settle();
    expect(shown).toEqual(['a', 'b']);
  });
});
