// The registrar's payment page for one unpaid fee, in a frame filling the content.
import { Component, OnInit } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { fieldText } from '../../core/envelope';
import { AppFrame } from '../../core/frame';
import { log } from '../../core/log';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { addressForLog } from './finance.records';

@Component({
  selector: 'page-qrcode',
  imports: [IonHeader, IonContent, TranslatePipe, ScreenHeader, AppFrame],
  template: `
    <ion-header>
      <screen-header (back)="openpage(backto)"
        ><b class="finance-title">{{ 'QRCODE' | translate }}</b></screen-header
      >
    </ion-header>
    <ion-content [class]="content">
      @if (QrcodeUrlForIfrem) {
        <app-frame class="qrcode-frame" [src]="QrcodeUrlForIfrem" [frameTitle]="'QRCODE' | translate" />
      }
    </ion-content>
  `,
})
export class QrcodePage implements OnInit {
  /** The payment address, as the debts screen built it. */
  readonly QrcodeUrl: string;
  readonly backto: PageName | '' | null;
  /** The address the frame shows, set once the screen is created; the frame decides how it may be shown. */
  QrcodeUrlForIfrem = '';
  protected readonly content: string;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.QrcodeUrl = fieldText(navParams.get('url'));
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.content = masterClass(systemconfig);
    systemconfig.presentloadding('');
  }

  ngOnInit(): void {
    this.QrcodeUrlForIfrem = this.QrcodeUrl;
    log.info('QrcodeUrlForIfrem: ' + addressForLog(this.QrcodeUrlForIfrem));
  }

  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'DebtPage':
        openScreen(this.systemconfig, 'DebtPage', { backto: 'MainstudentPage' });
        break;
    }
  }
}
