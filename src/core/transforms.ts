// Display transforms: filters and sorts over server lists, and sanitised rich text.
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { ABSENT } from './cached';

export * from './list-transforms';

const FORMATTING_TAGS = [
  'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'small', 'big', 'sub', 'sup', 'mark', 'font',
  'p', 'br', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'hr', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'center',
];

let hooked = false;

/** Keeps markup that only formats text; removes anything that runs code or loads content. */
export function sanitizeRichText(text: unknown): string {
  if (text === undefined || text === null || text === ABSENT) return '';
  if (!hooked) {
    hooked = true;
    // Inline styles may colour and size text, but never fetch anything.
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && /url\s*\(|expression\s*\(|@import|image-set\s*\(/i.test(data.attrValue)) data.keepAttr = false;
    });
  }
  return DOMPurify.sanitize(String(text), {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: ['style', 'color', 'size', 'align', 'class'],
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
