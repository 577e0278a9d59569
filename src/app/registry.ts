// Every screen by page name. Screens load their code when first pushed.
import { DatabasefailPage } from '../core/databasefail.page';
import type { PageName, ScreenLoader } from '../core/nav';

export const SCREENS = {
  HomePage: () => import('../pages/signin/home.page').then((m) => m.HomePage),
  LoginPage: () => import('../pages/signin/login.page').then((m) => m.LoginPage),
  PrivatekeyPage: () => import('../pages/signin/privatekey.page').then((m) => m.PrivatekeyPage),
  SettingPage: () => import('../pages/signin/setting.page').then((m) => m.SettingPage),
  // The failure screen is in the first bundle: it must show when nothing more can be fetched.
  DatabasefailPage: () => Promise.resolve(DatabasefailPage),
  MainstudentPage: () => import('../pages/student/mainstudent.page').then((m) => m.MainstudentPage),
  StudentinfoPage: () => import('../pages/student/studentinfo.page').then((m) => m.StudentinfoPage),
  MessagePage: () => import('../pages/student/message.page').then((m) => m.MessagePage),
  MessagedetailPage: () => import('../pages/student/messagedetail.page').then((m) => m.MessagedetailPage),
  WebmsgPage: () => import('../pages/student/webmsg.page').then((m) => m.WebmsgPage),
  WebmsgdetailPage: () => import('../pages/student/webmsgdetail.page').then((m) => m.WebmsgdetailPage),
  MenusPage: () => import('../pages/student/menus.page').then((m) => m.MenusPage),
  MainofficerPage: () => import('../pages/officer/mainofficer.page').then((m) => m.MainofficerPage),
  OfficerinfoPage: () => import('../pages/officer/officerinfo.page').then((m) => m.OfficerinfoPage),
  SettingofficerPage: () => import('../pages/officer/settingofficer.page').then((m) => m.SettingofficerPage),
  StatviewPage: () => import('../pages/officer/statview.page').then((m) => m.StatviewPage),
  EnrollresultPage: () => import('../pages/records/enrollresult.page').then((m) => m.EnrollresultPage),
  DebtPage: () => import('../pages/finance/debt.page').then((m) => m.DebtPage),
  QrcodePage: () => import('../pages/finance/qrcode.page').then((m) => m.QrcodePage),
  ScholarshipPage: () => import('../pages/finance/scholarship.page').then((m) => m.ScholarshipPage),
  AdddropPage: () => import('../pages/adddrop/adddrop.page').then((m) => m.AdddropPage),
  ConfirmadddropPage: () => import('../pages/adddrop/confirmadddrop.page').then((m) => m.ConfirmadddropPage),
} satisfies Partial<Record<PageName, ScreenLoader>>;
