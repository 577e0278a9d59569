// The registrar's academic calendar: the events of one schedule group and semester in three status blocks.
import { ControlNamePipe } from '../../core/control-names';
import { ExpandButton } from '../../core/expand-button';
import { Component, ViewChild } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { envelopeRecord } from '../../core/envelope';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { byEntry } from '../../core/list-window';
import { SystemconfigService, type CachedRecord } from '../../core/systemconfig.service';
import { FilterEqualPipe, SortAscPipe, SortDescPipe, filterEqual } from '../../core/transforms';
import { isPlural, type Numeric, type SemesterindexRecord } from '../common/common.records';
import { LatestRequest, RECORD_PIECES } from '../common/record-pieces';
import { schedulegroup } from './timetable.api';
import './timetable-icons';
import { findGroup, groupSemester, type GroupRow, type ScheduleitemRow } from './timetable.records';

interface StatusBlock {
  /** 1, 2 or 3: the block's number for `showgroup`. */
  n: 1 | 2 | 3;
  /** The `duedate` of its events. */
  status: string;
  key: string;
  dot: string;
  rule: string;
}

const BLOCKS: readonly StatusBlock[] = [
  { n: 1, status: '1', key: 'CURRENTLY', dot: '#28A745', rule: '#fecc2f' },
  { n: 2, status: '0', key: 'COMINGSOON', dot: '#1D1D1D', rule: '#fecc2f' },
  { n: 3, status: '2', key: 'ENDED', dot: '#868686', rule: '#1D1D1D' },
];

@Component({
  selector: 'page-schedule',
  imports: [
    ControlNamePipe,
    ExpandButton,
    IonHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
    FilterEqualPipe,
    SortAscPipe,
    SortDescPipe,
    ...RECORD_PIECES,
  ],
  templateUrl: './schedule.page.html',
})
export class SchedulePage {
  readonly backto: PageName | '' | null;
  /** The groups of the first answer. */
  schedulegroup: GroupRow[] | undefined;
  /** This screen's own semester list, from the first answer. */
  semesterindex: SemesterindexRecord[] | undefined;
  /** The events of the last answer; unset until the first. */
  scheduleitem: ScheduleitemRow[] | undefined;
  /** The chosen group's id, as the server sent it. */
  selectschedulegroupid: Numeric | undefined;
  /** The chosen semester index. */
  selectsemesterindex: Numeric | undefined;
  group1 = 1;
  group2 = 1;
  group3 = 1;
  protected readonly blocks = BLOCKS;
  protected readonly byEntry = byEntry;
  protected readonly ROW_ESTIMATE = 60;
  protected readonly isPlural = isPlural;
  /** The group select, whose choice list the arrow opens. */
  @ViewChild('groupSelect') schedulegroupSelect: IonSelect | undefined;
  private readonly latest = new LatestRequest();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.postschedulegroup();
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** The student record while it is loaded; the group is then fixed by it. */
  protected get student(): CachedRecord<'studentinfo'> | null {
    return envelopeRecord<CachedRecord<'studentinfo'>>(this.systemconfig.studentinfo);
  }

  /** The first load: groups, semesters and events; the opener's overlay stays up until it is in. */
  postschedulegroup(): void {
    const sc = this.systemconfig;
    void schedulegroup(sc, { schedulegroupid: '', semesterindex: '' }).then((answer) =>
      sc.vzone.run(() => {
        this.schedulegroup = answer?.schedulegroup ?? [];
        this.semesterindex = answer?.semesterindex ?? undefined;
        this.scheduleitem = answer?.scheduleitem ?? undefined;
        this.expandAll();
        this.chooseDefault();
        sc.presentloadding('');
      }),
    );
  }

  private chooseDefault(): void {
    const student = this.student;
    const groups = this.schedulegroup ?? [];
    if (student) {
      this.selectschedulegroupid = student.schedulegroupid ?? undefined;
      const group = findGroup(groups, student.schedulegroupid);
      if (group) this.selectsemesterindex = groupSemester(group);
    } else if (groups.length > 0) {
      this.selectschedulegroupid = groups[0].schedulegroupid ?? undefined;
      this.selectsemesterindex = groupSemester(groups[0]);
    }
  }

  /** Loads the events of the chosen group and semester; only the latest load's answer is shown. */
  postscheduleitem(): void {
    const sc = this.systemconfig;
    const params = {
      schedulegroupid: sc.PostString(this.selectschedulegroupid),
      semesterindex: sc.PostString(this.selectsemesterindex),
    };
    this.latest.run(
      () => schedulegroup(sc, params),
      (answer) =>
        sc.vzone.run(() => {
          this.scheduleitem = answer?.scheduleitem ?? undefined;
          this.expandAll();
        }),
    );
  }

  semesterindexSelected(index: Numeric): void {
    this.selectsemesterindex = index;
    this.postscheduleitem();
  }

  protected groupChosen(id: unknown): void {
    if (id === undefined || id === null || id === this.selectschedulegroupid) return;
    this.selectschedulegroupid = id as Numeric;
    this.postscheduleitem();
  }

  showgroup(n: 1 | 2 | 3): void {
    if (n === 1) this.group1 = this.group1 === 0 ? 1 : 0;
    if (n === 2) this.group2 = this.group2 === 0 ? 1 : 0;
    if (n === 3) this.group3 = this.group3 === 0 ? 1 : 0;
  }

  protected expanded(n: 1 | 2 | 3): boolean {
    return (n === 1 ? this.group1 : n === 2 ? this.group2 : this.group3) === 1;
  }

  countscheduleitemingroup(status: unknown): number {
    return this.scheduleitem ? filterEqual(this.scheduleitem, 'duedate', status).length : 0;
  }

  showschedulegroupSelect(): void {
    void this.schedulegroupSelect?.open();
  }

  private expandAll(): void {
    this.group1 = 1;
    this.group2 = 1;
    this.group3 = 1;
  }

  openpage(name: PageName | '' | null): void {
    if (name === 'MainstudentPage') openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
  }
}
