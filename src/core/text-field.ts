// A text field of the framework: named by its label, its clear button named after it, and Enter typed in the
// field itself (not on the clear button) as the field's action.
import { Directive, ElementRef, OnDestroy, effect, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { rowName } from './control-names';

interface FieldHost extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/** `<ion-input [fieldName]="'USERNAME' | translate" [clearInput]="true" (entered)="login()">`. */
@Directive({
  selector: 'ion-input[fieldName]',
  host: { '(keydown.enter)': 'enter($event)' },
})
export class TextField implements OnDestroy {
  /** The field's name as its label reads, in the current language. */
  readonly fieldName = input('');
  /** Enter pressed in the field, once a word being composed is done. */
  readonly entered = output<void>();
  private readonly host = inject<ElementRef<FieldHost>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  // The framework draws the input and its clear button itself, the button with a name of its own in English.
  private readonly drawn = typeof MutationObserver === 'function' ? new MutationObserver(() => this.name()) : null;

  constructor() {
    effect(() => {
      this.fieldName();
      this.name();
    });
    this.drawn?.observe(this.host, { childList: true, subtree: true });
    void this.host.componentOnReady?.().then(() => this.name());
  }

  ngOnDestroy(): void {
    this.drawn?.disconnect();
  }

  protected enter(event: Event): void {
    const key = event as KeyboardEvent;
    if (!(key.target instanceof HTMLInputElement) || key.isComposing || key.repeat) return;
    this.entered.emit();
  }

  private name(): void {
    const field = this.fieldName();
    const clear = rowName('clear', this.translate.getCurrentLang(), field);
    setLabel(this.host.querySelector('input'), field);
    setLabel(this.host.querySelector('.input-clear-icon'), clear);
  }
}

function setLabel(el: Element | null, name: string): void {
  if (el && el.getAttribute('aria-label') !== name) el.setAttribute('aria-label', name);
}
