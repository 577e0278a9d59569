// The start screen's pictures and icons, drawn in the page from the files' own markup: an image of its own
// costs each picture a document of its own, and the icon component its code and the whole icon set's data,
// before the start screen can show. The icons are the icon set's own files (kq-person and kq-call elsewhere).
import { Directive, ElementRef, Input, inject, type OnInit } from '@angular/core';
import logo from '../../assets/imgs/icon.svg' with { loader: 'text' };
import flagCH from '../../assets/imgs/icon-ch.svg' with { loader: 'text' };
import flagEN from '../../assets/imgs/icon-en.svg' with { loader: 'text' };
import flagTH from '../../assets/imgs/icon-th.svg' with { loader: 'text' };
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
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
  static readonly icons = { person: new BuiltInPicture(person), call: new BuiltInPicture(call) } as const;
}

export const HOME_PICTURES = {
  logo: BuiltInPicture.logo,
  icons: BuiltInPicture.icons,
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
