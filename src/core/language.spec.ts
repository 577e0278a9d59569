/*
 * Runs the language setting against a rig with a real table and checks that the code, the year
 * offset, the translation and the page's lang attribute agree. Each test opens the store before
 * loading the language, and lets pending work settle before it reads the table. Loading brings no
 * toast, while each switch brings one.
 */
import { describe, expect, it } from 'vitest';
import { createRig, openStore, settle, storeDb } from './testing';

/**
 * Returns every row, so a language added beside the old one, not in its place, would show as a
 * second entry.
 */
async function storedLanguages(rig: ReturnType<typeof createRig>): Promise<unknown[]> {
  const res = await (await storeDb(rig)).executeSql('SELECT * FROM LANGUAGE', []);
  return Array.from({ length: res.rows.length }, (_, i) => res.rows.item(i)['LANGUAGE']);
}

describe('languages', () => {
  it('comes up in Thai on the first run, storing "TH" without a toast', async () => {
    const rig = createRig();
    await openStore(rig);
    expect(await rig.systemconfig.loadLanguage()).toBe('TH');
    await settle();
    expect(rig.systemconfig.year).toBe(0);
    expect(rig.translate.current).toBe('TH');
    expect(await storedLanguages(rig)).toEqual(['TH']);
    expect(rig.toast.created).toHaveLength(0);
  });

  // The year is what is taken off a Buddhist era year: 2567 stays 2567 in Thai and becomes 2567 -
  // 543 = 2024 in the others. The page's tag is not always the code in lower case, as CH is stated
  // as zh.
  it.each([
    ['EN', 'EN', 543, 'en'],
    ['CH', 'CH', 543, 'zh'],
    ['', 'TH', 0, 'th'],
  ])('a stored %j comes up as %s with year %i, the page stating %s', async (stored, language, year, tag) => {
    const rig = createRig();
    await openStore(rig);
    // No language has this tag, so the check below passes only if loading wrote the attribute, not
    // because an earlier test left it.
    document.documentElement.lang = 'xx';
    await (await storeDb(rig)).executeSql('INSERT INTO LANGUAGE (LANGUAGE) VALUES (?)', [stored]);
    expect(await rig.systemconfig.loadLanguage()).toBe(language);
    expect(rig.systemconfig.year).toBe(year);
    expect(rig.translate.current).toBe(language);
    expect(document.documentElement.lang).toBe(tag);
    expect(rig.toast.created).toHaveLength(0);
  });

  it('switches at once, stores the change and names it in a toast', async () => {
    const rig = createRig();
    await openStore(rig);
    await rig.systemconfig.loadLanguage();
    await settle();
    rig.systemconfig.setlanguage('CH');
    // Nothing is awaited since the switch, so these checks show that it takes effect at once; the
    // table and the toast are read after settling.
    expect(rig.systemconfig.language).toBe('CH');
    expect(rig.systemconfig.year).toBe(543);
    expect(rig.translate.current).toBe('CH');
    // A screen reader reads the page in the voice of the language it states.
    expect(document.documentElement.lang).toBe('zh');
    await settle();
    expect(await storedLanguages(rig)).toEqual(['CH']);
    expect(rig.toast.created.map((t) => t.options['message'])).toEqual(['中文']);
  });

  it('stores the later language after two quick changes, each toast naming its own code', async () => {
    const rig = createRig();
    await openStore(rig);
    await rig.systemconfig.loadLanguage();
    await settle();
    rig.systemconfig.setlanguage('EN');
    expect(document.documentElement.lang).toBe('en');
    // Follows EN without settling, so the two changes overlap; the single row CH shows that the
    // later one wins.
    rig.systemconfig.setlanguage('CH');
    await settle();
    expect(await storedLanguages(rig)).toEqual(['CH']);
    // The language is already CH when things settle, so a toast that read the current language
    // only then would say 中文 twice.
    expect(rig.toast.created.map((t) => t.options['message'])).toEqual(['English', '中文']);
  });
});
