// The officer's profile card.
import { Component } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { registerBack } from '../../core/screen';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { loadOfficer, officerRecord } from './officer.api';
import type { OfficerRow } from './officer.records';
import { OfficerTabbar, openOfficerScreen } from './officer-tabbar';
import './officer-icons';

/**
 * A value longer than this breaks its lines anywhere: the browser's Thai word breaking takes time that grows
 * with the square of an unbroken run, and a hostile 100,000-character name would block the screen for seconds.
 */
export const LONG_VALUE = 1000;

/** One line of the profile card: a label key and its value. */
export interface ProfileLine {
  key: string;
  value: string;
}

/** The card's lines for a record in a language: both name lines always, the other four in Thai only for "TH". */
export function profileLines(o: OfficerRow, language: string): ProfileLine[] {
  const th = language === 'TH';
  const s = o.shown;
  return [
    { key: 'OFFICERCODE', value: s.officercode },
    { key: 'NAME', value: s.prefixname + s.officername + ' ' + s.officersurname },
    { key: 'NAMEENG', value: s.prefixnameeng + ' ' + s.officernameeng + ' ' + s.officersurnameeng },
    { key: 'OFFICERTYPE', value: th ? s.officertypename : s.officertypenameeng },
    { key: 'OFFICERSTATUS', value: th ? s.officerstatusname : s.officerstatusnameeng },
    { key: 'FACULTY', value: th ? s.facultyname : s.facultynameeng },
    { key: 'DEPARTMENT', value: th ? s.departmentname : s.departmentnameeng },
  ];
}

@Component({
  selector: 'page-officerinfo',
  imports: [ScreenHeader, IonHeader, IonContent, IonCard, IonCardContent, IonFooter, TranslatePipe, OfficerTabbar],
  template: `
    <ion-header>
      <screen-header [color]="undefined" (back)="openpage(backto)"
        ><b>{{ 'OFFICERPROFILE' | translate }}</b></screen-header
      >
    </ion-header>
    <ion-content [class]="'master-' + systemconfig.deviceos">
      <div class="officer-heading">{{ 'GENERALDATA' | translate }}</div>
      @if (officer; as o) {
        <ion-card class="officer-profile-card">
          <ion-card-content>
            @for (line of lines(o); track line.key) {
              <div
                class="officer-profile-line"
                [class.officer-profile-long]="line.value.length > LONG_VALUE"
                [attr.data-key]="line.key"
              >
                <b>{{ line.key | translate }}</b>: {{ line.value }}
              </div>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <officer-tabbar current="OfficerinfoPage" (choose)="openpage($event)" />
    </ion-footer>
  `,
})
export class OfficerinfoPage {
  backto: PageName | '';
  protected readonly LONG_VALUE = LONG_VALUE;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = pageName(navParams.get('backto')) ?? '';
    registerBack(systemconfig, () => this.openpage(this.backto));
    if (!isCached(systemconfig.officerinfo)) loadOfficer(systemconfig);
    systemconfig.presentloadding('');
  }

  protected get officer(): OfficerRow | null {
    return officerRecord(this.systemconfig);
  }

  protected lines(o: OfficerRow): ProfileLine[] {
    return profileLines(o, this.systemconfig.language);
  }

  openpage(name: PageName | '' | null): void {
    openOfficerScreen(this.systemconfig, name, ['SettingofficerPage']);
  }
}
