// Display transforms: filters and sorts over server lists, and sanitised rich text.
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { ABSENT } from './cached';
import { fieldText } from './envelope';

export * from './list-transforms';

const FORMATTING_TAGS = [
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'small',
  'big',
  'sub',
  'sup',
  'mark',
  'font',
  'p',
  'br',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'center',
];

// Style values that can only colour or size text: no function but plain rgb()/hsl() colours, so nothing
// that can fetch (url, image-set, cross-fade), compute (var, calc, expression) or import.
const COLOR_VALUE = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([-+0-9.,%\s/]*\))$/i;
const FONT_SIZE_VALUE =
  /^(?:\d*\.?\d+(?:px|pt|em|rem|%)|xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large|smaller|larger)$/i;
const KEPT_STYLES: readonly [string, RegExp][] = [
  ['color', COLOR_VALUE],
  ['font-size', FONT_SIZE_VALUE],
];

/**
 * The colour and font size of an element, as its own parsed style holds them (escapes resolved by the
 * CSS parser, not read from the text); "" when it has neither.
 */
function keptStyle(element: Element): string {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return '';
  const kept: string[] = [];
  for (const [property, allowed] of KEPT_STYLES) {
    const value = style.getPropertyValue(property).trim();
    if (value !== '' && allowed.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let hooked = false;

/** Texts already cleaned, by their text: a row drawn again, or many rows of one text, are cleaned once. */
const cleaned = new Map<string, string>();
const CLEANED_MOST = 1000;
/** Longer texts are cleaned each time rather than kept. */
const CLEANED_LONGEST = 4000;

/** Keeps markup that only formats text; removes anything that runs code or loads content. */
export function sanitizeRichText(text: unknown): string {
  if (text === ABSENT) return '';
  const source = fieldText(text);
  // Without a '<' there is no markup: the text parses as text alone.
  if (!source.includes('<')) return source;
  const known = cleaned.get(source);
  if (known !== undefined) return known;
  const clean = purify(source);
  if (source.length <= CLEANED_LONGEST) {
    if (cleaned.size >= CLEANED_MOST) cleaned.delete(cleaned.keys().next().value as string);
    cleaned.set(source, clean);
  }
  return clean;
}

function purify(source: string): string {
  if (!hooked) {
    hooked = true;
    // Inline styles may colour and size text, and do nothing else: every other declaration goes.
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName !== 'style') return;
      const style = keptStyle(node);
      if (style === '') data.keepAttr = false;
      else data.attrValue = style;
    });
  }
  return DOMPurify.sanitize(source, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: ['style', 'color', 'size', 'align'],
    ALLOW_DATA_ATTR: false,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'img', 'link', 'meta'],
  });
}

@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  transform(text: unknown): SafeHtml {
    // Trusted only after DOMPurify has removed everything active.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeRichText(text));
  }
}
