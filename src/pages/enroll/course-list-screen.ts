// What the program structure and the F-graded courses share: each lists courses to search, for the basket
// screen it was opened from, and goes back to that screen.
import { Directive } from '@angular/core';
import type { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { pageParam } from './enroll.records';

@Directive()
export abstract class CourseListScreen {
  readonly backto: string | null;
  readonly enrolltype: unknown;
  searchcourse: unknown;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    /** This screen's page name: the course search comes back to it. */
    private readonly self: 'ProgramstructurePage' | 'CoursesawardedgradefPage',
  ) {
    this.backto = pageParam(navParams.get('backto'));
    this.enrolltype = navParams.get('enrolltype');
    registerBack(systemconfig, () => this.openpage(this.backto));
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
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
          backto: this.self,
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
