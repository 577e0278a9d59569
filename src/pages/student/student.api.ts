// The student area's calls of the server, answering typed records, and its caches on the shared service.
import {
  element0,
  envelopeRecord,
  isRecord,
  recordAnswer,
  records,
  showingKept,
  type Envelope,
} from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import {
  showHold,
  showInboxRow,
  showMessage,
  showNews,
  showStudent,
  type EnrollcontrolRecord,
  type HoldRow,
  type InboxRow,
  type MessageRecord,
  type MessageRow,
  type NewsItem,
  type StudentimgRecord,
  type StudentinfoRecord,
  type StudentRow,
  type WebmsgRecord,
} from './student.records';

declare module '../../core/systemconfig.service' {
  interface CachedRecords {
    studentinfo: StudentinfoRecord;
    studentimg: StudentimgRecord;
    enrollcontrol: EnrollcontrolRecord;
  }
}

/** The service's student record with its display texts; null while it has not arrived. */
export function studentRecord(sc: SystemconfigService): StudentRow | null {
  const record = envelopeRecord<StudentinfoRecord>(sc.studentinfo);
  return record ? showKeptStudent(record) : null;
}

/** The enrollment holds kept on the service, with their display texts. */
export function studentHolds(sc: SystemconfigService): HoldRow[] {
  return records<EnrollcontrolRecord>(element0(sc.enrollcontrol)).map(showKeptHold);
}

const showKeptStudent = showingKept(showStudent);
const showKeptHold = showingKept(showHold);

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
): Promise<InboxRow[] | undefined> {
  return sc.postdata('message', 'messagebystatus', params).then((answer) => {
    const list: unknown = answer[0];
    return Array.isArray(list) ? records<MessageRecord>(list).map(showInboxRow.own) : undefined;
  });
}

/** message/messagebystatus for a change whose answer is not read. */
export function changemessage(sc: SystemconfigService, params: Record<string, string>): Promise<void> {
  return sc.postdata('message', 'messagebystatus', params).then(() => undefined);
}

/** A list of messages with their display texts; undefined for anything that is no list. */
export function messageList(list: unknown): MessageRow[] | undefined {
  return Array.isArray(list) ? records<MessageRecord>(list).map(showMessage) : undefined;
}

/** The news list, or undefined when the answer holds none. */
export function studentwebmsg(sc: SystemconfigService): Promise<NewsItem[] | undefined> {
  return sc.postdata('webmsg', 'studentwebmsg', {}).then((answer) => {
    const response: unknown = answer[0];
    const list = isRecord(response) ? response['webmsg'] : undefined;
    return Array.isArray(list) ? records<WebmsgRecord>(list).map(showNews.own) : undefined;
  });
}

/** A news list handed on, with its display texts; undefined for anything that is no list. */
export function newsList(list: unknown): NewsItem[] | undefined {
  return Array.isArray(list) ? records<WebmsgRecord>(list).map(showNews) : undefined;
}
