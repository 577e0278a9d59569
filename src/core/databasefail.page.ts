/*
 * Draws the screen on which a failed request ends: an empty toolbar and a card of three translated
 * lines, with no control to leave by. The class loads nothing itself. Its constructor registers
 * the back-button action, and the template reads the injected config for its style class.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformHandle } from './platform/platform-handle';
import { SystemconfigService } from './systemconfig.service';

/** The end of a failed request: three lines and no way on. */
@Component({
  selector: 'page-databasefail',
  imports: [IonHeader, IonToolbar, IonContent, IonCard, TranslatePipe],
  template: `
    <ion-header class="ion-no-border"><ion-toolbar></ion-toolbar></ion-header>
    <ion-content [class]="'master-' + systemconfig.deviceos">
      <ion-card class="databasefail-card">
        <h2>{{ 'DATABASEFAILDES1' | translate }}</h2>
        <br />
        <h4>{{ 'DATABASEFAILDES2' | translate }}</h4>
        <h4>{{ 'DATABASEFAILDES3' | translate }}</h4>
      </ion-card>
    </ion-content>
  `,
})
export class DatabasefailPage {
  constructor(
    readonly systemconfig: SystemconfigService,
    readonly platform: PlatformHandle,
  ) {
    // An action that does nothing is registered as soon as the page is built, before its template
    // is drawn.
    platform.registerBackButtonAction(() => undefined);
  }
}
