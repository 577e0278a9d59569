// A tappable block that is not a button element: it takes keyboard focus, reads as a button (or link), and
// Enter or Space taps it as a click does.
import { Directive, ElementRef, inject, input } from '@angular/core';

/** `<div class="card" tapControl (click)="open()">`; `tapControl="link"` for one that opens a page elsewhere. */
@Directive({
  selector: '[tapControl]',
  host: {
    '[attr.role]': "tapControl() || 'button'",
    tabindex: '0',
    '(keydown.enter)': 'tap($event)',
    '(keydown.space)': 'tap($event)',
  },
})
export class TapControl {
  readonly tapControl = input<'button' | 'link' | ''>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected tap(event: Event): void {
    // A key pressed on a control inside the block is that control's.
    if (event.target !== this.host) return;
    event.preventDefault();
    this.host.click();
  }
}
