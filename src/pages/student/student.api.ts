// The student area's calls of the server, answering typed records, and its caches on the shared service.
import { isRecord, recordAnswer, records, type Envelope } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type {
  EnrollcontrolRecord,
  MessageRecord,
  StudentimgRecord,
  StudentinfoRecord,
  WebmsgRecord,
} from './student.records';

declare module '../../core/systemconfig.service' {
  interface CachedRecords {
    studentinfo: StudentinfoRecord;
    studentimg: StudentimgRecord;
    enrollcontrol: EnrollcontrolRecord;
  }
}

/** The signed-in student's record. */
export function studentinfo(sc: SystemconfigService): Promise<Envelope<StudentinfoRecord | null>> {
  return sc.postdata('mainstudent', 'studentinfo', {}).then((answer) => recordAnswer<StudentinfoRecord>(answer));
}

/** The student's photo. */
export function studentimg(sc: SystemconfigService): Promise<Envelope<StudentimgRecord | null>> {
  return sc.postdata('mainstudent', 'studentimg', {}).then((answer) => recordAnswer<StudentimgRecord>(answer));
}

/** The holds on the student's enrollment; an answer without a list gives none. */
export function enrollcontrol(sc: SystemconfigService): Promise<Envelope<EnrollcontrolRecord[]>> {
  return sc.postdata('mainstudent', 'enrollcontrol', {}).then((answer) => [records<EnrollcontrolRecord>(answer[0])]);
}

/** message/messagebystatus with its encoded parameters: the messages, or undefined when the answer holds no list. */
export function messagebystatus(
  sc: SystemconfigService,
  params: Record<string, string>,
): Promise<MessageRecord[] | undefined> {
  return sc
    .postdata('message', 'messagebystatus', params)
    .then((answer) => (Array.isArray(answer[0]) ? records<MessageRecord>(answer[0]) : undefined));
}

/** The news list, or undefined when the answer holds none. */
export function studentwebmsg(sc: SystemconfigService): Promise<WebmsgRecord[] | undefined> {
  return sc.postdata('webmsg', 'studentwebmsg', {}).then((answer) => {
    const response: unknown = answer[0];
    const list = isRecord(response) ? response['webmsg'] : undefined;
    return Array.isArray(list) ? records<WebmsgRecord>(list) : undefined;
  });
}
