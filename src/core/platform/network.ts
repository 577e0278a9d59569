// Network state and the phone's addresses.

export type Unsubscribe = () => void;

/** Connect and disconnect events and the connection type. */
export abstract class NetworkWatch {
  abstract get type(): string;
  abstract get online(): boolean;
  abstract onDisconnect(handler: () => void): Unsubscribe;
  abstract onConnect(handler: () => void): Unsubscribe;
}

type ConnectionNavigator = Navigator & { connection?: { type?: string; effectiveType?: string } };

export class BrowserNetworkWatch extends NetworkWatch {
  get type(): string {
    const c = (navigator as ConnectionNavigator).connection;
    return c?.type || c?.effectiveType || 'unknown';
  }
  get online(): boolean {
    return navigator.onLine;
  }
  onDisconnect(handler: () => void): Unsubscribe {
    window.addEventListener('offline', handler);
    return () => window.removeEventListener('offline', handler);
  }
  onConnect(handler: () => void): Unsubscribe {
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  }
}

export class FakeNetworkWatch extends NetworkWatch {
  online = true;
  type = 'wifi';
  private readonly down = new Set<() => void>();
  private readonly up = new Set<() => void>();
  onDisconnect(handler: () => void): Unsubscribe {
    this.down.add(handler);
    return () => this.down.delete(handler);
  }
  onConnect(handler: () => void): Unsubscribe {
    this.up.add(handler);
    return () => this.up.delete(handler);
  }
  disconnect(): void {
    this.online = false;
    this.down.forEach((h) => h());
  }
  connect(): void {
    this.online = true;
    this.up.forEach((h) => h());
  }
}

/** The phone's Wi-Fi and carrier addresses; a lookup that finds none rejects. */
export abstract class IpAddresses {
  abstract getWiFiIPAddress(): Promise<string>;
  abstract getCarrierIPAddress(): Promise<string>;
}

/**
 * A web page cannot read the device's address. While the browser is online the lookup
 * reports an empty address (the network is there, its address unknown); offline, none.
 */
export class BrowserIpAddresses extends IpAddresses {
  getWiFiIPAddress(): Promise<string> {
    return navigator.onLine ? Promise.resolve('') : Promise.reject(new Error('offline'));
  }
  getCarrierIPAddress(): Promise<string> {
    return Promise.reject(new Error('no carrier address in a browser'));
  }
}

export class FakeIpAddresses extends IpAddresses {
  wifi: string | null = '192.0.2.10';
  carrier: string | null = null;
  wifiAsked = 0;
  carrierAsked = 0;
  getWiFiIPAddress(): Promise<string> {
    this.wifiAsked++;
    return this.wifi === null ? Promise.reject(new Error('no wifi')) : Promise.resolve(this.wifi);
  }
  getCarrierIPAddress(): Promise<string> {
    this.carrierAsked++;
    return this.carrier === null ? Promise.reject(new Error('no carrier')) : Promise.resolve(this.carrier);
  }
}
