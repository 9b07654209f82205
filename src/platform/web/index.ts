import { WebClipboard } from './WebClipboard';
import { WebShare } from './WebShare';
import { LazyMqttSocketFactory } from './LazyMqttSocketFactory';
import { LazyQrCamera } from './LazyQrCamera';
import { WebMdns } from './WebMdns';
import { WebAccelerometer } from './WebAccelerometer';
import { WebGeolocation } from './WebGeolocation';
import { WebAppRestart } from './WebAppRestart';
import type { PackageInfo } from '../PackageInfo';
import type { Platform } from '../Platform';
import type { FetchHttpClientOptions } from '../FetchHttpClient';
import { LazyHttpClient } from '../LazyHttpClient';
import { WebAssets } from './WebAssets';
import { WEB_DATEN } from './webDaten';
import { WebFiles } from './WebFiles';
import { WebLifecycle } from './WebLifecycle';
import { webPackageInfo } from './webPackageInfo';
import { WEB_NAMESPACE, webPrefPrefix, WebPreferences } from './WebPreferences';
import { WebReducedMotion } from './WebReducedMotion';
import { WebSecureStorage } from './WebSecureStorage';
import { WebSystemInfo } from './WebSystemInfo';
import { WebUrlLauncher } from './WebUrlLauncher';
import { LeafletMapView } from './LeafletMapView';
import { WebPush } from './WebPush';
import { LazyWakeLock } from '../LazyWakeLock';

export { WebAssets } from './WebAssets';
export { WebFiles } from './WebFiles';
export { WebLifecycle } from './WebLifecycle';
export { webPackageInfo } from './webPackageInfo';
export { WebPreferences } from './WebPreferences';
export { WebSecureStorage } from './WebSecureStorage';

interface WebPlatformOptions {
  /** Filled in by the build; missing fields get defaults. */
  readonly packageInfo?: Partial<PackageInfo>;
  /** Where the assets are served; defaults to '/'. */
  readonly assetsBaseUrl?: string;
  readonly http?: FetchHttpClientOptions;
  /** Prefixes the localStorage keys and IndexedDB names, so two apps on one origin stay apart. */
  readonly storageNamespace?: string;
  /** Where a restart loads the app; defaults to '/'. */
  readonly startAddress?: string;
  /** The maker's VAPID public key; without one the app has no push. */
  readonly pushVapidKey?: string;
}

export interface WebPlatform extends Platform {
  /** Its `dispose()` detaches it from the page, e.g. when a test or a hot reload tears down. */
  readonly lifecycle: WebLifecycle;
  /** Loaded on its own: call `ready()` before the first connection can open. */
  readonly mqtt: LazyMqttSocketFactory;
  /** Its decoder is loaded with the first scan, or ahead of it with `ready()`. */
  readonly qrCamera: LazyQrCamera;
}

/** The browser platform. Call `preferences.load()` before reading settings. */
export function createWebPlatform(options: WebPlatformOptions = {}): WebPlatform {
  const namespace = options.storageNamespace ?? WEB_NAMESPACE;
  return {
    preferences: new WebPreferences({ prefix: webPrefPrefix(namespace) }),
    secureStorage: new WebSecureStorage({ databaseName: `${namespace}-secure-storage` }),
    files: new WebFiles({ databaseName: `${namespace}-files` }),
    // Fetched with the first request: a start on a GX asks nothing over HTTP before its values.
    http: new LazyHttpClient(() =>
      import('../FetchHttpClient').then(
        (m) => new m.FetchHttpClient({ ohneUserAgent: true, ...options.http }),
      ),
    ),
    // The app's data files (catalog, rules, demo capture) are served below /data/ (see vite.config.ts).
    assets: new WebAssets(options.assetsBaseUrl ?? `/${WEB_DATEN}`),
    lifecycle: new WebLifecycle(),
    packageInfo: webPackageInfo(options.packageInfo),
    accelerometer: new WebAccelerometer(),
    geolocation: new WebGeolocation(),
    // The MQTT client and the QR decoder are chunks of their own, fetched when first needed.
    mqtt: new LazyMqttSocketFactory(() =>
      import('./WebMqttSocketFactory').then((m) => new m.WebMqttSocketFactory()),
    ),
    qrCamera: new LazyQrCamera(() => import('./WebQrCamera').then((m) => new m.WebQrCamera())),
    clipboard: new WebClipboard(),
    share: new WebShare(),
    mdns: () => new WebMdns(),
    reducedMotion: new WebReducedMotion(),
    system: new WebSystemInfo(),
    restart: new WebAppRestart({
      startAddress: options.startAddress ?? '/',
      noticeKey: `${namespace}.restartNotice`,
    }),
    // A page cannot see, let alone choose, the certificate it is shown.
    pinClients: () => undefined,
    urlLauncher: new WebUrlLauncher(),
    // Leaflet is fetched with the first map, not with the app.
    mapView: new LeafletMapView(),
    push: new WebPush({ vapidKey: options.pushVapidKey ?? '' }),
    // Fetched with the first wish to keep the screen on, which no start makes before its first values.
    wakeLock: new LazyWakeLock(() => import('./WebWakeLock').then((m) => new m.WebWakeLock())),
  };
}
