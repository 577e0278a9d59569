// The program structure's and the F-graded list's calls of the mobile API, answering typed records.
import { recordAnswer } from '../../core/envelope';
import type { Envelope } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { enrollStudent } from '../basket/basket.records';
import type { CoursesawardedgradefRecord, ProgramstructureRecord } from './enroll.records';

declare module '../../core/systemconfig.service' {
  interface CachedRecords {
    programstructure: ProgramstructureRecord;
    coursesawardedgradef: CoursesawardedgradefRecord;
  }
}

/**
 * A record kept on the service for the signed-in student: when `loaded`, only the opener's overlay
 * comes down; otherwise it is fetched without an overlay and `store` runs inside `vzone`.
 */
export function loadOnce<T>(
  sc: SystemconfigService,
  loaded: boolean,
  post: (sc: SystemconfigService) => Promise<T>,
  store: (answer: T) => void,
): void {
  if (loaded) {
    sc.presentloadding('');
    return;
  }
  sc.presentloadding('show');
  void post(sc).then((answer) =>
    sc.vzone.run(() => {
      store(answer);
      sc.presentloadding('');
    }),
  );
}

/** "programstructure"/"programstructure" with the student's program; the envelope as the cache holds it. */
export function postProgramstructure(sc: SystemconfigService): Promise<Envelope<ProgramstructureRecord | null>> {
  const programid = enrollStudent(sc.studentinfo)?.programid;
  return sc
    .postdata('programstructure', 'programstructure', { programid: sc.PostString(programid) })
    .then((answer) => recordAnswer(answer));
}

/** "coursesawardedgradef"/"coursesawardedgradef", no parameters; the envelope as the cache holds it. */
export function postGradeF(sc: SystemconfigService): Promise<Envelope<CoursesawardedgradefRecord | null>> {
  return sc.postdata('coursesawardedgradef', 'coursesawardedgradef', {}).then((answer) => recordAnswer(answer));
}
