// App settings, fixed at build time. The stand-in server reads the same module.

export interface AppSettings {
  /** Base address of the registrar's web server, ending in "/". https only, except loopback. */
  server: string;
  /** Port of the stand-in server on 127.0.0.1. */
  standinPort: number;
  /** Letters that replace the decimal digits 0-9 in the first hexadecimal position. */
  firstAlphabet: string;
  /** Letters that replace the decimal digits 0-9 in the second hexadecimal position. */
  secondAlphabet: string;
  /** Push sender identifier (Android). */
  pushSenderId: string;
  /** Push service address (browser). */
  pushServiceUrl: string;
  /** The push service's public key (base64url) that browsers subscribe with; "" when none is configured. */
  pushServiceKey: string;
  /** The app's identifier on the App Store. */
  iosStoreId: string;
  /** The app's package name on Google Play. */
  androidStoreId: string;
  /** Client id and secret of the fingerprint prompt. */
  fingerprintClientId: string;
  fingerprintClientSecret: string;
  /** The app's version number. */
  appVersion: string;
}

const STANDIN_PORT = 8100;

export const SETTINGS: AppSettings = {
  // The stand-in, by its loopback name: the fingerprint's platform credential needs a host name.
  server: `http://localhost:${STANDIN_PORT}/`,
  standinPort: STANDIN_PORT,
  firstAlphabet: 'QWRTYUIOPZ',
  secondAlphabet: 'GHJKLMNSVX',
  pushSenderId: '000000000000',
  pushServiceUrl: `http://localhost:${STANDIN_PORT}/push`,
  pushServiceKey: '',
  iosStoreId: 'id0000000000',
  androidStoreId: 'ac.dvu.registrar',
  fingerprintClientId: 'Svidqtacukz-Wkae',
  fingerprintClientSecret: 'qualmbet',
  appVersion: '1.0.0',
};

/** True when `address` is an acceptable server address: a secure web address ending in "/". */
export function isAcceptedServerAddress(address: string): boolean {
  return address.endsWith('/') && isSecureWebAddress(address);
}

/** True for an https address, or an http one on a loopback host (the stand-in). */
export function isSecureWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
