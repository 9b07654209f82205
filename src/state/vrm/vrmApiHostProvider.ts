import type { Preferences } from '../../platform/Preferences';
import { VRM_API_HOST } from '../../transport/vrm/vrmApiBasis';
import { notifierProvider } from '../container';
import { StoredSettingNotifier, type SettingCodec } from '../StoredSettingNotifier';

/** Stored as typed but trimmed; clearing the setting brings back Victron's host. */
const hostCodec: SettingCodec<string> = Object.freeze({
  read: (prefs: Preferences, key: string) => {
    const v = prefs.getString(key)?.trim();
    return v === undefined || v === '' ? undefined : v;
  },
  write: (prefs: Preferences, key: string, value: string) => prefs.setString(key, value),
  normalize: (v: string) => (typeof v !== 'string' ? undefined : v.trim() === '' ? VRM_API_HOST : v.trim()),
});

/**
 * The host of the VRM REST API. Victron's public host unless changed to another of VRM's own
 * hosts (or, in test builds, to a local server, "http://127.0.0.1:8080"); the path /v2 is
 * added. What the client accepts decides `vrmApiBasis`: the value is kept as typed.
 */
export class VrmApiHostNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.vrmApiHost', VRM_API_HOST, hostCodec);
  }
}

export const vrmApiHostProvider = notifierProvider<VrmApiHostNotifier, string>(
  () => new VrmApiHostNotifier(),
  {
    keepAlive: true,
    name: 'vrmApiHostProvider',
  },
);
