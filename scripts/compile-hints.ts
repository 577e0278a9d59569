// After the production build: the main script, whose functions the start calls, carries V8's compile hint, so that
// the browser compiles its functions as it loads the file rather than one at a time on the page's thread as the
// start first calls each (browsers without the hint read it as a comment).
// Run by `npm run build`: node --import tsx scripts/compile-hints.ts [the built app's folder]
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The module scripts the host page loads, in its order. */
function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map((tag) => tag[0])
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src): src is string => src !== undefined);
}

const dir = resolve(process.argv[2] ?? 'dist/app/browser');
const main = pageScripts(readFileSync(resolve(dir, 'index.html'), 'utf8')).find((src) => /^main-[^/]+\.js$/.test(src));
if (!main) throw new Error(`${dir}/index.html names no main script`);
const path = resolve(dir, main);
const code = readFileSync(path, 'utf8');
if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
console.log(`compile hint: ${main}`);
