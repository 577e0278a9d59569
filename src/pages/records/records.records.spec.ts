/*
 * Checks the enrollment history rules (label, running row number, divider) and the readers that
 * turn a raw answer into lists. The rules are plain functions of their arguments, so the tests
 * build small entries with `entry` and compare return values, with no screen or request. The
 * readers get malformed answers, to fix what counts as no answer and what as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { readEnrollresult, readGradeall } from './records.api';
import {
  showGrade,
  historyDivider,
  historyIndex,
  historyLabel,
  type EnrollresulthistorydetailRecord,
  type EnrollresulthistoryRecord,
} from './records.records';

/**
 * The details are empty objects because the index and divider rules use only their number. The
 * cast lets a test pass a sequence of another type.
 */
const entry = (sequence: unknown, details: number, gradewauto?: string): EnrollresulthistoryRecord => ({
  sequence: sequence as number,
  gradewauto,
  enrollresulthistorydetail: Array.from({ length: details }, () => ({})),
});

describe('history action label', () => {
  // Action 2 is the one code that splits. ACTION21 needs droptype 1, a submittype other than "F"
  // and a gradewauto other than "N"; missing values of the last two do not stand in its way, as
  // the fourth row shows.
  it.each<[EnrollresulthistorydetailRecord, string | undefined, string | null]>([
    [{ action: 0 }, undefined, 'ACTION0'],
    [{ action: '1' }, undefined, 'ACTION1'],
    [{ action: 2, droptype: 1, submittype: 'N' }, 'Y', 'ACTION21'],
    [{ action: '2', droptype: '1' }, undefined, 'ACTION21'],
    [{ action: 2, droptype: 1, submittype: 'F' }, 'Y', 'ACTION22'],
    [{ action: 2, droptype: 1 }, 'N', 'ACTION22'],
    [{ action: 2, droptype: 0 }, 'Y', 'ACTION22'],
    [{ action: 2 }, undefined, 'ACTION22'],
    [{ action: 3 }, undefined, 'ACTION3'],
    [{ action: ' 9 ' }, undefined, 'ACTION9'],
    [{ action: 7 }, undefined, 'ACTION7'],
    [{ action: 10 }, undefined, null],
    [{ action: -1 }, undefined, null],
    [{ action: null }, undefined, null],
    [{}, undefined, null],
  ])('%j in an entry with gradewauto %s', (detail, gradewauto, key) => {
    expect(historyLabel(detail, entry(1, 1, gradewauto))?.key ?? null).toBe(key);
  });

  it('colours withdrawals red, additions green, changes blue', () => {
    expect(historyLabel({ action: 2 }, entry(1, 1))?.colour).toBe('#FF0000');
    expect(historyLabel({ action: 1 }, entry(1, 1))?.colour).toBe('#008000');
    expect(historyLabel({ action: 4 }, entry(1, 1))?.colour).toBe('#0000FF');
  });
});

describe('history rows', () => {
  it('numbers rows through the whole list: entries of 3 and 2 details', () => {
    const history = [entry(1, 3), entry(2, 2)];
    // The second detail of the second entry gets 3 + 1 = 4.
    const rows = history.flatMap((e, i) => e.enrollresulthistorydetail.map((_, j) => historyIndex(history, i, j)));
    expect(rows).toEqual([0, 1, 2, 3, 4]);
    const dividers = history.flatMap((e) =>
      e.enrollresulthistorydetail.map((_, j) =>
        historyDivider(e.sequence, history.length, j, e.enrollresulthistorydetail.length),
      ),
    );
    // N is 2 here. Sequence 1 is below it, so all three rows get a divider; sequence 2 equals it,
    // so only the row before the last does.
    expect(dividers).toEqual([true, true, true, true, false]);
  });

  it('an empty entry adds nothing to later numbers; numbered N it leaves a divider under the last row', () => {
    const history = [entry(1, 2), entry(2, 0)];
    expect(historyIndex(history, 1, 0)).toBe(2);
    expect([0, 1].map((j) => historyDivider(1, 2, j, 2))).toEqual([true, true]);
  });

  // A text sequence counts by its numeric value, one above N gives no divider even before the last
  // row, and null is turned down by its type.
  it.each([
    // sequence, entries, detail, details, divider
    [1, 1, 0, 1, false],
    ['2', 2, 0, 2, true],
    [3, 2, 0, 2, false],
    [0, 2, 1, 2, true],
    [null, 2, 0, 2, false],
  ])('sequence %j of %i entries, row %i of %i: %s', (sequence, entries, detail, details, divider) => {
    expect(historyDivider(sequence, entries, detail, details)).toBe(divider);
  });

  it('counts 0 without a history', () => {
    // Without a history the function returns before adding `j`, so row 1 gives 0 and not 1.
    expect(historyIndex(null, 2, 1)).toBe(0);
  });
});

describe('reading answers', () => {
  // Each inner array is one argument list, so the readers receive `[null]`, `['text']`, `[[]]` and
  // the bare text 'undefined'.
  it.each([[[null]], [['text']], [[[]]], ['undefined']])('%j is no answer', (answer) => {
    expect(readEnrollresult(answer)).toBeNull();
    expect(readGradeall(answer)).toBeNull();
  });

  it('reads missing or malformed lists as empty ones', () => {
    // A null entry is dropped, while an entry whose details are not a list stays with an empty
    // one.
    expect(
      readEnrollresult([
        { enrollresultlist: 'x', enrollresulthistory: [{ sequence: 1 }, null, { enrollresulthistorydetail: {} }] },
      ]),
    ).toEqual({
      enrollresultlist: [],
      enrollresulthistory: [{ sequence: 1, enrollresulthistorydetail: [] }, { enrollresulthistorydetail: [] }],
    });
    expect(readGradeall([{ grade: [{ coursecode: 'A' }, 3] }])).toEqual({
      grade: [showGrade({ coursecode: 'A' })],
      gradesemestertotal: [],
    });
  });
});
