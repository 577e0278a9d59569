// Checks run on the top screen in the browser: texts drawn over each other, controls a tap at their centre
// cannot reach, and axe-core's accessibility rules (names of controls, roles, focus, colour contrast...).
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { STAT_COLORS } from '../src/pages/officer/stat-colors';

export interface Finding {
  screen: string;
  kind: 'overlap' | 'covered' | 'contrast' | 'accessibility';
  detail: string;
}

// The in-page part is kept as plain script text, so that no compile step adds helpers the page lacks.
const PROBE = String.raw`(async (atEnd) => {
  const screen = document.querySelector('.root-nav > *:last-child');
  if (!screen) return { overlaps: [], covered: [] };
  const content = screen.querySelector('ion-content');
  if (atEnd && content && content.scrollToBottom) {
    await content.scrollToBottom(0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }
  const name = (el) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter((c) => c && !c.startsWith('ng-') && !c.startsWith('ion-') && !c.startsWith('sc-') && !c.startsWith('md') && !c.startsWith('hydrated')).slice(0, 2) : [];
    return el.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : '');
  };
  const up = (el) => el.parentElement || (el.getRootNode() instanceof ShadowRoot ? el.getRootNode().host : null);
  const clip = (el) => {
    let r = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let a = el; a; a = up(a)) {
      const cs = getComputedStyle(a);
      const clips = a.tagName === 'ION-CONTENT' || cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
      if (!clips) continue;
      const b = a.getBoundingClientRect();
      r = { left: Math.max(r.left, b.left), top: Math.max(r.top, b.top), right: Math.min(r.right, b.right), bottom: Math.min(r.bottom, b.bottom) };
    }
    return r;
  };
  const texts = [];
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !n.textContent.trim()) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const cs = getComputedStyle(el);
    // Text drawn in its own background colour is a spacer, not a text.
    if (cs.color === 'rgba(0, 0, 0, 0)') continue;
    const c = clip(el);
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) {
      const box = { left: Math.max(r.left, c.left), top: Math.max(r.top, c.top), right: Math.min(r.right, c.right), bottom: Math.min(r.bottom, c.bottom) };
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      texts.push({ el, text: n.textContent.trim().slice(0, 30), box, height: r.height });
    }
  }
  const overlaps = [];
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i], b = texts[j];
      if (a.el === b.el) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      // Lines set close together may touch by their fonts' ascent and descent; a real overlap goes deeper.
      if (w > 2 && h > 0.3 * Math.min(a.height, b.height)) {
        overlaps.push(name(a.el) + ' "' + a.text + '" / ' + name(b.el) + ' "' + b.text + '"');
      }
    }
  }
  const covered = [];
  if (atEnd) return { overlaps, covered };
  const controls = screen.querySelectorAll('button, ion-button, ion-radio, ion-checkbox, ion-toggle, ion-select, input, a[href], [data-tile], [data-page], .webmsg-card, .message-texts, .home-language, .home-contact div, .mainstudent-enroll');
  for (const el of controls) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    // A disabled or inert control takes no tap by design.
    if (el.closest('[disabled], .button-disabled, [inert]')) continue;
    const r0 = el.getBoundingClientRect();
    if (r0.width < 1 || r0.height < 1) continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    // The control's centre, and the centre of each line of its own text.
    const r = el.getBoundingClientRect();
    const points = [[r.left + r.width / 2, r.top + r.height / 2]];
    const tw = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = tw.nextNode(); n; n = tw.nextNode()) {
      if (!n.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const c = clip(n.parentElement);
      for (const t of range.getClientRects()) {
        const left = Math.max(t.left, r.left, c.left), right = Math.min(t.right, r.right, c.right);
        const top = Math.max(t.top, r.top, c.top), bottom = Math.min(t.bottom, r.bottom, c.bottom);
        // Text cut off by its box is not drawn, and takes no tap.
        if (right - left < 1 || bottom - top < 1) continue;
        const x = (left + right) / 2, y = (top + bottom) / 2;
        if (x > 0 && x < innerWidth && y > 0 && y < innerHeight) points.push([x, y]);
      }
    }
    for (const [x, y] of points) {
      let hit = document.elementFromPoint(x, y);
      while (hit && hit.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      let ok = false;
      for (let a = hit; a; a = up(a)) if (a === el) { ok = true; break; }
      if (!ok) {
        covered.push(name(el) + ' "' + (el.textContent || '').trim().slice(0, 30) + '" under ' + (hit ? name(hit) : 'nothing'));
        break;
      }
    }
  }
  if (content && content.scrollToTop) await content.scrollToTop(0);
  return { overlaps: [...new Set(overlaps)], covered: [...new Set(covered)] };
})`;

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

/** The top screen's findings, and the page's under axe-core's rules. */
export async function checkScreen(page: Page): Promise<Finding[]> {
  // The language toast lasts two seconds; what it covers is checked once it has gone.
  await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, undefined, {
    timeout: 5000,
  });
  const screen = await page.evaluate(
    () => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() ?? '',
  );
  type Found = { overlaps: string[]; covered: string[] };
  const end = await page.evaluate<Found>(`(${PROBE})(true)`);
  // Colours are judged only on what is in view: once at the content's end, and at its top with every rule.
  const atEnd = await accessibility(page, ['color-contrast']);
  const found = await page.evaluate<Found>(`(${PROBE})(false)`);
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

/** Roles a screen reader offers as controls: each needs a name. */
const CONTROL_ROLES = new Set([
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
]);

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
      if (!CONTROL_ROLES.has(n.role)) continue;
      if (n.name === '') found(`a ${n.role} without a name`);
      else if (n.role === 'button' || n.role === 'link') named.set(n.name, (named.get(n.name) ?? 0) + 1);
    }
    for (const [name, count] of named) if (count > 1) found(`${count} buttons named "${name}"`);
    return findings;
  } finally {
    await cdp.detach();
  }
}

/** Where focus is: the control (a framework element's host) and its focused part inside. */
const FOCUSED = String.raw`(() => {
  let deep = document.activeElement;
  while (deep && deep.shadowRoot && deep.shadowRoot.activeElement) deep = deep.shadowRoot.activeElement;
  window.__focusedPart = deep;
  const control = document.activeElement;
  const screen = document.querySelector('.root-nav > *:last-child');
  if (!control || control === document.body || !screen || !screen.contains(control)) return null;
  window.__tabStops = window.__tabStops || new WeakSet();
  const again = window.__tabStops.has(control);
  window.__tabStops.add(control);
  const r = control.getBoundingClientRect();
  const cls = typeof control.className === 'string' ? control.className.split(/\s+/).filter((c) => c && !/^(ion-|sc-|md$|ios$|hydrated|button-|in-)/.test(c)).slice(0, 2).join('.') : '';
  return {
    again,
    what: control.tagName.toLowerCase() + (cls ? '.' + cls : '') + ' "' + ((deep.getAttribute && deep.getAttribute('aria-label')) || control.textContent || '').trim().slice(0, 40) + '"',
    box: { x: r.left, y: r.top, width: r.width, height: r.height },
  };
})()`;

const UNFOCUS = String.raw`(() => {
  let away = document.getElementById('focus-away');
  if (!away) {
    away = document.createElement('span');
    away.id = 'focus-away';
    away.tabIndex = -1;
    away.style.cssText = 'position: fixed; left: -10px; top: -10px; width: 1px; height: 1px; overflow: hidden';
    document.body.appendChild(away);
  }
  away.focus();
})()`;

/**
 * Tabs through the top screen from its start: every stop must draw differently with focus and without (a stop
 * whose picture does not change shows no focus). Stops of one kind (a list's row buttons) are judged by their
 * first three.
 */
export async function focusRingFindings(page: Page): Promise<Finding[]> {
  const screen = await page.evaluate(
    () => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() ?? '',
  );
  await page.evaluate(() => {
    (window as unknown as { __tabStops?: unknown }).__tabStops = undefined;
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const findings: Finding[] = [];
  const kinds = new Map<string, number>();
  let outside = 0;
  for (let stops = 0; stops < 150 && outside < 3; stops++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate<{ again: boolean; what: string; box: Record<string, number> } | null>(FOCUSED);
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
    await page.evaluate(UNFOCUS);
    const unfocused = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    await page.evaluate(() => (window as unknown as { __focusedPart: HTMLElement }).__focusedPart.focus());
    if (focused.equals(unfocused))
      findings.push({ screen, kind: 'accessibility', detail: `no focus ring: ${stop.what}` });
  }
  return findings;
}
