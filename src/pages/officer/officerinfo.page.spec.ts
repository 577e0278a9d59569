/*
 * Tests the officer's profile page at three levels: the pure line builder, the page class built by
 * hand over a rig, and the rendered card. The rig supplies the shared service, whose officerinfo
 * decides whether construction sends requests. Server calls, overlay and navigation settle
 * asynchronously, so the tests await settle before they look at them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { displayText } from '../../core/envelope';
import { NavParams } from '../../core/nav';
import { SystemconfigService } from '../../core/systemconfig.service';
import type { PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { LONG_VALUE, OfficerinfoPage, profileLines } from './officerinfo.page';
import { showOfficer } from './officer.records';
import { OFFICER_A, calls, officerRig } from './officer.testing';

/**
 * Calls the constructor directly, which is enough to register the back action, load a missing
 * record and take the overlay down; no template is rendered.
 */
function build(rig: TestRig, backto: unknown = 'MainofficerPage'): OfficerinfoPage {
  return new OfficerinfoPage(rig.systemconfig, new NavParams({ backto }));
}

/**
 * A missing key gives undefined, which fails even the case that expects an empty string.
 */
const value = (lines: { key: string; value: string }[], key: string) => lines.find((l) => l.key === key)?.value;

describe('profile lines', () => {
  // Only "TH" picks the Thai fields, so CH expects the same four values as EN.
  it.each([
    ['TH', ['สายวิชาการ', 'ปฏิบัติงาน', 'คณะวิทยาศาสตร์', 'วิทยาการคอมพิวเตอร์']],
    ['EN', ['Academic', 'Active', 'Faculty of Science', 'Computer Science']],
    ['CH', ['Academic', 'Active', 'Faculty of Science', 'Computer Science']],
  ])('in %s shows both names and the type, status, faculty and department %j', (language, rest) => {
    const lines = profileLines(showOfficer(OFFICER_A), language);
    expect(lines.map((l) => l.key)).toEqual([
      'OFFICERCODE',
      'NAME',
      'NAMEENG',
      'OFFICERTYPE',
      'OFFICERSTATUS',
      'FACULTY',
      'DEPARTMENT',
    ]);
    expect(lines.map((l) => l.value)).toEqual(['OF0001', 'ดร.สมชาย ใจดี', 'Dr. Somchai Jaidee', ...rest]);
  });

  // The Thai prefix joins the given name without a space, the English one with a space. Spaces are
  // added even around missing parts: a null English prefix leaves " B C", and an empty record
  // gives " " for NAME.
  it.each([
    [{ prefixname: 'A', officername: 'B', officersurname: 'C' }, 'NAME', 'AB C'],
    [{ prefixnameeng: 'A', officernameeng: 'B', officersurnameeng: 'C' }, 'NAMEENG', 'A B C'],
    [{ prefixnameeng: null, officernameeng: 'B', officersurnameeng: 'C' }, 'NAMEENG', ' B C'],
    [{ prefixnameeng: '', officernameeng: 'B', officersurnameeng: 'C' }, 'NAMEENG', ' B C'],
    [{}, 'NAME', ' '],
    [{ officertypename: null }, 'OFFICERTYPE', ''],
  ])('joins %j into %s %j', (record, key, expected) => {
    expect(value(profileLines(showOfficer(record), 'TH'), key)).toBe(expected);
  });
});

describe('OfficerinfoPage', () => {
  it('sends nothing and takes the overlay down at once when the record is held', async () => {
    const rig = await officerRig();
    rig.systemconfig.officerinfo = [OFFICER_A];
    rig.systemconfig.presentloadding('show');
    await settle();
    build(rig);
    await settle();
    // Looks at the raw posts, not calls(), so a session check would fail this too.
    expect(rig.http.posted).toEqual([]);
    expect(rig.loading.shown).toEqual([]);
  });

  it('asks for the record and then the image when none is held, with the overlay down before either answer', async () => {
    const rig = await officerRig();
    // Holding the answers separates what the constructor does at once from what happens when an
    // answer arrives.
    rig.http.hold = true;
    rig.systemconfig.presentloadding('show');
    await settle();
    build(rig);
    await settle();
    expect(rig.loading.shown).toEqual([]);
    expect(rig.systemconfig.officerinfo).toBeUndefined();
    // Release and settle run twice so that a request posted only after the first answer gets its
    // answer too.
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(calls(rig)).toEqual(['mainofficer/officerinfo', 'mainofficer/officerimg']);
    expect(rig.systemconfig.officerinfo).toEqual([OFFICER_A]);
    expect(rig.systemconfig.officerimg).toEqual([{ image: '' }]);
  });

  it.each([
    ['MainofficerPage', 'MainofficerPage', { backto: '' }],
    ['', 'MainofficerPage', { backto: '' }],
    ['SettingofficerPage', 'SettingofficerPage', { backto: '' }],
  ])('opens for %j the screen %s with %j', async (name, page, params) => {
    const rig = await officerRig();
    const screen = build(rig);
    screen.openpage(name as PageName);
    await settle();
    expect(rig.nav.top).toMatchObject({ page, params });
    expect(rig.loading.shown).toHaveLength(1);
  });

  // The page passes only SettingofficerPage as a tab, so its own name matches no case, just like
  // the two unrelated names.
  it.each(['OfficerinfoPage', 'StatviewPage', 'HomePage'])('does nothing for %j', async (name) => {
    const rig = await officerRig();
    build(rig).openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });

  it.each(['MainofficerPage', ''])('goes back to a new dashboard from backto %j', async (backto) => {
    const rig = await officerRig();
    // The instance is not needed: its constructor registers the back action that pressBack
    // triggers.
    build(rig, backto);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainofficerPage', params: { backto: '' } });
  });
});

describe('profile card drawing', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('breaks only a value longer than the long-value limit anywhere; the others wrap at word ends', async () => {
    const rig = await officerRig();
    // The repeated name is 8 UTF-16 units long, so 1000 / 8 + 1 = 126 repeats give 1008, just over
    // the limit.
    const long = 'สมศักดิ์'.repeat(LONG_VALUE / 8 + 1);
    // Only the Thai given name is replaced, so NAMEENG stays short and NAME alone should get the
    // class.
    rig.systemconfig.officerinfo = [{ ...OFFICER_A, officername: long }];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'TH' }),
        { provide: SystemconfigService, useValue: rig.systemconfig },
        { provide: NavParams, useValue: new NavParams({ backto: 'MainofficerPage' }) },
      ],
    });
    const f = TestBed.createComponent(OfficerinfoPage);
    await f.whenStable();
    const lines = Array.from((f.nativeElement as HTMLElement).querySelectorAll('.officer-profile-line'));
    expect(
      lines.filter((l) => l.classList.contains('officer-profile-long')).map((l) => l.getAttribute('data-key')),
    ).toEqual(['NAME']);
    // The value is cut to the display limit.
    const name = lines.find((l) => l.getAttribute('data-key') === 'NAME')?.textContent ?? '';
    // The class depends on the whole line, so the cut name plus prefix, space and surname must
    // still exceed 1000.
    expect(name).toContain(displayText(long));
    expect(name).not.toContain(long);
  });
});
