/*
 * Checks the edit rule by feeding taps to a fresh BasketEdits and looking at which edit stays open
 * and what would be sent. The table covers sequences of taps through `step` and `choose`. The
 * tests after it cover what the views read while an edit is open, and how `keepWhile` ends an edit
 * when its entry is gone.
 */
import { describe, expect, it } from 'vitest';
import { BasketEdits } from './basket-edit';
import { creditChoices, type SubmitbasketRecord } from './basket.records';

/**
 * Credits are strings here and numbers in B, and the class ids differ in type too, so the loose
 * comparison is put to work.
 */
const A: SubmitbasketRecord = { classid: 1, grademode: 'GD', creditattempt: '3', creditmin: '1', creditmax: '4' };
const B: SubmitbasketRecord = { classid: '2', grademode: 'SU', creditattempt: 2, creditmin: 2, creditmax: 2 };

/**
 * Repeats the kinds that `basketEdits()` in basket-core.ts sets up; a change there has to be made
 * here as well to stay tested. A new machine per test keeps an open edit from leaking into the
 * next.
 */
function machine() {
  return new BasketEdits<'grademode' | 'credit', SubmitbasketRecord>(
    {
      grademode: { value: (e) => e.grademode },
      credit: { value: (e) => e.creditattempt, choices: (e) => creditChoices(e.creditmin, e.creditmax) },
    },
    (e) => e.classid,
  );
}

/**
 * The optional `choice` stands for a pick in the select made right after the tap.
 */
type Tap = [kind: 'grademode' | 'credit', entry: SubmitbasketRecord, mode: string, choice?: unknown];

describe('the edit rule', () => {
  it.each<[string, Tap[], string | null, unknown]>([
    ['"E" opens on the entry with its value', [['grademode', A, 'E']], 'grademode:1', null],
    [
      '"E" again closes it',
      [
        ['grademode', A, 'E'],
        ['grademode', B, 'E'],
      ],
      null,
      null,
    ],
    [
      '"S" without a change closes and sends nothing',
      [
        ['grademode', A, 'E'],
        ['grademode', A, 'S'],
      ],
      null,
      null,
    ],
    [
      '"S" with a change sends for the held entry',
      [
        ['grademode', A, 'E', 'SU'],
        ['grademode', B, 'S'],
      ],
      null,
      { entry: A, choice: 'SU' },
    ],
    [
      '"C" closes and sends nothing',
      [
        ['grademode', A, 'E', 'SU'],
        ['grademode', A, 'C'],
      ],
      null,
      null,
    ],
    ['"S" with nothing open does nothing', [['credit', A, 'S']], null, null],
    [
      'a credit edit sends a changed credit',
      [
        ['credit', A, 'E', 4],
        ['credit', A, 'S'],
      ],
      null,
      { entry: A, choice: 4 },
    ],
    [
      'the number 3 equals the credit "3"',
      [
        ['credit', A, 'E', 3],
        ['credit', A, 'S'],
      ],
      null,
      null,
    ],
    [
      '"E" of the other kind leaves the open edit',
      [
        ['credit', A, 'E'],
        ['grademode', B, 'E'],
      ],
      'credit:1',
      null,
    ],
    [
      '"C" of the other kind leaves the open edit',
      [
        ['credit', A, 'E'],
        ['grademode', B, 'C'],
      ],
      'credit:1',
      null,
    ],
    [
      '"S" of the other kind sends nothing and leaves it',
      [
        ['credit', A, 'E', 4],
        ['grademode', A, 'S'],
      ],
      'credit:1',
      null,
    ],
  ])('%s', (_name, taps, open, lastSend) => {
    const edits = machine();
    let send: unknown = null;
    for (const [kind, entry, mode, choice] of taps) {
      // Overwritten on each tap, so the expected send is the answer to the last tap alone.
      send = edits.step(kind, entry, mode);
      // Must follow `step`: an "E" tap has to open the edit first, as `choose` is ignored while no
      // edit of that kind is open.
      if (choice !== undefined) edits.choose(kind, choice);
    }
    // Kind and class id in one string, such as 'credit:1', show both which edit is open and whose
    // entry it holds.
    expect(edits.open ? `${edits.open.kind}:${String(edits.open.entry.classid)}` : null).toBe(open);
    expect(send).toEqual(lastSend);
  });

  it('starts the select on the entry value and offers the entry credit range while open', () => {
    const edits = machine();
    edits.step('credit', A, 'E');
    // The starting choice is the entry's own string '3', though the choices offered are numbers.
    expect(edits.choiceOf('credit')).toBe('3');
    expect(edits.choicesOf('credit')).toEqual([{ credit: 1 }, { credit: 2 }, { credit: 3 }, { credit: 4 }]);
    expect(edits.choiceOf('grademode')).toBeUndefined();
    expect(edits.choicesOf('grademode')).toEqual([]);
    edits.step('credit', A, 'C');
    expect(edits.choicesOf('credit')).toEqual([]);
  });

  it('shows the edit row only under the entry it changes', () => {
    const edits = machine();
    edits.step('grademode', A, 'E');
    expect(edits.isOn('grademode', A)).toBe(true);
    // A copy with another grade mode still matches, because entries are compared by `classid` and
    // not by identity.
    expect(edits.isOn('grademode', { ...A, grademode: 'changed' })).toBe(true);
    expect(edits.isOn('grademode', B)).toBe(false);
    expect(edits.isOn('credit', A)).toBe(false);
    expect(edits.held('grademode')).toBe(A);
    expect(edits.held('credit')).toBeNull();
  });

  it('ends the edit without sending when a new answer no longer holds its entry', () => {
    const edits = machine();
    edits.step('grademode', A, 'E');
    // The test gets the held entry's id, 1: the first call finds it and keeps the edit, the second
    // looks for '2' and ends it.
    edits.keepWhile((id) => id === 1);
    expect(edits.held('grademode')).toBe(A);
    edits.keepWhile((id) => id === '2');
    expect(edits.open).toBeNull();
    // With the edit gone, a late "S" finds nothing open and yields no request.
    expect(edits.step('grademode', A, 'S')).toBeNull();
  });
});
