// The arrow button that opens and closes a block: named for a screen reader by what a tap will do.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { ControlNamePipe } from './control-names';

/**
 * `<expand-button [expanded]="open" buttonClass="basket-arrow" color="kqcolor08" (toggled)="..." />`; `outline`
 * draws the outlined arrows; `row` and `section` name it with its row. The host draws no box of its own: the button stands in its parent's layout.
 */
@Component({
  selector: 'expand-button',
  imports: [ControlNamePipe, IonButton, IonIcon],
  template: `
    <ion-button
      fill="clear"
      size="small"
      [class]="buttonClass()"
      [color]="color()"
      [attr.aria-label]="(expanded() ? 'collapse' : 'expand') | controlName: row() : section()"
      [attr.aria-expanded]="expanded()"
      (click)="toggled.emit()"
    >
      <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    expand-button {
      display: contents;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class ExpandButton {
  readonly expanded = input.required<boolean>();
  readonly buttonClass = input('');
  readonly color = input<string | undefined>(undefined);
  readonly outline = input(false);
  /** The words of the block's row (a course code, a heading) and its section, which tell the button from its like. */
  readonly row = input<unknown>('');
  readonly section = input<unknown>('');
  readonly toggled = output();

  protected icon(): string {
    const name = this.expanded() ? 'kq-arrow-top' : 'kq-arrow-down';
    return this.outline() ? name + '-outline' : name;
  }
}
