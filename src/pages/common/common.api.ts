// The semester list call, shared by the record screens, and the service's cache of its answer.
import { envelopeRecord, records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { cachedSemesterList, type SemesterindexRecord, type SemesterindexResponse } from './common.records';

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
