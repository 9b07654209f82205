import type { Platform } from '../Platform';
import { MemoryAccelerometer } from './MemoryAccelerometer';
import { MemoryAppRestart } from './MemoryAppRestart';
import { MemoryAssets } from './MemoryAssets';
import { MemoryClipboard } from './MemoryClipboard';
import { MemoryMdns } from './MemoryMdns';
import { MemoryQrCamera } from './MemoryQrCamera';
import { MemoryMqttSocketFactory } from './MemoryMqttSocketFactory';
import { MemoryFiles } from './MemoryFiles';
import { MemoryGeolocation } from './MemoryGeolocation';
import { MemoryHttpClient } from './MemoryHttpClient';
import { MemoryLifecycle } from './MemoryLifecycle';
import { memoryPackageInfo } from './memoryPackageInfo';
import { MemoryPreferences } from './MemoryPreferences';
import { MemoryReducedMotion } from './MemoryReducedMotion';
import { MemorySecureStorage } from './MemorySecureStorage';
import { MemoryShare } from './MemoryShare';
import { MemorySystemInfo } from './MemorySystemInfo';
import { MemoryUrlLauncher } from './MemoryUrlLauncher';
import { MemoryMapView } from './MemoryMapView';
import { MemoryPush } from './MemoryPush';
import { MemoryWakeLock } from './MemoryWakeLock';

export { MemoryAccelerometer } from './MemoryAccelerometer';
export { MemoryAppRestart } from './MemoryAppRestart';
export { MemoryAssets } from './MemoryAssets';
export { MemoryClipboard } from './MemoryClipboard';
export { MemoryMdns } from './MemoryMdns';
export type { MemoryMdnsOptions, MemoryMdnsService } from './MemoryMdns';
export { MemoryQrCamera } from './MemoryQrCamera';
export { MemoryMqttSocketFactory } from './MemoryMqttSocketFactory';
export { MemoryFiles } from './MemoryFiles';
export { MemoryGeolocation } from './MemoryGeolocation';
export { MemoryHttpClient } from './MemoryHttpClient';
export { MemoryLifecycle } from './MemoryLifecycle';
export { memoryPackageInfo } from './memoryPackageInfo';
export { MemoryPreferences } from './MemoryPreferences';
export { MemorySecureStorage } from './MemorySecureStorage';
export { MemoryReducedMotion } from './MemoryReducedMotion';
export { MemoryShare } from './MemoryShare';
export { MemorySystemInfo } from './MemorySystemInfo';
export { MemoryUrlLauncher } from './MemoryUrlLauncher';
export { MemoryMapView } from './MemoryMapView';
export { MemoryPush } from './MemoryPush';
export { MemoryWakeLock } from './MemoryWakeLock';

/** The in-memory platform with its concrete types, so tests can script and drive it. */
export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly secureStorage: MemorySecureStorage;
  readonly files: MemoryFiles;
  readonly http: MemoryHttpClient;
  readonly assets: MemoryAssets;
  readonly lifecycle: MemoryLifecycle;
  readonly accelerometer: MemoryAccelerometer;
  readonly geolocation: MemoryGeolocation;
  readonly qrCamera: MemoryQrCamera;
  readonly clipboard: MemoryClipboard;
  readonly share: MemoryShare;
  readonly reducedMotion: MemoryReducedMotion;
  readonly system: MemorySystemInfo;
  readonly restart: MemoryAppRestart;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly mapView: MemoryMapView;
  readonly push: MemoryPush;
  readonly wakeLock: MemoryWakeLock;
}

/** A fresh in-process platform; members given in `overrides` replace the memory ones. */
export function createMemoryPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<MemoryPlatform, keyof O> & O {
  const defaults: MemoryPlatform = {
    preferences: new MemoryPreferences(),
    secureStorage: new MemorySecureStorage(),
    files: new MemoryFiles(),
    http: new MemoryHttpClient(),
    assets: new MemoryAssets(),
    lifecycle: new MemoryLifecycle(),
    packageInfo: memoryPackageInfo(),
    accelerometer: new MemoryAccelerometer(),
    // Asked, it allows; nothing moves until a test sends a position.
    geolocation: new MemoryGeolocation(),
    // Tests that open MQTT clients give a Node or web factory; this one refuses.
    mqtt: new MemoryMqttSocketFactory(),
    qrCamera: new MemoryQrCamera(),
    clipboard: new MemoryClipboard(),
    share: new MemoryShare(),
    // A network on which nothing is announced.
    mdns: () => new MemoryMdns(),
    reducedMotion: new MemoryReducedMotion(),
    system: new MemorySystemInfo(),
    restart: new MemoryAppRestart(),
    // Like a browser; tests of pinned requests give Node's.
    pinClients: () => undefined,
    urlLauncher: new MemoryUrlLauncher(),
    mapView: new MemoryMapView(),
    push: new MemoryPush(),
    wakeLock: new MemoryWakeLock(),
  };
  return { ...defaults, ...overrides } as Omit<MemoryPlatform, keyof O> & O;
}
