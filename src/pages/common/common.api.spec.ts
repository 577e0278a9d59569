/*
 * Checks how the semester-list and student-record calls fill, keep or drop the service's cached
 * records, over a rig with prepared HTTP answers. Outside the already-cached case, a test sets the
 * cache and the answer, starts the call and awaits it or `settle`, then compares what was handed
 * on with what the service holds. The last group runs the whole chain: list, latest-semester
 * choice, then the load of a recording screen.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { settle } from '../../core/testing';
import {
  loadSemesterList,
  loadStudentinfo,
  startOnLatestSemester,
  withSemesterList,
  type SemesterScreen,
} from './common.api';
import type { Numeric, SemesterindexRecord } from './common.records';
import { recordRig } from './common.testing';

const LIST = [{ semesterindex: 25671, semester: '1', acadyear: 2567 }];

describe('semester list', () => {
  // No `settle` here: a loaded list must reach the callback synchronously. `[]` is truthy, so the
  // `if (cached)` in `withSemesterList` takes it as loaded.
  it('uses a loaded list at once, an empty one too, without a call', async () => {
    for (const cached of [LIST, []]) {
      const rig = await recordRig();
      rig.systemconfig.semesterindex = cached;
      let got: SemesterindexRecord[] | null = null;
      withSemesterList(rig.systemconfig, (list) => (got = list));
      expect(got).toBe(cached);
      expect(rig.http.to('mainstudent/semesterindex')).toHaveLength(0);
    }
  });

  it.each([undefined, ABSENT, null, ''])(
    'asks for it when the cache is %j and keeps the answer on the service',
    async (cached) => {
      const rig = await recordRig();
      rig.http.on('mainstudent/semesterindex', { semesterindex: LIST });
      rig.systemconfig.semesterindex = cached as never;
      let got: SemesterindexRecord[] | null = null;
      withSemesterList(rig.systemconfig, (list) => (got = list));
      await settle();
      expect(got).toEqual(LIST);
      expect(rig.systemconfig.semesterindex).toEqual(LIST);
      // The loader raises no overlay of its own; that stays with whoever opened the screen.
      expect(rig.loading.created).toHaveLength(0);
    },
  );

  it.each(['text', {}, { semesterindex: 'x' }, []])(
    'an answer %j without a list hands on [] and leaves the cache unloaded',
    async (answer) => {
      const rig = await recordRig();
      rig.http.on('mainstudent/semesterindex', answer);
      // `ABSENT` must survive by identity: the loader resets the cache to undefined only if a list
      // was loaded before.
      rig.systemconfig.semesterindex = ABSENT;
      let got: SemesterindexRecord[] | null = null;
      withSemesterList(rig.systemconfig, (list) => (got = list));
      await settle();
      expect(got).toEqual([]);
      expect(rig.systemconfig.semesterindex).toBe(ABSENT);
    },
  );
});

describe('fresh records', () => {
  it('drops a loaded semester list when the new answer holds none, so that the next screen asks again', async () => {
    const rig = await recordRig();
    rig.http.on('mainstudent/semesterindex', {});
    rig.systemconfig.semesterindex = LIST;
    let got: SemesterindexRecord[] | null = null;
    // Calls the loader directly, since `withSemesterList` would stop at the loaded `LIST` and send
    // nothing.
    loadSemesterList(rig.systemconfig, (list) => (got = list));
    await settle();
    expect(got).toEqual([]);
    expect(rig.systemconfig.semesterindex).toBeUndefined();
  });

  it.each([
    [{ studentcode: '6401001' }, [{ studentcode: '6401001' }]],
    ['text', [null]],
    [[{ studentcode: '6401001' }], [null]],
  ])('stores the student record answer %j as %j and answers it', async (answer, stored) => {
    const rig = await recordRig();
    rig.http.on('mainstudent/studentinfo', answer);
    // An earlier record is in place, so a skipped write would show; a text or array answer must
    // replace it with `[null]`.
    rig.systemconfig.studentinfo = [{ studentcode: 'earlier' }] as never;
    const answered = await loadStudentinfo(rig.systemconfig);
    expect(rig.systemconfig.studentinfo).toEqual(stored);
    expect(answered).toBe(rig.systemconfig.studentinfo);
  });
});

describe('start on the latest semester', () => {
  /** A screen that records the semesters it was asked to load. */
  function screen(): SemesterScreen & { loads: (Numeric | undefined)[] } {
    const s = {
      semesterindex: undefined as Numeric | undefined,
      loads: [] as (Numeric | undefined)[],
      // Reads the field at call time, so `loads` also proves the order in `chooseSemester`:
      // loading before assigning would record undefined.
      selectsemesterindex: () => s.loads.push(s.semesterindex),
    };
    return s;
  }

  // In the first row 99999 is passed over and '25681' beats 25672; it comes back as the text that
  // was sent, not as a number.
  it.each<[SemesterindexRecord[], Numeric[]]>([
    [
      [{ semesterindex: '99999' }, { semesterindex: 25671 }, { semesterindex: '25681' }, { semesterindex: 25672 }],
      ['25681'],
    ],
    [[{ semesterindex: '99999' }], []],
    [[], []],
  ])('a list %j loads %j; with nothing to load the overlay goes down', async (list, loads) => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = list;
    rig.systemconfig.presentloadding('show');
    const s = screen();
    startOnLatestSemester(rig.systemconfig, s);
    await settle();
    expect(s.loads).toEqual(loads);
    expect(s.semesterindex).toEqual(loads[0]);
    // The overlay stays up once a load has started, since the recording screen never lowers it;
    // without a semester `presentloadding('')` takes it down.
    expect(rig.systemconfig.loading).toBe(loads.length > 0);
  });
});
