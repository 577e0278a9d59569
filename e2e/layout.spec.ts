// Layout at phone size that unit tests cannot see: boxes measured in the browser after the framework's own styles.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { settled, signIn, tile, useSession, waitForScreen } from './harness';
import { checkScreen, focusRingFindings, treeFindings, type Finding } from './screen-checks';
import { tour, type Language } from './screen-tour';

async function box(
  page: Page,
  selector: string,
): Promise<{ left: number; right: number; width: number; height: number }[]> {
  // Does not wait for elements: a selector that matches nothing gives an empty list, so callers
  // wait for the screen first and check the number of boxes. The values are copied into plain
  // objects to travel from the page to the test.
  return page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width, height: r.height };
    }),
  );
}

describe('layout', () => {
  const s = useSession();

  it('keeps the start screen sign-in label inside its circle', async () => {
    const page = await s.install();
    await settled(page);
    // Treats the label as a line across the circle. With an inner radius of 50 px and the label's
    // middle 30 px off the centre, half the chord is 40 px, so a label 70 px wide (half 35) fits.
    // The border is taken off the radius. A label centred outside the circle gives NaN, which
    // fails the comparison.
    const fit = await page.locator('page-home .home-login-button').evaluate((b) => {
      const c = b.getBoundingClientRect();
      const t = b.querySelector('span')!.getBoundingClientRect();
      const r = c.width / 2 - parseFloat(getComputedStyle(b).borderTopWidth);
      const dy = t.top + t.height / 2 - (c.top + c.height / 2);
      // Half the circle's width at the label's middle line, against half the label's width.
      return { chord: Math.sqrt(r * r - dy * dy), half: t.width / 2 };
    });
    expect(fit.half).toBeLessThan(fit.chord);
  });

  it('draws the header back button and the record header button as 30 px circles', async () => {
    const page = await signIn(s, { username: '6401001', password: DEMO_PASSWORD });
    await tile(page, 'STUDENTPROFILE');
    await waitForScreen(page, 'page-studentinfo');
    // Comparing with a list of one also proves that the screen has exactly one back button.
    expect(await box(page, 'page-studentinfo .header-back-button')).toEqual([
      expect.objectContaining({ width: 30, height: 30 }),
    ]);
    await page.locator('page-studentinfo .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');
    await settled(page);
    await tile(page, 'CLASSTIMETABLE');
    await waitForScreen(page, 'page-classtimetable');
    const buttons = await box(
      page,
      'page-classtimetable .header-back-button, page-classtimetable .record-header-right',
    );
    // Checked before the loop, which would pass without a single check if no button were found.
    expect(buttons).toHaveLength(2);
    for (const b of buttons) expect(b).toMatchObject({ width: 30, height: 30 });
  });

  it('draws every key of the PIN pad at one height', async () => {
    const page = await signIn(s, { username: '6401001', password: DEMO_PASSWORD });
    await tile(page, 'SETTING');
    await waitForScreen(page, 'page-setting');
    await settled(page);
    await page.locator('page-setting .setting-pin-setup').click();
    await waitForScreen(page, 'page-privatekey');
    const keys = await box(page, 'page-privatekey .pin-key');
    expect(keys).toHaveLength(11);
    // The set folds equal heights together, so one key of another height adds a second entry and
    // fails.
    expect(new Set(keys.map((k) => k.height))).toEqual(new Set([56]));
  });

  it.each<Language>(['TH', 'EN', 'CH'])(
    'at 320x568 in %s no two texts overlap, every control takes a tap at its centre, axe-core finds nothing serious and a screen reader finds a heading and a name of its own for each control',
    async (language) => {
      // Findings are gathered over the whole tour and judged at the end, so one run reports the
      // trouble of all its screens instead of stopping at the first.
      const findings: Finding[] = [];
      const screens: string[] = [];
      // Names follow the language, so axe-core's rules and the tree's names are judged in each; the focus ring,
      // drawn alike in every language, in English.
      await tour(s.browser, { width: 320, height: 568 }, language, async (page, name) => {
        screens.push(name);
        findings.push(...(await checkScreen(page)), ...(await treeFindings(page)));
        if (language === 'EN') findings.push(...(await focusRingFindings(page)));
      });
      // A tour that ended early would also have no findings; the count of visited screens rules
      // that out.
      expect(screens.length).toBeGreaterThan(25);
      expect(findings).toEqual([]);
    },
    240000,
  );

  it('at 320 px the week view shows each course code whole on one line and short day headers', async () => {
    const page = await signIn(s, { username: '6401001', password: DEMO_PASSWORD });
    // Sign-in runs at the normal phone size; the window is narrowed before the timetable opens, so
    // its screens are laid out at 320 px from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await tile(page, 'CLASSTIMETABLE');
    await waitForScreen(page, 'page-classtimetable');
    await settled(page);
    await page.locator('page-classtimetable .record-header-right').click();
    await waitForScreen(page, 'page-classtimetablecalendarview');
    // evaluateAll reads whatever is there at that moment, so the first course code has to be
    // waited for.
    await page.locator('week-calendar .week-event-code').first().waitFor();
    const codes = await page.locator('week-calendar .week-event-code').evaluateAll((els) =>
      els.map((el) => {
        // A range over the text gives rectangles for its line boxes. Their rounded tops are
        // counted as lines: 100.2 and 100.4 are one line, 100 and 114 are two. Text wider than its
        // box shows up separately, as a scroll width above the client width.
        const range = document.createRange();
        range.selectNodeContents(el);
        return {
          code: el.textContent?.trim() ?? '',
          lines: new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size,
          cut: el.scrollWidth > el.clientWidth,
        };
      }),
    );
    expect(codes.length).toBeGreaterThan(4);
    for (const c of codes) expect(c).toEqual({ code: expect.stringMatching(/^[A-Z]{2}\d{3}$/), lines: 1, cut: false });
    // innerText may put a line break between the day's name and its number, so blanks are folded
    // to one before the pattern is applied.
    const headers = await page.locator('week-calendar .cal-day-headers .cal-header').evaluateAll((els) =>
      els.map((el) => ({
        text: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        cut: el.scrollWidth > el.clientWidth,
      })),
    );
    expect(headers).toHaveLength(7);
    for (const h of headers) expect(h).toEqual({ text: expect.stringMatching(/^\S+ \d{1,2}$/), cut: false });
    // The grid scrolls sideways; the hour column stays where it is.
    const moved = await page.locator('week-calendar .week-calendar-grid').evaluate((grid) => {
      const hours = grid.querySelector('.cal-time-label-column')!;
      const day = grid.querySelector('.cal-day-column')!;
      // The positions are taken before scrolling, so the result is a shift: about 0 for the hour
      // column and about -120 for the day column.
      const before = { hours: hours.getBoundingClientRect().left, day: day.getBoundingClientRect().left };
      grid.scrollLeft = 120;
      return {
        scrolls: grid.scrollWidth > grid.clientWidth,
        hours: hours.getBoundingClientRect().left - before.hours,
        day: day.getBoundingClientRect().left - before.day,
      };
    });
    expect(moved.scrolls).toBe(true);
    expect(Math.abs(moved.hours)).toBeLessThanOrEqual(1);
    // The browser limits scrollLeft to the width that is really hidden, so this also needs more
    // than 100 px of the grid to lie out of view.
    expect(moved.day).toBeLessThan(-100);
  });

  it('draws zebra rows with their tint and dividers outside a list box too: the academic calendar', async () => {
    const page = await signIn(s, { username: '6401001', password: DEMO_PASSWORD });
    await tile(page, 'SCHEDULE');
    await waitForScreen(page, 'page-schedule');
    await settled(page);
    const rows = page.locator('page-schedule .schedule-list').first().locator('.schedule-item');
    // Two rows are the least that can show the alternation, so the second one is awaited.
    await rows.nth(1).waitFor();
    const styles = await rows.evaluateAll((els) =>
      els.map((el) => {
        const cs = getComputedStyle(el);
        return { background: cs.backgroundColor, divider: cs.borderBottomWidth + ' ' + cs.borderBottomColor };
      }),
    );
    expect(styles.length).toBeGreaterThan(1);
    // For three rows this expects white, tint, white, with a divider under the first two and none
    // under the last.
    expect(styles).toEqual(
      styles.map((_, i) => ({
        background: i % 2 === 1 ? 'rgb(255, 252, 213)' : 'rgb(255, 255, 255)',
        divider: i === styles.length - 1 ? expect.stringMatching(/^0px /) : '1px rgb(112, 112, 112)',
      })),
    );
  });

  it('draws the semester chip strip 35 px high', async () => {
    const page = await signIn(s, { username: '6401007', password: DEMO_PASSWORD });
    await tile(page, 'DEBT');
    await waitForScreen(page, 'page-debt');
    // The strip is measured once it holds a chip, as its height when empty would say nothing about
    // the drawn one.
    await page.locator('page-debt .semester-chip').first().waitFor();
    expect(await box(page, 'page-debt .semester-chips')).toEqual([expect.objectContaining({ height: 35 })]);
  });
});
