// The student record and semester list calls that several areas make, and the service's caches of their answers.
import { isCached } from '../../core/cached';
import { envelopeRecord, recordAnswer, records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import {
  cachedSemesterList,
  latestSemester,
  type Numeric,
  type SemesterindexRecord,
  type SemesterindexResponse,
} from './common.records';

declare module '../../core/systemconfig.service' {
  interface CachedRecords {
    semesterindex: SemesterindexRecord;
  }
}

/** Asks for the student record and stores its envelope on the service inside `vzone`; answers what it stored. */
export function loadStudentinfo(sc: SystemconfigService): Promise<SystemconfigService['studentinfo']> {
  return sc.postdata('mainstudent', 'studentinfo', {}).then((answer) => {
    const info: SystemconfigService['studentinfo'] = recordAnswer(answer);
    sc.vzone.run(() => (sc.studentinfo = info));
    return info;
  });
}

/**
 * Asks for the semester list, with no overlay call, and hands `use` the answer's list inside `vzone`. The list
 * replaces the service's; an answer without a list hands on an empty list and leaves the service's list unloaded
 * (a loaded one is dropped as out of date), so the next screen asks again.
 */
export function loadSemesterList(sc: SystemconfigService, use: (list: SemesterindexRecord[]) => void): void {
  void sc.postdata('mainstudent', 'semesterindex', {}).then((answer) =>
    sc.vzone.run(() => {
      const list = envelopeRecord<SemesterindexResponse>(answer)?.semesterindex;
      if (!Array.isArray(list)) {
        if (isCached(sc.semesterindex)) sc.semesterindex = undefined;
        use([]);
        return;
      }
      const loaded = records<SemesterindexRecord>(list);
      sc.semesterindex = loaded;
      use(loaded);
    }),
  );
}

/**
 * Hands `use` the service's semester list: at once when it is loaded (an empty list counts), otherwise through
 * `loadSemesterList`, so the opener's overlay stays up meanwhile.
 */
export function withSemesterList(sc: SystemconfigService, use: (list: SemesterindexRecord[]) => void): void {
  const cached = cachedSemesterList(sc.semesterindex);
  if (cached) use(cached);
  else loadSemesterList(sc, use);
}

/**
 * The semester list, then the latest-semester choice: `start` gets the greatest index other than
 * 99999; without one the opener's overlay goes down and nothing is loaded.
 */
export function withLatestSemester(sc: SystemconfigService, start: (index: Numeric) => void): void {
  withSemesterList(sc, (list) => {
    const index = latestSemester(list);
    if (index === undefined) sc.presentloadding('');
    else start(index);
  });
}

/** A screen of one semester's records: the chosen semester and the load of its records. */
export interface SemesterScreen {
  semesterindex: Numeric | undefined;
  selectsemesterindex(): void;
}

/** Marks `index` as the screen's chosen semester and loads its records. */
export function chooseSemester(screen: SemesterScreen, index: Numeric): void {
  screen.semesterindex = index;
  screen.selectsemesterindex();
}

/** A semester screen's start: the latest semester chosen and loaded once the list is known (withLatestSemester). */
export function startOnLatestSemester(sc: SystemconfigService, screen: SemesterScreen): void {
  withLatestSemester(sc, (index) => chooseSemester(screen, index));
}
