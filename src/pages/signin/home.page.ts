import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SystemconfigService } from '../../core/systemconfig.service';

@Component({
  selector: 'page-home',
  imports: [IonContent, TranslatePipe],
  template: `<ion-content [class]="'master-' + systemconfig.deviceos"><h1>{{ 'SITENAME' | translate }}</h1></ion-content>`,
})
export class HomePage {
  constructor(readonly systemconfig: SystemconfigService) {}
}
