import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CONTROL_NAMES, ControlNamePipe, controlName, type ControlName, type NameLanguage } from './control-names';
import { LANGUAGES } from './languages';

const CODES: readonly NameLanguage[] = ['TH', 'EN', 'CH'];
const KEYS = Object.keys(CONTROL_NAMES) as ControlName[];

afterEach(() => TestBed.resetTestingModule());

describe('control names table', () => {
  it('holds a name for every language the app offers', () => {
    expect(LANGUAGES.map((l) => l.code)).toEqual(CODES);
  });

  it.each(CODES)('gives in %s every control a name of its own', (code) => {
    const names = KEYS.map((k) => controlName(k, code));
    for (const n of names) expect(n).toMatch(/^\S(.*\S)?$/);
    // Two controls read alike cannot be told apart.
    expect(new Set(names).size).toBe(names.length);
  });

  it('writes the Thai and Chinese names in their own language, not the English one', () => {
    for (const k of KEYS) {
      expect(controlName(k, 'TH'), k).not.toBe(controlName(k, 'EN'));
      expect(controlName(k, 'CH'), k).not.toBe(controlName(k, 'EN'));
    }
  });

  it.each([
    ['EN', 'Back'],
    ['CH', '返回'],
    ['TH', 'ย้อนกลับ'],
    ['XX', 'ย้อนกลับ'],
    ['', 'ย้อนกลับ'],
    [undefined, 'ย้อนกลับ'],
  ])('reads the language %s, Thai for an unknown code', (code, name) => {
    expect(controlName('back', code)).toBe(name);
  });
});

@Component({
  selector: 'named-host',
  imports: [ControlNamePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" [attr.aria-label]="'back' | controlName"></button>`,
})
class NamedHost {}

class EmptyDictionaries implements TranslateLoader {
  getTranslation() {
    return of({});
  }
}

describe('controlName pipe', () => {
  it('follows each change of the current language, as the dictionary texts do', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'TH', loader: provideTranslateLoader(EmptyDictionaries) }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    await new Promise((done) => translate.use('TH').subscribe({ complete: () => done(undefined) }));
    const f = TestBed.createComponent(NamedHost);
    await f.whenStable();
    const label = () => (f.nativeElement as HTMLElement).querySelector('button')?.getAttribute('aria-label');
    expect(label()).toBe('ย้อนกลับ');
    for (const [code, name] of [
      ['EN', 'Back'],
      ['CH', '返回'],
      ['TH', 'ย้อนกลับ'],
    ]) {
      translate.use(code);
      await f.whenStable();
      expect(label()).toBe(name);
    }
  });
});
