// The course search: the sections of the enrollment semester that match a course code and a section,
// and the add of one of them to the basket of the screen it serves.
import { ControlNamePipe } from '../../core/control-names';
import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Hold } from '../../core/hold';
import { ListRow, ListWindow } from '../../core/list-window';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { SafeHtmlPipe } from '../../core/transforms';
import { CourseSearchBar } from '../basket/course-search-bar';
import { ListBox, ZebraRow } from '../common/list-box';
import { RecordHeader } from '../common/record-header';
import '../basket/basket-icons';
import type { ClassRow } from '../basket/basket.records';
import { postAdd, postSearch } from './enroll.api';
import { pageParam, seatLine, servedScreen, showsAddButton } from './enroll.records';

@Component({
  selector: 'page-class',
  imports: [
    ControlNamePipe,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    ListWindow,
    ListRow,
    RecordHeader,
    CourseSearchBar,
    ListBox,
    ZebraRow,
    SafeHtmlPipe,
  ],
  templateUrl: './class.page.html',
})
export class ClassPage {
  /**
   * Where back leads. When this is a list screen, `backto2` holds the basket screen that list was
   * opened from.
   */
  readonly backto: PageName | '' | null;
  readonly backto2: string | null;
  readonly enrolltype: unknown;
  searchcourse: unknown;
  searchsection: unknown;
  /** The list of the latest search answer; absent until the first. */
  class: ClassRow[] | undefined;
  /** Sections are known by their class. */
  protected readonly bySection = (c: ClassRow) => String(c.classid);
  protected readonly ROW_ESTIMATE = 98;
  protected readonly seatLine = seatLine;
  protected readonly showsAddButton = showsAddButton;
  /**
   * One hold serves the whole page, not one row: after an answered add, no other section can be
   * added from this instance.
   */
  private readonly adding = new Hold();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = pageName(navParams.get('backto'));
    this.backto2 = pageParam(navParams.get('backto2'));
    this.enrolltype = navParams.get('enrolltype');
    this.searchcourse = navParams.get('searchcourse');
    this.searchsection = navParams.get('searchsection');
    registerBack(systemconfig, () => this.openpage(this.backto));
    // Comes last because getclass reads the two search texts set above; run earlier, it would
    // search with undefined values.
    this.getclass();
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /**
   * Sends whatever the two search fields hold at the moment of the call. The overlay goes up
   * before the request and comes down once the list is in place, both inside the zone so that
   * Angular redraws.
   */
  getclass(): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    void postSearch(sc, this.searchcourse, this.searchsection).then((list) =>
      sc.vzone.run(() => {
        this.class = list;
        sc.presentloadding('');
      }),
    );
  }

  getsubmit(entry: ClassRow): void {
    const sc = this.systemconfig;
    // The served screen picks the basket the section is added to and is also opened afterwards:
    // with `backto` ProgramstructurePage and `backto2` AdddropPage it is AdddropPage.
    const served = servedScreen(this.backto, this.backto2);
    // One add per tap; its answer leaves the screen, so the hold is kept.
    const added = this.adding.send(
      () => postAdd(sc, served, entry),
      () => true,
    );
    // An ignored tap yields no promise. Returning before the overlay is raised matters, since this
    // call would have no answer to lower it again.
    if (!added) return;
    sc.presentloadding('show');
    void added.then(() =>
      sc.vzone.run(() => {
        // Lowered before openpage, because opening the next screen puts up an overlay of its own
        // that must stay.
        sc.presentloadding('');
        this.openpage(served);
      }),
    );
  }

  /**
   * Names without a case, the empty name and null among them, open nothing.
   */
  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'ProgramstructurePage':
      case 'CoursesawardedgradefPage':
        // The list screen knows only one way back, so `backto2` is handed over as its `backto`;
        // this page's own `backto` is the list itself.
        openScreen(sc, name, { backto: this.backto2, enrolltype: this.enrolltype });
        break;
      case 'EnrollPage':
      case 'AdddropPage':
        openScreen(sc, name, { backto: 'MainstudentPage', enrolltype: this.enrolltype });
        break;
    }
  }
}
