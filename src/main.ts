import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { browserSqlDatabase } from './core/platform/browser-sql';

// The database engine starts on its own thread before the framework does.
browserSqlDatabase();
bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
