// The small pages that the home links and the statistics items open: /demo/<th|en>/<page>.
import { DEMO_PAGES as HOME_PAGES, type DemoPage } from './data/home';
import { STAT_PAGES } from './data/officer';
import { EVALUATION_PAGE } from './data/records';

const DEMO_PAGES: Readonly<Record<string, DemoPage>> = { ...HOME_PAGES, ...STAT_PAGES, evaluation: EVALUATION_PAGE };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page's HTML, or null when there is no such page. */
export function renderDemoPage(rawPath: string): string | null {
  const match = /^\/demo\/(th|en)\/([a-z]+)$/.exec(rawPath);
  if (!match || !Object.hasOwn(DEMO_PAGES, match[2])) return null;
  const lang = match[1] as 'th' | 'en';
  const page = DEMO_PAGES[match[2]];
  const title = escapeHtml(page.title[lang]);
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p[lang])}</p>`).join('\n');
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:1.5rem;line-height:1.5}h1{color:#7a5b00;font-size:1.4rem}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}
