import { describe, expect, it } from 'vitest';
import { settle } from '../../core/testing';
import { LatestRequest } from './semester-chips';

/** A request whose answer the test hands out when it likes. */
function deferred<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((r) => (answer = r));
  return { promise, answer };
}

describe('late chip answers', () => {
  it('ends on the answer of the latest load when the answers arrive in reverse order', async () => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    latest.run(() => first.promise, (a) => shown.push(a));
    latest.run(() => second.promise, (a) => shown.push(a));
    second.answer('second chip');
    await settle();
    first.answer('first chip');
    await settle();
    expect(shown).toEqual(['second chip']);
  });

  it('applies answers that arrive in order only for the latest load', async () => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    latest.run(() => first.promise, (a) => shown.push(a));
    latest.run(() => second.promise, (a) => shown.push(a));
    first.answer('first chip');
    await settle();
    second.answer('second chip');
    await settle();
    expect(shown).toEqual(['second chip']);
  });

  it('applies each answer of loads made one after the other', async () => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    latest.run(() => Promise.resolve('a'), (a) => shown.push(a));
    await settle();
    latest.run(() => Promise.resolve('b'), (a) => shown.push(a));
    await settle();
    expect(shown).toEqual(['a', 'b']);
  });
});
