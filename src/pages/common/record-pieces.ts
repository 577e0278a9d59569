// The pieces the record screens are assembled from, for a screen's `imports`:
//   imports: [IonHeader, IonContent, TranslatePipe, ...RECORD_PIECES]
// Header: <record-header title="KEY" (back)="openpage(backto)"> <semester-chips .../> <tab-row .../> </record-header>
// Content: <asof-line />, <list-box rule="yellow|dark"> rows with [zebraRow]="i" [divider]="!$last" </list-box>,
// <no-data-line />, <course-row .../>, <evaluate-cell .../>. Rules and records: common.records.ts;
// the semester list: withSemesterList (common.api.ts); late chip answers: LatestRequest (semester-chips.ts).
import { AsofLine } from './asof-line';
import { CourseRow } from './course-row';
import { EvaluateCell } from './evaluate-cell';
import { ListBox, NoDataLine, ZebraRow } from './list-box';
import { RecordHeader } from './record-header';
import { SemesterChips } from './semester-chips';
import { TabRow } from './tab-row';

export const RECORD_PIECES = [AsofLine, NoDataLine, ListBox, ZebraRow, CourseRow, RecordHeader, TabRow, SemesterChips, EvaluateCell] as const;

export { AsofLine, CourseRow, EvaluateCell, ListBox, NoDataLine, RecordHeader, SemesterChips, TabRow, ZebraRow };
export { LatestRequest } from './semester-chips';
export { openEvaluation, SYSTEM_TARGET } from './evaluate-cell';
export { withSemesterList } from './common.api';
export type { Tab } from './tab-row';
export type { ListRule } from './list-box';
