// The screen checks' parts that run in the page. Each function is handed whole to `page.evaluate`, so it uses
// only the page's own globals and nothing declared outside its body: no imports, no helpers of this file. The
// test runner's compile step leaves a function's text as written; the bench's loader does not (it wraps inner
// functions in a naming helper the page lacks), so these run from the browser tests only.

/** What the probe finds on the top screen: texts drawn over each other, controls a tap does not reach. */
export interface ProbeFound {
  overlaps: string[];
  covered: string[];
}

/** Where a tab stop is: the control, a short name of it, and its box. */
export interface TabStop {
  again: boolean;
  what: string;
  box: { x: number; y: number; width: number; height: number };
}

/** The framework's content element, with the scroll calls the probe uses. */
interface ContentElement extends HTMLElement {
  scrollToBottom?(duration: number): Promise<void>;
  scrollToTop?(duration: number): Promise<void>;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Texts of the top screen that overlap and, unless `atEnd`, `controls` (the screen's elements with a control's
 * role) that a tap at their centre, or at the centre of a line of their own text, does not reach. With `atEnd`
 * the content is scrolled to its end first, and left there.
 */
export async function probeScreen(controls: Element[], atEnd: boolean): Promise<ProbeFound> {
  const screen = document.querySelector('.root-nav > *:last-child');
  if (!screen) return { overlaps: [], covered: [] };
  const content = screen.querySelector<ContentElement>('ion-content');
  if (atEnd && content?.scrollToBottom) {
    await content.scrollToBottom(0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }
  const up = (el: Element): Element | null => {
    const root = el.getRootNode();
    return el.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  };
  const name = (el: Element): string => {
    const cls =
      typeof el.className === 'string'
        ? el.className
            .trim()
            .split(/\s+/)
            .filter(
              (c) =>
                c &&
                !c.startsWith('ng-') &&
                !c.startsWith('ion-') &&
                !c.startsWith('sc-') &&
                !c.startsWith('md') &&
                !c.startsWith('hydrated'),
            )
            .slice(0, 2)
        : [];
    return el.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : '');
  };
  const clip = (el: Element): Box => {
    let r: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let a: Element | null = el; a; a = up(a)) {
      const cs = getComputedStyle(a);
      const clips = a.tagName === 'ION-CONTENT' || cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
      if (!clips) continue;
      const b = a.getBoundingClientRect();
      r = {
        left: Math.max(r.left, b.left),
        top: Math.max(r.top, b.top),
        right: Math.min(r.right, b.right),
        bottom: Math.min(r.bottom, b.bottom),
      };
    }
    return r;
  };
  const shown = (el: Element): boolean => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });

  const texts: { el: Element; text: string; box: Box; height: number }[] = [];
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    const text = n.textContent?.trim() ?? '';
    if (!el || !text || !shown(el)) continue;
    // Text drawn in its own background colour is a spacer, not a text.
    if (getComputedStyle(el).color === 'rgba(0, 0, 0, 0)') continue;
    const c = clip(el);
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) {
      const box = {
        left: Math.max(r.left, c.left),
        top: Math.max(r.top, c.top),
        right: Math.min(r.right, c.right),
        bottom: Math.min(r.bottom, c.bottom),
      };
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      texts.push({ el, text: text.slice(0, 30), box, height: r.height });
    }
  }
  const overlaps: string[] = [];
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.el === b.el) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      // Lines set close together may touch by their fonts' ascent and descent; a real overlap goes deeper.
      if (w > 2 && h > 0.3 * Math.min(a.height, b.height)) {
        overlaps.push(`${name(a.el)} "${a.text}" / ${name(b.el)} "${b.text}"`);
      }
    }
  }
  const covered: string[] = [];
  if (atEnd) return { overlaps, covered };
  // A disabled or inert control takes no tap by design.
  const takesNoTap = (el: Element): boolean => {
    for (let a: Element | null = el; a; a = up(a)) if (a.matches('[disabled], .button-disabled, [inert]')) return true;
    return false;
  };
  // A control drawn inside a framework element's own tree takes its taps through that element.
  const outermost = (el: Element): Element => {
    let root = el.getRootNode();
    while (root instanceof ShadowRoot) {
      el = root.host;
      root = el.getRootNode();
    }
    return el;
  };
  for (const el of new Set(controls.map(outermost))) {
    if (!shown(el) || takesNoTap(el)) continue;
    const r0 = el.getBoundingClientRect();
    if (r0.width < 1 || r0.height < 1) continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    // The control's centre, and the centre of each line of its own text.
    const r = el.getBoundingClientRect();
    const points: [number, number][] = [[r.left + r.width / 2, r.top + r.height / 2]];
    const tw = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = tw.nextNode(); n; n = tw.nextNode()) {
      if (!n.textContent?.trim() || !n.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const c = clip(n.parentElement);
      for (const t of range.getClientRects()) {
        const left = Math.max(t.left, r.left, c.left);
        const right = Math.min(t.right, r.right, c.right);
        const top = Math.max(t.top, r.top, c.top);
        const bottom = Math.min(t.bottom, r.bottom, c.bottom);
        // Text cut off by its box is not drawn, and takes no tap.
        if (right - left < 1 || bottom - top < 1) continue;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        if (x > 0 && x < innerWidth && y > 0 && y < innerHeight) points.push([x, y]);
      }
    }
    for (const [x, y] of points) {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      let reached = false;
      for (let a: Element | null = hit; a; a = up(a)) {
        if (a === el) {
          reached = true;
          break;
        }
      }
      if (!reached) {
        covered.push(
          `${name(el)} "${(el.textContent ?? '').trim().slice(0, 30)}" under ${hit ? name(hit) : 'nothing'}`,
        );
        break;
      }
    }
  }
  if (content?.scrollToTop) await content.scrollToTop(0);
  return { overlaps: [...new Set(overlaps)], covered: [...new Set(covered)] };
}

/**
 * The focused control of the top screen (a framework element's host), remembered with its focused part inside so
 * that `refocus` can give focus back; null when focus is outside the screen.
 */
export function focusedStop(): TabStop | null {
  const w = window as unknown as { __focusedPart?: Element | null; __tabStops?: WeakSet<Element> };
  let deep = document.activeElement;
  while (deep?.shadowRoot?.activeElement) deep = deep.shadowRoot.activeElement;
  w.__focusedPart = deep;
  const control = document.activeElement;
  const screen = document.querySelector('.root-nav > *:last-child');
  if (!control || control === document.body || !screen || !screen.contains(control)) return null;
  w.__tabStops ??= new WeakSet();
  const again = w.__tabStops.has(control);
  w.__tabStops.add(control);
  const r = control.getBoundingClientRect();
  const cls =
    typeof control.className === 'string'
      ? control.className
          .split(/\s+/)
          .filter((c) => c && !/^(ion-|sc-|md$|ios$|hydrated|button-|in-)/.test(c))
          .slice(0, 2)
          .join('.')
      : '';
  const label = (deep?.getAttribute('aria-label') || control.textContent || '').trim().slice(0, 40);
  return {
    again,
    what: `${control.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${label}"`,
    box: { x: r.left, y: r.top, width: r.width, height: r.height },
  };
}

/** Moves focus to an element out of the app, made on first use. */
export function focusAway(): void {
  let away = document.getElementById('focus-away');
  if (!away) {
    away = document.createElement('span');
    away.id = 'focus-away';
    away.tabIndex = -1;
    away.style.cssText = 'position: fixed; left: -10px; top: -10px; width: 1px; height: 1px; overflow: hidden';
    document.body.appendChild(away);
  }
  away.focus();
}

/** Gives focus back to the part `focusedStop` last found focused. */
export function refocus(): void {
  ((window as unknown as { __focusedPart?: Element | null }).__focusedPart as HTMLElement | null)?.focus();
}

/** Forgets the tab stops seen so far and takes focus off the page's focused control. */
export function forgetTabStops(): void {
  (window as unknown as { __tabStops?: unknown }).__tabStops = undefined;
  (document.activeElement as HTMLElement | null)?.blur();
}
