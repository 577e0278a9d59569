// Checks run on the top screen in the browser: texts drawn over each other, controls a tap at their centre
// cannot reach, and axe-core's accessibility rules (names of controls, roles, focus, colour contrast...).
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { STAT_COLORS } from '../src/pages/officer/stat-colors';
import { focusAway, focusedStop, forgetTabStops, probeScreen, refocus } from './screen-probe';

/** A role as the browser driver's role selection names it. */
type AriaRole = Parameters<Page['getByRole']>[0];

export interface Finding {
  screen: string;
  kind: 'overlap' | 'covered' | 'contrast' | 'accessibility';
  detail: string;
}

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

/**
 * Text and background pairs made of the product's own fixed colours, which no theme shade can mend;
 * each entry is "text colour on background" as axe-core reports them.
 */
export const FIXED_PAIRS: readonly string[] = [
  // The dashboard's credit balance in red on the white card, and the red enroll card's white texts.
  '#f53d3d on #ffffff',
  '#ffffff on #f05e54',
  // The officer statistics' chart colours, and their figures' red, on white.
  ...Object.values(STAT_COLORS).flatMap((colors) => colors.map((c) => `${c.toLowerCase()} on #ffffff`)),
  '#ff0000 on #ffffff',
];

/**
 * Rules whose findings the product keeps: the host page fixes the viewport with the user's zoom off (a
 * "moderate" finding anyway); the colour pairs of `FIXED_PAIRS` are checked pair by pair.
 */
const KEPT_RULES: readonly string[] = ['meta-viewport'];

interface AxeNode {
  target: unknown[];
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

/**
 * The page's critical and serious accessibility violations, one line per element, but those kept above;
 * `rules` runs only those.
 */
async function accessibility(
  page: Page,
  rules?: string[],
): Promise<{ kind: 'contrast' | 'accessibility'; detail: string }[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: unknown[] }> } })
      .axe;
    const options = only ? { runOnly: { type: 'rule', values: only } } : {};
    return (await axe.run(document, { ...options, resultTypes: ['violations'] })).violations;
  }, rules);
  const found: { kind: 'contrast' | 'accessibility'; detail: string }[] = [];
  for (const v of violations as AxeViolation[]) {
    if (KEPT_RULES.includes(v.id) || (v.impact !== 'critical' && v.impact !== 'serious')) continue;
    for (const n of v.nodes) {
      const target = n.target.map(String).join(' ');
      if (v.id === 'color-contrast') {
        const d = n.any[0]?.data ?? {};
        const pair = `${d.fgColor} on ${d.bgColor}`;
        if (!FIXED_PAIRS.includes(pair))
          found.push({ kind: 'contrast', detail: `${target}: ${pair} (${d.contrastRatio}:1)` });
      } else {
        found.push({ kind: 'accessibility', detail: `${v.id} ${target}` });
      }
    }
  }
  return found;
}

/** Roles a screen reader offers as controls: each needs a name, and takes a tap. */
const CONTROL_ROLES: AriaRole[] = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'slider',
  'spinbutton',
  'tab',
  'menuitem',
];

/** The top screen's findings, and the page's under axe-core's rules. */
export async function checkScreen(page: Page): Promise<Finding[]> {
  // The language toast lasts two seconds; what it covers is checked once it has gone.
  await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, undefined, {
    timeout: 5000,
  });
  const screen = await page.evaluate(
    () => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() ?? '',
  );
  // The screen's controls are what a screen reader offers as one, wherever they are drawn.
  const top = page.locator('.root-nav > *:last-child');
  const controls = CONTROL_ROLES.map((role) => top.getByRole(role, { includeHidden: true })).reduce((a, b) => a.or(b));
  const end = await controls.evaluateAll(probeScreen, true);
  // Colours are judged only on what is in view: once at the content's end, and at its top with every rule.
  const atEnd = await accessibility(page, ['color-contrast']);
  const found = await controls.evaluateAll(probeScreen, false);
  const findings: Finding[] = [
    ...[...new Set([...found.overlaps, ...end.overlaps])].map((detail) => ({
      screen,
      kind: 'overlap' as const,
      detail,
    })),
    ...found.covered.map((detail) => ({ screen, kind: 'covered' as const, detail })),
  ];
  const atTop = await accessibility(page);
  const seen = new Set(atTop.map((f) => f.detail));
  for (const f of [...atTop, ...atEnd.filter((f) => !seen.has(f.detail))]) findings.push({ screen, ...f });
  return findings;
}

interface AxTreeNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
}

/**
 * The page's accessibility tree as a screen reader reads it: the screen has a heading, every control a name,
 * and no two buttons or links read alike (a row's control names its row).
 */
export async function treeFindings(page: Page): Promise<Finding[]> {
  const screen = await page.evaluate(
    () => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() ?? '',
  );
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxTreeNode[] };
    const shown = nodes
      .filter((n) => !n.ignored)
      .map((n) => ({ role: String(n.role?.value ?? ''), name: String(n.name?.value ?? '').trim() }));
    const findings: Finding[] = [];
    const found = (detail: string) => findings.push({ screen, kind: 'accessibility', detail });
    if (!shown.some((n) => n.role === 'heading')) found('no heading');
    const named = new Map<string, number>();
    for (const n of shown) {
      if (!(CONTROL_ROLES as string[]).includes(n.role)) continue;
      if (n.name === '') found(`a ${n.role} without a name`);
      else if (n.role === 'button' || n.role === 'link') named.set(n.name, (named.get(n.name) ?? 0) + 1);
    }
    for (const [name, count] of named) if (count > 1) found(`${count} buttons named "${name}"`);
    return findings;
  } finally {
    await cdp.detach();
  }
}

/**
 * Tabs through the top screen from its start: every stop must draw differently with focus and without (a stop
 * whose picture does not change shows no focus). Stops of one kind (a list's row buttons) are judged by their
 * first three.
 */
export async function focusRingFindings(page: Page): Promise<Finding[]> {
  const screen = await page.evaluate(
    () => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() ?? '',
  );
  await page.evaluate(forgetTabStops);
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const findings: Finding[] = [];
  const kinds = new Map<string, number>();
  let outside = 0;
  for (let stops = 0; stops < 150 && outside < 3; stops++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(focusedStop);
    if (!stop) {
      outside++;
      continue;
    }
    if (stop.again) break;
    const kind = stop.what.replace(/ ".*$/, '');
    const seen = kinds.get(kind) ?? 0;
    kinds.set(kind, seen + 1);
    if (seen >= 3) continue;
    const x = Math.max(0, Math.floor(stop.box.x - 6));
    const y = Math.max(0, Math.floor(stop.box.y - 6));
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, Math.ceil(stop.box.x + stop.box.width + 6)) - x,
      height: Math.min(viewport.height, Math.ceil(stop.box.y + stop.box.height + 6)) - y,
    };
    if (clip.width < 1 || clip.height < 1) continue;
    const focused = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    // Focus goes to an element out of the app while the stop is drawn without it, then comes back.
    await page.evaluate(focusAway);
    const unfocused = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    await page.evaluate(refocus);
    if (focused.equals(unfocused))
      findings.push({ screen, kind: 'accessibility', detail: `no focus ring: ${stop.what}` });
  }
  return findings;
}
