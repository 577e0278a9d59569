// The app's providers: framework settings, translation, platform services and the shared service.
import { provideHttpClient, withFetch, HttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ApplicationRef,
  EnvironmentInjector,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  initialize,
  iosTransitionAnimation,
  loadingController,
  mdTransitionAnimation,
  type IonicConfig,
} from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { RequestClient } from '../core/api-client';
import { HttpRequestClient } from '../core/http-request-client';
import { ALERTS, lazyFactory, type LoadingFactory, type ToastFactory } from '../core/overlays';
import { AppHandle, RootNav, SCREEN_REGISTRY, StackNav, UiZone } from '../core/nav';
import {
  AppLifecycle,
  AppVersion,
  BrowserAppLifecycle,
  BrowserIconBadge,
  BrowserPhoneDialer,
  BrowserScreenOrientationLock,
  BrowserSplashScreen,
  BrowserStatusBarStyle,
  BrowserStorePage,
  BrowserSystemBrowser,
  IconBadge,
  PhoneDialer,
  ScreenOrientationLock,
  SettingsAppVersion,
  SplashScreen,
  StatusBarStyle,
  StorePage,
  SystemBrowser,
} from '../core/platform/device-services';
import { BrowserIpAddresses, BrowserNetworkWatch, IpAddresses, NetworkWatch } from '../core/platform/network';
import { BrowserPlatformHandle, PlatformHandle } from '../core/platform/platform-handle';
import { BrowserPushService, PushService } from '../core/platform/push';
import { BrowserSecureStore, SecureStore } from '../core/platform/secure-store';
import { FingerprintAuth, LazyFingerprintAuth } from '../core/platform/fingerprint';
import { OPENED_AHEAD } from '../core/local-database';
import { browserSqlDatabase } from '../core/platform/browser-sql';
import { SqlDatabase } from '../core/platform/sql-database';
import { SETTINGS } from '../core/settings';
import { SETTINGS_TOKEN } from '../core/settings-token';
import { SystemconfigService } from '../core/systemconfig.service';
import { SCREENS } from './registry';

export const FRAMEWORK_SETTINGS = {
  mode: 'ios',
  iconMode: 'ios',
  pageTransition: 'ios-transition',
  modalEnter: 'modal-slide-in',
  modalLeave: 'modal-slide-out',
  tabsPlacement: 'bottom',
} as const;

const PAGE_TRANSITIONS: Readonly<Record<string, IonicConfig['navAnimation']>> = {
  'ios-transition': iosTransitionAnimation,
  'md-transition': mdTransitionAnimation,
};

/**
 * The framework settings in the terms of the framework: the style mode and the page transition.
 * The iOS style brings the rest: modal views slide in and out, and tab bars sit at the bottom.
 */
export function frameworkConfig(settings: typeof FRAMEWORK_SETTINGS): IonicConfig {
  return { mode: settings.mode, navAnimation: PAGE_TRANSITIONS[settings.pageTransition] };
}

/** Starts the framework's components with the settings; icons take their form from the document's mode. */
export function startFramework(doc: Document, settings: typeof FRAMEWORK_SETTINGS = FRAMEWORK_SETTINGS): void {
  doc.documentElement.classList.add('ion-ce');
  initialize(frameworkConfig(settings));
  doc.documentElement.setAttribute('mode', settings.iconMode);
}

// The loading overlay straight from the framework's core: its Angular wrapper brings the forms code along.
function ionLoadings(): LoadingFactory {
  defineLoading();
  return { create: (options) => loadingController.create(options) };
}

// The alert and toast code loads with the first alert or toast: neither shows on the start road.
function lazyToasts(injector: EnvironmentInjector): ToastFactory {
  return lazyFactory(() =>
    import('@ionic/angular/toast-controller').then((m) => injector.get(m.ToastController) as ToastFactory),
  );
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The framework's components, drawn in the iOS style everywhere.
    provideAppInitializer(() => startFramework(document)),
    provideHttpClient(withFetch()),
    // The start-up sets the languages, and the first dictionary loads then (the framework's start does not wait on it).
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    { provide: SETTINGS_TOKEN, useValue: SETTINGS },
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
    {
      provide: ALERTS,
      useFactory: () => {
        const injector = inject(EnvironmentInjector);
        return lazyFactory(() =>
          import('@ionic/angular/alert-controller').then((m) => injector.get(m.AlertController)),
        );
      },
    },
    { provide: AppLifecycle, useClass: BrowserAppLifecycle },
    {
      provide: PlatformHandle,
      useFactory: () => {
        const lifecycle = inject(AppLifecycle);
        return new BrowserPlatformHandle(() => lifecycle.exit());
      },
    },
    { provide: IconBadge, useClass: BrowserIconBadge },
    { provide: StatusBarStyle, useClass: BrowserStatusBarStyle },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: ScreenOrientationLock, useClass: BrowserScreenOrientationLock },
    { provide: AppVersion, useFactory: () => new SettingsAppVersion(SETTINGS.appVersion) },
    { provide: StorePage, useClass: BrowserStorePage },
    { provide: SystemBrowser, useClass: BrowserSystemBrowser },
    { provide: PhoneDialer, useClass: BrowserPhoneDialer },
    { provide: NetworkWatch, useClass: BrowserNetworkWatch },
    { provide: IpAddresses, useClass: BrowserIpAddresses },
    { provide: PushService, useClass: BrowserPushService },
    { provide: SecureStore, useClass: BrowserSecureStore },
    {
      provide: FingerprintAuth,
      // Only the PIN screen asks for a fingerprint: its code stays off the start road.
      useFactory: () => {
        const platform = inject(PlatformHandle);
        const secure = inject(SecureStore);
        return new LazyFingerprintAuth(() =>
          import('../core/platform/webauthn-fingerprint').then((m) => new m.WebAuthnFingerprintAuth(platform, secure)),
        );
      },
    },
    { provide: SqlDatabase, useFactory: () => browserSqlDatabase(OPENED_AHEAD) },
    { provide: RequestClient, useFactory: () => new HttpRequestClient(inject(HttpClient)) },
    {
      provide: RootNav,
      useFactory: () => new StackNav(inject(ApplicationRef), inject(EnvironmentInjector), inject(SCREEN_REGISTRY)),
    },
    { provide: AppHandle, useFactory: () => new AppHandle(inject(RootNav)) },
    {
      provide: UiZone,
      useFactory: () => {
        const nav = inject(RootNav) as StackNav;
        return new UiZone(() => nav.redraw());
      },
    },
    {
      provide: SystemconfigService,
      useFactory: () =>
        new SystemconfigService({
          app: inject(AppHandle),
          platform: inject(PlatformHandle),
          translate: inject(TranslateService),
          loading: ionLoadings(),
          http: inject(RequestClient),
          zone: inject(UiZone),
          toast: lazyToasts(inject(EnvironmentInjector)),
          sqlite: inject(SqlDatabase),
          network: inject(NetworkWatch),
          badge: inject(IconBadge),
          secure: inject(SecureStore),
          ipAddresses: inject(IpAddresses),
          lifecycle: inject(AppLifecycle),
          settings: SETTINGS,
        }),
    },
  ],
};
