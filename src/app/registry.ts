// Every screen by page name. Screens load their code when first pushed.
import type { ScreenLoader } from '../core/nav';

export const SCREENS: Record<string, ScreenLoader> = {
  HomePage: () => import('../pages/signin/home.page').then((m) => m.HomePage),
  DatabasefailPage: () => import('../core/databasefail.page').then((m) => m.DatabasefailPage),
  MainofficerPage: () => import('../pages/officer/mainofficer.page').then((m) => m.MainofficerPage),
  OfficerinfoPage: () => import('../pages/officer/officerinfo.page').then((m) => m.OfficerinfoPage),
  SettingofficerPage: () => import('../pages/officer/settingofficer.page').then((m) => m.SettingofficerPage),
  StatviewPage: () => import('../pages/officer/statview.page').then((m) => m.StatviewPage),
};
