// The enrollment result of one semester: the enrolled courses and, on the second tab, the enrollment history.
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, type PageName } from '../../core/nav';
import { SystemBrowser } from '../../core/platform/device-services';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { BROWSER_OPTIONS, SystemconfigService } from '../../core/systemconfig.service';
import { looseEqual, sortAsc } from '../../core/transforms';
import type { Numeric } from '../common/common.records';
import { LatestRequest, openEvaluation, RECORD_PIECES, startOnLatestSemester, type Tab } from '../common/record-pieces';
import { enrollresultbysemester } from './records.api';
import {
  historyDivider,
  historyIndex,
  historyLabel,
  type EnrollresultAnswer,
  type EnrollresulthistorydetailRecord,
  type HistoryEntry,
} from './records.records';

export type Datatype = 'result' | 'history';

/**
 * The values are the two names that changedatatype accepts; it ignores any other, so a new tab
 * needs a change in both places and in Datatype.
 */
const TABS: readonly Tab[] = [
  { key: 'ENROLLRESULT', value: 'result' },
  { key: 'ENROLLHISTORY', value: 'history' },
];

@Component({
  selector: 'page-enrollresult',
  imports: [IonHeader, IonContent, TranslatePipe, ...RECORD_PIECES],
  templateUrl: './enrollresult.page.html',
})
export class EnrollresultPage {
  readonly backto: PageName | '' | null;
  readonly options: Readonly<Record<string, string>> = { ...BROWSER_OPTIONS };
  /** The active tab. */
  datatype: Datatype = 'result';
  /** The chosen semester, as the list holds it; unset until chosen. */
  semesterindex: Numeric | undefined;
  /** The last answer; unset until the first. */
  enrollresult: EnrollresultAnswer | null | undefined;
  protected readonly tabs = TABS;
  /**
   * One instance serves all loads of the page. It has to be shared, since a load can only be
   * recognised as outdated by comparison with later ones.
   */
  private readonly latest = new LatestRequest();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    private readonly browser: SystemBrowser,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    // Comes last because it can call back into the page at once: with a cached list it sets
    // semesterindex and starts the load before the constructor returns. The fields it relies on,
    // such as latest, are already initialised.
    startOnLatestSemester(systemconfig, this);
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** Loads the result of the chosen semester; an answer for a semester no longer chosen is dropped. */
  selectsemesterindex(): void {
    const sc = this.systemconfig;
    this.latest.load(
      sc,
      () => enrollresultbysemester(sc, this.semesterindex),
      (answer) => {
        // A null answer skips the sorting but is still stored below, which clears the result of
        // the semester shown before.
        if (answer) {
          // Sorting in place is fine here because readEnrollresult builds these arrays anew for
          // each answer, so no other holder sees the order change.
          sortAsc(answer.enrollresultlist, 'coursecode');
          sortAsc(answer.enrollresulthistory, 'sequence');
          // Each history entry has its own detail list, so the course order is set entry by entry.
          for (const entry of answer.enrollresulthistory) sortAsc(entry.enrollresulthistorydetail, 'coursecode');
        }
        this.enrollresult = answer;
      },
    );
  }

  /**
   * The index is stored in every case, but 0, '' and null start no call. The chip's own form is
   * kept, so semesterindex may be the string '25672' after a tap and the number 25681 after the
   * opening choice.
   */
  semesterindexSelected(index: Numeric): void {
    this.semesterindex = index;
    if (index !== 0 && index !== '' && index !== null) this.selectsemesterindex();
  }

  /**
   * Takes a plain string, and the check narrows it to Datatype. Any other value leaves the current
   * tab as it is, and no value starts a load.
   */
  changedatatype(kind: string): void {
    if (kind === 'result' || kind === 'history') this.datatype = kind;
  }

  /** The running row number of the history's detail j of entry i. */
  getindex(i: number, j: number): number {
    // With two details in entry 0, i = 1 and j = 0 give 2. Before the first answer, or after a
    // null one, historyIndex receives undefined in place of the list.
    return historyIndex(this.enrollresult?.enrollresulthistory, i, j);
  }

  protected isTab(kind: Datatype): boolean {
    return looseEqual(this.datatype, kind);
  }

  protected label(detail: EnrollresulthistorydetailRecord, entry: HistoryEntry) {
    return historyLabel(detail, entry);
  }

  /**
   * The entry is described by its own sequence as sent, not by its position in the array. The
   * number of entries falls back to 0 when no answer is held.
   */
  protected divider(entry: HistoryEntry, j: number): boolean {
    return historyDivider(
      entry.sequence,
      this.enrollresult?.enrollresulthistory.length ?? 0,
      j,
      entry.enrollresulthistorydetail.length,
    );
  }

  navigator(url: unknown): void {
    openEvaluation(this.browser, url, this.options);
  }

  /**
   * '', null and every other name fall through without a push, so a back press then leaves the
   * page where it is.
   */
  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'MainstudentPage':
        openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
        break;
    }
  }
}
