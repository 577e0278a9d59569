import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { OPENED_AHEAD } from './core/local-database';
import { browserSqlDatabase } from './core/platform/browser-sql';

// The app starts just after the bundle's top level has run: a stack taken during the start (an attached
// debugger takes one for each request) then has no frame in that top level, whose source positions would
// cost a reread of the whole bundle. The database worker, which the page's first script started before this
// file was evaluated, is taken over before the framework starts (or started here, when that script did not run).
queueMicrotask(() => {
  browserSqlDatabase(OPENED_AHEAD);
  bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
});
