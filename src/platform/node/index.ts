import { MemoryAppRestart } from '../memory/MemoryAppRestart';
import { MemoryClipboard } from '../memory/MemoryClipboard';
import { MemoryShare } from '../memory/MemoryShare';
import { MemoryQrCamera } from '../memory/MemoryQrCamera';
import { MemoryUrlLauncher } from '../memory/MemoryUrlLauncher';
import { MemoryMapView } from '../memory/MemoryMapView';
import { NodeMdns, type NodeMdnsOptions } from './NodeMdns';
import { nodePinClient } from './NodePinClient';
import { NodeMqttSocketFactory } from './NodeMqttSocketFactory';
import { MemoryAccelerometer } from '../memory/MemoryAccelerometer';
import { nodeGeolocation } from './NodeGeolocation';
import { join } from 'node:path';
import type { PackageInfo } from '../PackageInfo';
import type { Platform } from '../Platform';
import { OhnePush } from '../Push';
import { OhneWakeLock } from '../WakeLock';
import { FetchHttpClient } from '../FetchHttpClient';
import type { FetchHttpClientOptions } from '../FetchHttpClient';
import { MemoryLifecycle } from '../memory/MemoryLifecycle';
import { MemoryReducedMotion } from '../memory/MemoryReducedMotion';
import { NodeAssets } from './NodeAssets';
import { NodeFiles } from './NodeFiles';
import { nodePackageInfo } from './nodePackageInfo';
import { NodeSystemInfo } from './NodeSystemInfo';
import { NodePreferences } from './NodePreferences';
import { NodeSecureStorage } from './NodeSecureStorage';

export { FetchHttpClient } from '../FetchHttpClient';
export { NodeAssets } from './NodeAssets';
export { NodeFiles } from './NodeFiles';
export { NodeMdns } from './NodeMdns';
export { nodePackageInfo } from './nodePackageInfo';
export { NodePreferences } from './NodePreferences';
export { NodeSecureStorage } from './NodeSecureStorage';

export interface NodePlatformOptions {
  /** Holds everything the platform stores: support/, tmp/, prefs/, secure/. */
  readonly baseDir: string;
  /** Defaults to `assets/` in the working directory. */
  readonly assetsDir?: string;
  /** Defaults to package.json in the working directory. */
  readonly packageJsonPath?: string;
  readonly packageInfo?: Partial<PackageInfo>;
  readonly http?: FetchHttpClientOptions;
  /** Where the local broker search asks; the mDNS group on all interfaces unless given. */
  readonly mdns?: NodeMdnsOptions;
}

/** The platform for Node (tools, tests); a process has no lifecycle, so it stays resumed. */
export function createNodePlatform(options: NodePlatformOptions): Platform {
  return {
    preferences: new NodePreferences(join(options.baseDir, 'prefs')),
    secureStorage: new NodeSecureStorage(join(options.baseDir, 'secure')),
    files: new NodeFiles(options.baseDir),
    http: new FetchHttpClient(options.http),
    assets: new NodeAssets(options.assetsDir),
    lifecycle: new MemoryLifecycle(),
    packageInfo: nodePackageInfo(options.packageJsonPath, options.packageInfo),
    // A process has no motion sensor.
    accelerometer: new MemoryAccelerometer(false),
    geolocation: nodeGeolocation,
    mqtt: new NodeMqttSocketFactory(),
    // A process has no camera, and a clipboard of its own.
    qrCamera: new MemoryQrCamera(),
    clipboard: new MemoryClipboard(),
    // Nor a share sheet: what is shared stays in memory.
    share: new MemoryShare(),
    mdns: () => new NodeMdns(options.mdns),
    // Nothing moves on a process's screen.
    reducedMotion: new MemoryReducedMotion(),
    system: new NodeSystemInfo(),
    // A process restarts from outside; the request is only recorded.
    restart: new MemoryAppRestart(),
    pinClients: nodePinClient,
    // A process has no browser to open links in, nor a screen for maps: both are recorded.
    urlLauncher: new MemoryUrlLauncher(),
    mapView: new MemoryMapView(),
    push: new OhnePush(),
    // Nor a screen to keep on.
    wakeLock: new OhneWakeLock(),
  };
}
