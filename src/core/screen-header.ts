// The screen header: a round back button at the start and the centred title the host projects.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ControlNamePipe } from './control-names';
import './icons';

/**
 * Used inside the host's `ion-header`:
 * `<ion-header><screen-header (back)="openpage(backto)"><b>{{ 'KEY' | translate }}</b></screen-header></ion-header>`.
 * An element marked `headerEnd` goes to the end of the bar (a second round button).
 */
@Component({
  selector: 'screen-header',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, ControlNamePipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-toolbar [color]="color()">
      <ion-buttons slot="start">
        <ion-button
          class="header-back-button"
          color="kqcolor04"
          fill="solid"
          [attr.aria-label]="'back' | controlName"
          (click)="back.emit()"
        >
          <ion-icon slot="icon-only" name="kq-arrow-back" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title class="ion-text-center"><ng-content /></ion-title>
      <ion-buttons slot="end"><ng-content select="[headerEnd]" /></ion-buttons>
    </ion-toolbar>
  `,
})
export class ScreenHeader {
  /** Toolbar colour; undefined keeps the framework's own. */
  readonly color = input<string | undefined>('kqcolor01');
  readonly back = output<void>();
}
