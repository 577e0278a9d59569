// The start screen's pictures, drawn in the page from the picture files' own markup: an image of its own
// costs each picture a document of its own before the start screen can show.
import { Directive, ElementRef, Input, inject, type OnInit } from '@angular/core';
import logo from '../../assets/imgs/icon.svg' with { loader: 'text' };
import flagCH from '../../assets/imgs/icon-ch.svg' with { loader: 'text' };
import flagEN from '../../assets/imgs/icon-en.svg' with { loader: 'text' };
import flagTH from '../../assets/imgs/icon-th.svg' with { loader: 'text' };
import { LANGUAGES } from '../../core/languages';

/** A picture built into the app; only these can be drawn, so no outside markup ever reaches the page. */
export class BuiltInPicture {
  private constructor(readonly markup: string) {}
  static readonly logo = new BuiltInPicture(logo);
  static readonly flags: Record<string, BuiltInPicture> = {
    TH: new BuiltInPicture(flagTH),
    EN: new BuiltInPicture(flagEN),
    CH: new BuiltInPicture(flagCH),
  };
}

export const HOME_PICTURES = {
  logo: BuiltInPicture.logo,
  flags: LANGUAGES.map((l) => ({ code: l.code, picture: BuiltInPicture.flags[l.code] ?? null })),
} as const;

/** Draws a built-in picture as the element's content. */
@Directive({ selector: '[homePicture]' })
export class HomePicture implements OnInit {
  @Input({ required: true }) homePicture: BuiltInPicture | null = null;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    if (this.homePicture) this.host.nativeElement.innerHTML = this.homePicture.markup;
  }
}
