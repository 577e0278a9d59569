// The three languages, each named in its own language, with its flag.
export interface LanguageChoice {
  code: string;
  name: string;
  flag: string;
}

export const LANGUAGES: readonly LanguageChoice[] = [
  { code: 'TH', name: 'ภาษาไทย', flag: 'assets/imgs/icon-th.svg' },
  { code: 'EN', name: 'English', flag: 'assets/imgs/icon-en.svg' },
  { code: 'CH', name: '中文', flag: 'assets/imgs/icon-ch.svg' },
];

/** Years the Buddhist era runs ahead of the common era. */
const BUDDHIST_ERA = 543;

/** What is subtracted from a year as the server sends it (Buddhist era) to show it in a language. */
export function yearOffset(language: string): number {
  return language === 'TH' ? 0 : BUDDHIST_ERA;
}

/** The language tag of a language code of the app, as a page states it: th, en or zh; Thai for any other code. */
export function languageTag(code: string): string {
  if (code === 'EN') return 'en';
  return code === 'CH' ? 'zh' : 'th';
}

/** States the app's language on the page, so that a screen reader reads it in that language's voice. */
export function setPageLanguage(code: string, doc: Document | undefined = globalThis.document): void {
  doc?.documentElement.setAttribute('lang', languageTag(code));
}
