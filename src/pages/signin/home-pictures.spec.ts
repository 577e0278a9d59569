/*
 * Draws the built-in pictures through a small host component and compares the SVG that lands in
 * the page with the language list, the icon package and the flag files on disk. The last test
 * skips the drawing and compares the stored markup itself.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { call, person } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../../core/languages';
import { HOME_PICTURES, HomePicture } from './home-pictures';

/**
 * The directive takes its picture from an input and fills the element it sits on, so it needs a
 * template with bound elements.
 */
@Component({
  imports: [HomePicture],
  template: `<div class="logo" [homePicture]="pictures.logo"></div>
    <span class="person" [homePicture]="pictures.icons.person"></span>
    <span class="call" [homePicture]="pictures.icons.call"></span>
    @for (f of pictures.flags; track f.code) {
      <div class="flag" [homePicture]="f.picture"></div>
    }`,
})
class Host {
  readonly pictures = HOME_PICTURES;
}

describe('start screen pictures', () => {
  it('draw the logo and a flag for every language from the picture files', () => {
    const fixture = TestBed.createComponent(Host);
    // The first change detection sets the inputs and runs `ngOnInit`, which writes the markup;
    // until then the elements are empty.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.logo > svg')?.getAttribute('viewBox')).toBe('0 0 64 64');
    const flags = [...root.querySelectorAll('.flag')];
    expect(HOME_PICTURES.flags.map((f) => f.code)).toEqual(LANGUAGES.map((l) => l.code));
    expect(flags.map((f) => f.querySelector(':scope > svg')?.getAttribute('viewBox'))).toEqual(
      LANGUAGES.map(() => '0 0 60 60'),
    );
    // All flags share one view box, so only their differing markup shows that no two languages got
    // the same picture.
    expect(new Set(flags.map((f) => f.innerHTML)).size).toBe(LANGUAGES.length);
  });

  it('draw the two icons the icon set gives kq-person and kq-call', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    for (const [name, data] of [
      ['person', person],
      ['call', call],
    ]) {
      const svg = root.querySelector(`.${name} > svg`);
      expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
      const path = svg?.querySelector('path')?.getAttribute('d') ?? '';
      // An icon without a path falls back to an empty text, which fails here.
      expect(path).toMatch(/^M[\d.\s,a-zA-Z-]+$/);
      expect(data).toContain(`<path d='${path}'/>`);
    }
  });

  it('show each language the flag file the other screens show for it', () => {
    // Found from the project root, where the test runner starts.
    const file = (path: string) => readFileSync(resolve(process.cwd(), 'src', path), 'utf-8');
    // A language without a built-in flag has a null picture and yields undefined, which matches no
    // file.
    expect(HOME_PICTURES.flags.map((f) => f.picture?.markup)).toEqual(LANGUAGES.map((l) => file(l.flag)));
  });
});
