// The program structure: the student's program, its conditions and their courses, each searchable.
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import { looseNumber } from '../../core/envelope';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ScreenHeader } from '../../core/screen-header';
import { formatFigure } from '../common/common.records';
import { loadOnce, postProgramstructure } from './enroll.api';
import { programStructure, type StructureRow } from './enroll.records';
import { courseSearchParams } from './course-search';
import { ProgramCourseList } from './program-course-row';

@Component({
  selector: 'page-programstructure',
  imports: [IonHeader, IonContent, TranslatePipe, ScreenHeader, ProgramCourseList],
  templateUrl: './programstructure.page.html',
})
export class ProgramstructurePage {
  readonly backto: PageName | '' | null;
  readonly enrolltype: unknown;
  searchcourse: unknown;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.enrolltype = navParams.get('enrolltype');
    const sc = systemconfig;
    loadOnce(sc, isCached(sc.programstructure), postProgramstructure, (answer) => (sc.programstructure = answer));
  }

  /** True once the structure is on the service; the body is drawn only then. */
  protected get loaded(): boolean {
    return isCached(this.systemconfig.programstructure);
  }

  /** The structure, or null for an answer that is not one (an empty program band is drawn then). */
  protected get structure(): StructureRow | null {
    return programStructure(this.systemconfig.programstructure);
  }

  /** Credits in "1.2-2"; an empty text reads as 0. */
  protected credits(value: unknown): string {
    return formatFigure(looseNumber(value));
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  search(coursecode: unknown): void {
    this.searchcourse = coursecode;
    this.openpage('ClassPage');
  }

  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'ClassPage':
        openScreen(
          sc,
          name,
          courseSearchParams('ProgramstructurePage', this.backto, this.searchcourse, this.enrolltype),
        );
        break;
      case 'EnrollPage':
      case 'AdddropPage':
        openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
