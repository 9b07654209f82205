import type { Accelerometer } from './Accelerometer';
import type { AppRestart } from './AppRestart';
import type { Assets } from './Assets';
import type { Clipboard } from './Clipboard';
import type { QrCamera } from './QrCamera';
import type { Files } from './Files';
import type { Geolocation } from './Geolocation';
import type { HttpClient } from './HttpClient';
import type { MdnsFactory } from './Mdns';
import type { Lifecycle } from './Lifecycle';
import type { MqttSocketFactory } from './MqttSocketFactory';
import type { PackageInfo } from './PackageInfo';
import type { PinClientFabrik } from './PinnedHttp';
import type { ReducedMotion } from './ReducedMotion';
import type { Preferences } from './Preferences';
import type { SecureStorage } from './SecureStorage';
import type { Share } from './Share';
import type { SystemInfo } from './SystemInfo';
import type { UrlLauncher } from './UrlLauncher';
import type { MapView } from './MapView';
import type { Push } from './Push';
import type { WakeLock } from './WakeLock';

/**
 * Everything the app needs from the device or browser, one member per facility. Each runtime's
 * factory (memory, web, node) fills every member, so a new facility is a new member here plus
 * one line in each factory.
 */
export interface Platform {
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly files: Files;
  readonly http: HttpClient;
  readonly assets: Assets;
  readonly lifecycle: Lifecycle;
  readonly packageInfo: PackageInfo;
  readonly accelerometer: Accelerometer;
  /** The phone's own position. */
  readonly geolocation: Geolocation;
  /** Opens MQTT clients: TCP and TLS under Node, WebSocket in the browser. */
  readonly mqtt: MqttSocketFactory;
  /** Reads QR codes from the camera. */
  readonly qrCamera: QrCamera;
  readonly clipboard: Clipboard;
  /** The system share sheet, for files the app makes (the manual as PDF …). */
  readonly share: Share;
  /** Makes multicast-DNS clients for the local broker search; only Node has a working one. */
  readonly mdns: MdnsFactory;
  /** The system's wish for less motion. */
  readonly reducedMotion: ReducedMotion;
  /** The operating system's name and version, for the about screen. */
  readonly system: SystemInfo;
  /** Starts the app afresh, as on a first launch. */
  readonly restart: AppRestart;
  /** HTTPS clients pinned to one certificate, for the wall panels; none where the platform cannot pin. */
  readonly pinClients: PinClientFabrik;
  /** Opens links outside the app (web maps, attribution pages). */
  readonly urlLauncher: UrlLauncher;
  /** Draws maps of raster tiles with a marker. */
  readonly mapView: MapView;
  /** Push messages: permission, the push address, and the messages the user opened. */
  readonly push: Push;
  /** Keeps the screen from going to standby while the app is shown. */
  readonly wakeLock: WakeLock;
}
