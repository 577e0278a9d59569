// The screen header: a round back button at the start and the centred title the host projects, the screen's heading.
import { Component, ViewEncapsulation, inject, input, output } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ControlNamePipe } from './control-names';
import './icons';
import { SystemconfigService } from './systemconfig.service';

/**
 * Used inside the host's `ion-header`:
 * `<ion-header><screen-header (back)="openpage(backto)"><b>{{ 'KEY' | translate }}</b></screen-header></ion-header>`.
 * An element marked `headerEnd` goes to the end of the bar (a second round button). `heading` false, for a header
 * with no title, leaves the screen's heading to its content.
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
          (click)="goBack()"
        >
          <ion-icon slot="icon-only" name="kq-arrow-back" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title class="ion-text-center">
        @if (heading()) {
          <h1 class="screen-title"><ng-content /></h1>
        }
      </ion-title>
      <ion-buttons slot="end"><ng-content select="[headerEnd]" /></ion-buttons>
    </ion-toolbar>
  `,
})
export class ScreenHeader {
  /** Toolbar colour; undefined keeps the framework's own. */
  readonly color = input<string | undefined>('kqcolor01');
  readonly heading = input(true);
  readonly back = output<void>();
  private readonly systemconfig = inject(SystemconfigService, { optional: true });

  protected goBack(): void {
    if (this.systemconfig) this.systemconfig.goingBack(() => this.back.emit());
    else this.back.emit();
  }
}
