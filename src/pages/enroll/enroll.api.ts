// The program structure's, the F-graded list's and the course search's calls of the mobile API, answering typed records.
import { recordAnswer } from '../../core/envelope';
import type { Envelope } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { encoder } from '../basket/basket.api';
import { addParams, searchParams } from '../basket/basket.params';
import { classList, enrollStudent, type ClassRecord, type ClassRow } from '../basket/basket.records';
import {
  addTarget,
  type BasketScreen,
  type CoursesawardedgradefRecord,
  type ProgramstructureRecord,
} from './enroll.records';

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

/** The course search's add to the basket of the served screen; the answer is not read. */
export function postAdd(sc: SystemconfigService, served: BasketScreen, entry: ClassRecord): Promise<void> {
  const target = addTarget(served);
  const params = addParams(encoder(sc), enrollStudent(sc.studentinfo), entry, target.action, sc.deviceip);
  return sc.postdata(target.controller, 'submit', params).then(() => undefined);
}

/** "class"/"search" with both texts. */
export function postSearch(
  sc: SystemconfigService,
  searchcourse: unknown,
  searchsection: unknown,
): Promise<ClassRow[]> {
  const params = searchParams(encoder(sc), enrollStudent(sc.studentinfo), searchcourse, searchsection);
  return sc.postdata('class', 'search', params).then(classList);
}
