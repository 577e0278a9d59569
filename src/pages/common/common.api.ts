// The semester list call, shared by the record screens, and the service's cache of its answer.
import { envelopeRecord, records } from '../../core/envelope';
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

/**
 * Hands `use` the service's semester list: at once when it is loaded (an empty list counts),
 * otherwise after asking the server, with no overlay call, so the opener's overlay stays up meanwhile.
 * The answer's list replaces the service's; an answer without a list leaves the service's
 * as it was (not loaded, so the next screen asks again) and hands on an empty list.
 */
export function withSemesterList(sc: SystemconfigService, use: (list: SemesterindexRecord[]) => void): void {
  const cached = cachedSemesterList(sc.semesterindex);
  if (cached) {
    use(cached);
    return;
  }
  void sc.postdata('mainstudent', 'semesterindex', {}).then((answer) =>
    sc.vzone.run(() => {
      const list = envelopeRecord<SemesterindexResponse>(answer)?.semesterindex;
      if (!Array.isArray(list)) {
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
