// The app's database by name, in a file of its own: the page's first script opens it ahead and holds nothing else.
import type { DatabaseName } from './platform/sql-channel';

/** The database of the plain settings. */
export const LOCAL_DATABASE = { name: 'data.db', location: 'default' } as const;

/** The databases the engine opens as soon as it starts, before the start-up asks for them. */
export const OPENED_AHEAD: readonly DatabaseName[] = [LOCAL_DATABASE];
