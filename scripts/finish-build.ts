// After the production build (`npm run build` runs it: node --import tsx scripts/finish-build.ts [the built app's folder]):
// - the main script carries V8's compile hint, so that the browser compiles its functions as it loads the file
//   rather than one at a time on the page's thread as the start first calls each (other browsers read a comment);
// - the page's first script (src/start-database.tsx, a few hundred bytes) is put into the page itself, so that
//   the page asks for no file more than before at its start.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The module scripts the host page loads from files: each tag with its file. */
function pageScripts(html: string): { tag: string; src: string }[] {
  return [...html.matchAll(/<script\b[^>]*>\s*<\/script>/g)]
    .map((m) => ({ tag: m[0], src: /\bsrc="([^"]+)"/.exec(m[0])?.[1] ?? '' }))
    .filter((s) => /\btype="module"/.test(s.tag) && s.src !== '');
}

const dir = resolve(process.argv[2] ?? 'dist/app/browser');
const indexPath = resolve(dir, 'index.html');
let html = readFileSync(indexPath, 'utf8');
const scripts = pageScripts(html);

const main = scripts.find((s) => /^main-[^/]+\.js$/.test(s.src));
if (!main) throw new Error(`${indexPath} names no main script`);
const mainPath = resolve(dir, main.src);
const code = readFileSync(mainPath, 'utf8');
if (!code.startsWith(COMPILE_HINT)) writeFileSync(mainPath, COMPILE_HINT + code);

const first = scripts.find((s) => /^polyfills-[^/]+\.js$/.test(s.src));
if (first) {
  const firstPath = resolve(dir, first.src);
  const inline = readFileSync(firstPath, 'utf8').trim();
  if (/<\/script|<!--/i.test(inline)) throw new Error(`${first.src} cannot be put into the page as it is`);
  html = html.replace(first.tag, `<script type="module">${inline}</script>`);
  writeFileSync(indexPath, html);
  rmSync(firstPath);
}
console.log(`finished: compile hint on ${main.src}` + (first ? `, ${first.src} in the page` : ''));
