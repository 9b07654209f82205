import { MemoryFiles } from '../memory/MemoryFiles';
import { HttpError } from '../HttpError';
import type { HttpClient, HttpRequest, HttpResponse } from '../HttpClient';
import { MemoryMdns } from '../memory/MemoryMdns';
import { MemoryMqttSocketFactory } from '../memory/MemoryMqttSocketFactory';
import { MemoryPush } from '../memory/MemoryPush';
import { MemoryWakeLock } from '../memory/MemoryWakeLock';
import type { Platform } from '../Platform';
import { OverlayPreferences } from './OverlayPreferences';
import { OverlaySecureStorage } from './OverlaySecureStorage';

/** Every request fails as an unreachable network would. */
const KEIN_NETZ: HttpClient = Object.freeze({
  request: (request: HttpRequest): Promise<HttpResponse> =>
    Promise.reject(new HttpError('network', `${request.method} ${request.url}: no network in the sandbox`)),
});

/**
 * The platform of a sandbox that runs beside the app: it reads the app's preferences and secure
 * storage but keeps every write in memory, keeps its files in memory, and has no way out to a
 * broker, a web service or a push service. What it leaves behind ends with it. Its screen lock is
 * its own, so switching keep-screen-on in the sandbox never lets go of the lock the app holds.
 */
export function sandboxPlatform(app: Platform): Platform {
  return Object.freeze({
    ...app,
    preferences: new OverlayPreferences(app.preferences),
    secureStorage: new OverlaySecureStorage(app.secureStorage),
    files: new MemoryFiles(),
    http: KEIN_NETZ,
    mqtt: new MemoryMqttSocketFactory(),
    mdns: () => new MemoryMdns(),
    pinClients: () => undefined,
    push: new MemoryPush(),
    wakeLock: new MemoryWakeLock(),
  });
}
