/*
 * Renders a host component with a bare `ion-input` and plays the framework's part by writing the
 * inner input and clear button by hand. `render` goes through that whole sequence and returns the
 * drawn elements, which the tests then read for their labels or send Enter to. The custom elements
 * schema lets the template hold the tag without its component.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translatingModule } from './testing';
import { TextField } from './text-field';

@Component({
  selector: 'field-host',
  imports: [TextField],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input [fieldName]="name()" (entered)="entered = entered + 1"></ion-input>`,
})
class FieldHost {
  readonly name = signal('ชื่อผู้ใช้');
  entered = 0;
}

afterEach(() => TestBed.resetTestingModule());

async function render() {
  const translate = await translatingModule();
  const f = TestBed.createComponent(FieldHost);
  await f.whenStable();
  // What the framework draws inside its field, the clear button with its own English name.
  const field = (f.nativeElement as HTMLElement).querySelector('ion-input') as HTMLElement;
  // Replacing the children after the first draw is what sets off the directive's mutation
  // observer; at its first naming there was no input or button to label.
  field.innerHTML =
    '<label><input type="text" /></label><button type="button" class="input-clear-icon" aria-label="reset"></button>';
  // Mutation callbacks run as microtasks, so one timer turn is enough for the labels to be in
  // place.
  await new Promise((r) => setTimeout(r));
  const input = field.querySelector('input') as HTMLInputElement;
  const clear = field.querySelector('button') as HTMLButtonElement;
  return { f, translate, input, clear };
}

function enter(target: Element, init: KeyboardEventInit = {}): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, ...init }));
}

describe('text field', () => {
  it('names the field by its label and its clear button after it, in the current language', async () => {
    const { f, translate, input, clear } = await render();
    expect(input.getAttribute('aria-label')).toBe('ชื่อผู้ใช้');
    expect(clear.getAttribute('aria-label')).toBe('ล้างชื่อผู้ใช้');
    // The language changes before the name, so the relabelling that follows the new name builds
    // the clear button's label in English.
    translate.use('EN');
    f.componentInstance.name.set('User name');
    await f.whenStable();
    expect(input.getAttribute('aria-label')).toBe('User name');
    expect(clear.getAttribute('aria-label')).toBe('Clear User name');
  });

  it('acts on Enter typed in the field, not on Enter on its clear button nor while a word is composed', async () => {
    const { f, input, clear } = await render();
    // This keydown bubbles to the host just as one from the input does; it is refused because its
    // target is not an input element.
    enter(clear);
    expect(f.componentInstance.entered).toBe(0);
    enter(input, { isComposing: true });
    // A held key sends repeats, and these must not run the field's action again.
    enter(input, { repeat: true });
    expect(f.componentInstance.entered).toBe(0);
    enter(input);
    expect(f.componentInstance.entered).toBe(1);
  });
});
