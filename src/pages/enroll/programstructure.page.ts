// The program structure: the student's program, its conditions and their courses, each searchable.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import { displayText, looseNumber } from '../../core/envelope';
import { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ListBox, ZebraRow } from '../common/list-box';
import { ScreenHeader } from '../../core/screen-header';
import { loadOnce, postProgramstructure } from './enroll.api';
import { money, pageParam, programStructure, type ProgramstructureRecord } from './enroll.records';
import { ProgramCourseRow } from './program-course-row';

@Component({
  selector: 'page-programstructure',
  imports: [IonHeader, IonContent, TranslatePipe, ScreenHeader, ListBox, ZebraRow, ProgramCourseRow],
  templateUrl: './programstructure.page.html',
  styleUrl: './enroll.css',
  encapsulation: ViewEncapsulation.None,
})
export class ProgramstructurePage {
  readonly backto: string | null;
  readonly enrolltype: unknown;
  searchcourse: unknown;
  protected readonly text = displayText;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    const sc = systemconfig;
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    loadOnce(sc, isCached(sc.programstructure), postProgramstructure, (answer) => (sc.programstructure = answer));
    registerBack(sc, () => this.openpage(this.backto));
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** True once the structure is on the service; the body is drawn only then. */
  protected get loaded(): boolean {
    return isCached(this.systemconfig.programstructure);
  }

  /** The structure, or null for an answer that is not one (an empty program band is drawn then). */
  protected get structure(): ProgramstructureRecord | null {
    return programStructure(this.systemconfig.programstructure);
  }

  protected credits(value: unknown): string {
    const n = looseNumber(value);
    return Number.isFinite(n) ? money(n) : '';
  }

  search(coursecode: unknown): void {
    this.searchcourse = coursecode;
    this.openpage('ClassPage');
  }

  openpage(name: string | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'ClassPage':
        openScreen(sc, name, {
          backto: 'ProgramstructurePage',
          backto2: this.backto,
          searchcourse: this.searchcourse,
          searchsection: '',
          enrolltype: this.enrolltype,
        });
        break;
      case 'EnrollPage':
      case 'AdddropPage':
        openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
