// The pieces the record screens are assembled from, for a screen's `imports`:
//   imports: [IonHeader, IonContent, TranslatePipe, ...RECORD_PIECES]
// Header: <record-header title="KEY" (back)="openpage(backto)"> <semester-chips .../> <tab-row .../> </record-header>,
// or, with the service's semester list as chips: <semester-header title="KEY" [chosen]=... (back)=... (choose)=...> <tab-row .../> </semester-header>
// Content: <asof-line />, <list-box rule="yellow|dark"> rows with [zebraRow]="i" [divider]="!$last" </list-box>,
// <no-data-line />, <course-row .../>, <evaluate-cell .../>; every server text as {{ x.shown.field }}; a long list in
// a window (<list-window>, core/list-window.ts). Rules and records: common.records.ts;
// the semester list and start semester: withSemesterList, withLatestSemester, startOnLatestSemester, chooseSemester (common.api.ts);
// loads of the marked chip, late answers dropped: LatestRequest.load (semester-chips.ts).
import { ListRow, ListWindow } from '../../core/list-window';
import { AsofLine } from './asof-line';
import { CourseRow } from './course-row';
import { EvaluateCell } from './evaluate-cell';
import { ListBox, NoDataLine, ZebraRow } from './list-box';
import { RecordHeader } from './record-header';
import { SemesterChips } from './semester-chips';
import { SemesterHeader } from './semester-header';
import { TabRow } from './tab-row';

export const RECORD_PIECES = [
  ListWindow,
  ListRow,
  AsofLine,
  NoDataLine,
  ListBox,
  ZebraRow,
  CourseRow,
  RecordHeader,
  TabRow,
  SemesterChips,
  SemesterHeader,
  EvaluateCell,
] as const;

export {
  AsofLine,
  CourseRow,
  EvaluateCell,
  ListBox,
  NoDataLine,
  RecordHeader,
  SemesterChips,
  SemesterHeader,
  TabRow,
  ZebraRow,
};
export { LatestRequest } from './semester-chips';
export { openEvaluation, SYSTEM_TARGET } from './evaluate-cell';
export {
  chooseSemester,
  startOnLatestSemester,
  withLatestSemester,
  withSemesterList,
  type SemesterScreen,
} from './common.api';
export type { Tab } from './tab-row';
export type { ListRule } from './list-box';
