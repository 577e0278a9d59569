import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const json = (file: string) => JSON.parse(readFileSync(resolve(process.cwd(), file), 'utf8')) as unknown;

describe("the page's first script", () => {
  it('runs ahead of the app, compiled with it: the build names it as the script before main.ts', () => {
    const angular = json('angular.json') as {
      projects: { app: { architect: { build: { options: { polyfills?: string[]; browser: string } } } } };
    };
    const options = angular.projects.app.architect.build.options;
    // Named .tsx: a first script named .ts would make the builder compile the app's async functions for zone.js.
    expect([options.polyfills, options.browser]).toEqual([['src/start-database.tsx'], 'src/main.ts']);
    // In the app's compilation, the worker's address in the script is that of the built worker.
    expect((json('tsconfig.app.json') as { files: string[] }).files).toContain('src/start-database.tsx');
  });
});
