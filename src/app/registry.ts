// Every screen by page name. Screens load their code when first pushed, but for the start screen,
// which is part of the first load.
import { DatabasefailPage } from '../core/databasefail.page';
import type { PageName, ScreenLoader } from '../core/nav';
import { HomePage } from '../pages/signin/home.page';

/**
 * `satisfies` checks the table against Record<PageName, ScreenLoader> without widening it: with
 * PageName as a union of names, a page without a loader or a misspelt key fails to compile, while
 * each entry keeps the type of its own page.
 */
export const SCREENS = {
  // Wrapped in a resolved promise so that callers can treat it like the import() entries, although
  // the class is already loaded by the static import above.
  HomePage: () => Promise.resolve(HomePage),
  // The arrow delays the import() until the loader is called; later calls get the already loaded
  // module. The `then` step picks the page class out of the module's exports. A static import of
  // the same page here would pull its code into the first load.
  LoginPage: () => import('../pages/signin/login.page').then((m) => m.LoginPage),
  PrivatekeyPage: () => import('../pages/signin/privatekey.page').then((m) => m.PrivatekeyPage),
  SettingPage: () => import('../pages/signin/setting.page').then((m) => m.SettingPage),
  // The failure screen is in the first bundle: it must show when nothing more can be fetched.
  DatabasefailPage: () => Promise.resolve(DatabasefailPage),
  // No entry catches a failed import(), so a page whose code cannot be fetched gives a rejected
  // promise, which the caller of the loader has to handle.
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
  SchedulePage: () => import('../pages/timetable/schedule.page').then((m) => m.SchedulePage),
  ClasstimetablePage: () => import('../pages/timetable/classtimetable.page').then((m) => m.ClasstimetablePage),
  ClasstimetablecalendarviewPage: () =>
    import('../pages/timetable/classtimetablecalendarview.page').then((m) => m.ClasstimetablecalendarviewPage),
  ExamtimetablePage: () => import('../pages/timetable/examtimetable.page').then((m) => m.ExamtimetablePage),
  GradePage: () => import('../pages/records/grade.page').then((m) => m.GradePage),
  EnrollPage: () => import('../pages/enroll/enroll.page').then((m) => m.EnrollPage),
  ClassPage: () => import('../pages/enroll/class.page').then((m) => m.ClassPage),
  ConfirmenrollPage: () => import('../pages/enroll/confirmenroll.page').then((m) => m.ConfirmenrollPage),
  ProgramstructurePage: () => import('../pages/enroll/programstructure.page').then((m) => m.ProgramstructurePage),
  CoursesawardedgradefPage: () =>
    import('../pages/enroll/coursesawardedgradef.page').then((m) => m.CoursesawardedgradefPage),
  // The folder does not follow from the key: this page sits under records, beside GradePage, and
  // not under enroll.
  EnrollresultPage: () => import('../pages/records/enrollresult.page').then((m) => m.EnrollresultPage),
  DebtPage: () => import('../pages/finance/debt.page').then((m) => m.DebtPage),
  QrcodePage: () => import('../pages/finance/qrcode.page').then((m) => m.QrcodePage),
  ScholarshipPage: () => import('../pages/finance/scholarship.page').then((m) => m.ScholarshipPage),
  AdddropPage: () => import('../pages/adddrop/adddrop.page').then((m) => m.AdddropPage),
  ConfirmadddropPage: () => import('../pages/adddrop/confirmadddrop.page').then((m) => m.ConfirmadddropPage),
} satisfies Record<PageName, ScreenLoader>;
