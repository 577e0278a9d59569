// The officer's profile card.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { registerBack } from '../../core/screen';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { displayText } from '../../core/envelope';
import { loadOfficer, officerRecord } from './officer.api';
import type { OfficerinfoRecord } from './officer.records';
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
export function profileLines(o: OfficerinfoRecord, language: string): ProfileLine[] {
  const th = language === 'TH';
  return [
    { key: 'OFFICERCODE', value: displayText(o.officercode) },
    {
      key: 'NAME',
      value: displayText(o.prefixname) + displayText(o.officername) + ' ' + displayText(o.officersurname),
    },
    {
      key: 'NAMEENG',
      value:
        displayText(o.prefixnameeng) + ' ' + displayText(o.officernameeng) + ' ' + displayText(o.officersurnameeng),
    },
    { key: 'OFFICERTYPE', value: displayText(th ? o.officertypename : o.officertypenameeng) },
    { key: 'OFFICERSTATUS', value: displayText(th ? o.officerstatusname : o.officerstatusnameeng) },
    { key: 'FACULTY', value: displayText(th ? o.facultyname : o.facultynameeng) },
    { key: 'DEPARTMENT', value: displayText(th ? o.departmentname : o.departmentnameeng) },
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
  styleUrl: './officer.css',
  encapsulation: ViewEncapsulation.None,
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

  protected get officer(): OfficerinfoRecord | null {
    return officerRecord(this.systemconfig);
  }

  protected lines(o: OfficerinfoRecord): ProfileLine[] {
    return profileLines(o, this.systemconfig.language);
  }

  openpage(name: PageName | '' | null): void {
    openOfficerScreen(this.systemconfig, name, ['SettingofficerPage']);
  }
}
