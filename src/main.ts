import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { browserSqlDatabase } from './core/platform/browser-sql';

type TaskScheduler = { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> };

// The app starts just after the bundle's top level has run: a stack taken during the start (an attached
// debugger takes one for each request) then has no frame in that top level, whose source positions would
// cost a reread of the whole bundle. The database engine starts on its own thread before the framework does.
// The framework starts in a task of its own, ahead of the page's other waiting tasks where the browser
// lets it: the bundle's evaluation and the framework's start are two shorter tasks.
queueMicrotask(() => {
  browserSqlDatabase();
  const start = () => void bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) void scheduler.postTask(start, { priority: 'user-blocking' });
  else setTimeout(start, 0);
});
