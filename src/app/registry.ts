// Every screen by page name. Screens load their code when first pushed.
import type { ScreenLoader } from '../core/nav';

export const SCREENS: Record<string, ScreenLoader> = {
  HomePage: () => import('../pages/signin/home.page').then((m) => m.HomePage),
  DatabasefailPage: () => import('../core/databasefail.page').then((m) => m.DatabasefailPage),
};
