// A select whose choice list also opens from code: Ionic's select with a zero-size label and loose matching.
import { Component, ElementRef, input, model, viewChild } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { looseEqual } from '../../core/transforms';

export interface SelectChoice {
  value: unknown;
  text: string;
}

/**
 * `<code-select #gradeSelect label="GRADEMODE" [choices]="..." [(value)]="selectedgrademode" />`;
 * the host opens its list with `gradeSelect.open()`. A value no choice has shows as no choice.
 */
@Component({
  selector: 'code-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      #select
      interface="alert"
      justify="start"
      [value]="value()"
      [compareWith]="same"
      [attr.aria-label]="label()"
      (ionChange)="value.set($event.detail.value)"
    >
      <div slot="label" class="code-select-label">{{ label() }}</div>
      @for (choice of choices(); track $index) {
        <ion-select-option [value]="choice.value">{{ choice.text }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class CodeSelect {
  readonly label = input('');
  readonly choices = input<readonly SelectChoice[]>([]);
  readonly value = model<unknown>();
  private readonly select = viewChild('select', { read: ElementRef<HTMLIonSelectElement> });
  protected readonly same = (a: unknown, b: unknown): boolean => looseEqual(a, b);

  /** Opens the choice list. */
  open(): Promise<unknown> {
    const el = this.select()?.nativeElement;
    return el && typeof el.open === 'function' ? el.open() : Promise.resolve(undefined);
  }
}
