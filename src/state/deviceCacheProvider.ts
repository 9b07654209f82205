import { parseJson } from '../core/json';
import { Device } from '../domain/Device';
import type { Preferences } from '../platform/Preferences';
import { Notifier, notifierProvider } from './container';
import { platformProvider } from './platformProvider';
import { selectedVehicleIdProvider } from './vehicleProvider';

export const deviceCacheKey = (installationId: string): string => `qor_devcache_v1_${installationId}`;

/** Shortest time between two writes of the cache: a busy broker must not wear out the store. */
export const DEVICE_CACHE_WRITE_MS = 30_000;

const NONE: readonly Device[] = Object.freeze([]);

/** The readable devices of a stored cache text; a damaged cache costs nothing but itself. */
export function decodeDeviceCache(raw: string): readonly Device[] {
  const parsed = parseJson(raw);
  if (!parsed.ok || !Array.isArray(parsed.value)) return NONE;
  return Object.freeze(
    parsed.value.flatMap((item) => {
      try {
        return [Device.fromJson(item)];
      } catch {
        return [];
      }
    }),
  );
}

/**
 * The devices last seen in the selected installation, stored under
 * "qor_devcache_v1_<installation id>" so that cards have something to show before the broker
 * answers. The state is the cache as read for this installation; `record` hands in the current
 * device list, which is written at once when nothing was written for 30 s, else at the end of
 * that time (the latest list only). Being derived data, an unreadable cache is simply replaced.
 */
export class DeviceCacheNotifier extends Notifier<readonly Device[]> {
  private prefs: Preferences | undefined;
  private key = '';
  private lastWrite = Number.NEGATIVE_INFINITY;
  private pending: readonly Device[] | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  build(): readonly Device[] {
    const installationId = this.ref.watch(selectedVehicleIdProvider);
    const prefs = this.ref.watch(platformProvider).preferences;
    const key = deviceCacheKey(installationId);
    this.prefs = prefs;
    this.key = key;
    this.lastWrite = Number.NEGATIVE_INFINITY;
    this.pending = undefined;
    let current = true;
    this.ref.onDispose(() => {
      current = false;
      // A list still waiting belongs to this installation: write it before leaving.
      this.flush(prefs, key);
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    });
    prefs.load().then(
      () => {
        const raw = prefs.getString(key);
        if (current && raw !== undefined) this.state = decodeDeviceCache(raw);
      },
      () => undefined,
    );
    return NONE;
  }

  /** Remembers the current device list of the installation. */
  record(devices: readonly Device[]): void {
    this.pending = devices;
    if (this.timer !== undefined) return;
    const wait = this.lastWrite + DEVICE_CACHE_WRITE_MS - Date.now();
    if (wait <= 0) {
      this.flush(this.prefs, this.key);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush(this.prefs, this.key);
    }, wait);
  }

  private flush(prefs: Preferences | undefined, key: string): void {
    const devices = this.pending;
    if (!prefs || devices === undefined) return;
    this.pending = undefined;
    this.lastWrite = Date.now();
    const text = JSON.stringify(devices.map((d) => d.toJson()));
    prefs
      .load()
      .then(() => prefs.setString(key, text))
      .catch(() => undefined);
  }
}

export const deviceCacheProvider = notifierProvider<DeviceCacheNotifier, readonly Device[]>(
  () => new DeviceCacheNotifier(),
  { keepAlive: true, name: 'deviceCacheProvider' },
);
