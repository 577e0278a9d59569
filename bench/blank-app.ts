// The yardstick of the start figures: a blank Angular + Ionic app (one page with a header and a button),
// written from a fixed recipe and built with the packages of this checkout into bench/out/, which git ignores.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Taken from the folder the command runs in, like node_modules further down, so the build must be
 * started at the top of the checkout. The folder is wiped on each build; keep nothing here by
 * hand.
 */
const ROOT = resolve('bench/out/blank');

/** The selector of the blank app's button: what the start figures wait for. */
export const BLANK_BUTTON = 'app-home ion-button.blank-button';

/**
 * Keys are paths below ROOT and values the full text of each file. Some names must agree with code
 * outside the recipe: the app-home selector and the blank-button class with BLANK_BUTTON, and the
 * output path dist with the folder that buildBlankApp answers. The home page is loaded lazily, so
 * a start includes fetching a route's own chunk.
 */
const RECIPE: Readonly<Record<string, string>> = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false, packageManager: 'npm' },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                styles: ['src/global.css'],
                optimization: true,
                outputHashing: 'all',
                sourceMap: false,
                extractLicenses: true,
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        experimentalDecorators: true,
        importHelpers: true,
        skipLibCheck: true,
        isolatedModules: true,
        lib: ['ES2022', 'dom'],
        types: [],
      },
      files: ['src/main.ts'],
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.css': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/flex-utils.css';
`,
  'src/main.ts': `import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, type Routes } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

const routes: Routes = [{ path: '', loadComponent: () => import('./home.page').then((m) => m.HomePage) }];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' }), provideRouter(routes)],
}).catch((err: unknown) => console.error(err));
`,
  'src/home.page.ts': `import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><ion-button class="blank-button" expand="block">Sign in</ion-button></ion-content>\`,
})
export class HomePage {}
`,
};

/** Writes the recipe and builds it; answers the folder of the built files. */
export function buildBlankApp(): string {
  // Clears what an earlier build left; otherwise making the link below would fail because it
  // already exists. The removal takes away the node_modules link itself and does not follow it
  // into the real packages. With force, a missing folder is no error on the first run.
  rmSync(ROOT, { recursive: true, force: true });
  for (const [file, text] of Object.entries(RECIPE)) {
    const path = resolve(ROOT, file);
    // Creates ROOT with the first file and src with the first file in it; a folder that already
    // exists is accepted.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  // The packages of this checkout, nothing fetched.
  symlinkSync(resolve('node_modules'), resolve(ROOT, 'node_modules'), 'dir');
  // Runs the CLI with the same Node binary as this process and blocks until it ends. A failing
  // build throws here; its error output is shown, while its normal output is dropped to keep the
  // figures readable.
  execFileSync(process.execPath, [resolve('node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  const out = resolve(ROOT, 'dist/browser');
  // Catches a build that ended without an error but put its files elsewhere, before the browser
  // waits in vain for a button.
  if (!existsSync(resolve(out, 'index.html'))) throw new Error('the blank app did not build');
  return out;
}
