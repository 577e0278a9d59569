// The page's first script: angular.json builds it as the script that runs ahead of main.ts (and the build's last
// step puts it into the page). It starts the database worker before the app's code is evaluated, so that the
// engine is ready when the start-up opens the database.
// Named .tsx: the builder takes a first script named .ts for one that may load zone.js, and would then compile the
// whole app's async functions into generators; this file has no markup and nothing of its own beyond this call.
import { OPENED_AHEAD } from './core/local-database';
import { startSqlWorker } from './core/platform/sql-worker-start';

startSqlWorker(OPENED_AHEAD);
