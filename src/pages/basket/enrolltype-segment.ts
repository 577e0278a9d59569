// The enrolltype segment of the basket screens: normal or advance.
import { Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSegment, IonSegmentButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** `<enrolltype-segment [(value)]="enrolltype" />`: "N" NORMAL, "A" ADVANCE; switching sends nothing. */
@Component({
  selector: 'enrolltype-segment',
  imports: [FormsModule, IonSegment, IonSegmentButton, TranslatePipe],
  template: `
    <ion-segment class="enrolltype-segment" color="kqcolor04" [(ngModel)]="value">
      <ion-segment-button value="N">{{ 'NORMAL' | translate }}</ion-segment-button>
      <ion-segment-button value="A">{{ 'ADVANCE' | translate }}</ion-segment-button>
    </ion-segment>
  `,
})
export class EnrolltypeSegment {
  readonly value = model<string>('N');
}
