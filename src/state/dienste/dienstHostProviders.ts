import type { Preferences } from '../../platform/Preferences';
import { NOMINATIM_HOST, OPEN_METEO_HOST } from '../../transport/dienstBasis';
import { notifierProvider } from '../container';
import { StoredSettingNotifier, type SettingCodec } from '../StoredSettingNotifier';

/** Kept trimmed; an empty or unusable value asks nothing (see `dienstBasis`). */
const hostCodec: SettingCodec<string> = Object.freeze({
  read: (prefs: Preferences, key: string) => prefs.getString(key)?.trim(),
  write: (prefs: Preferences, key: string, value: string) => prefs.setString(key, value),
  normalize: (v: string) => (typeof v === 'string' ? v.trim() : undefined),
});

/** The Open-Meteo host, shared by the solar and the weather forecast. */
export class OpenMeteoHostNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.openMeteoHost', OPEN_METEO_HOST, hostCodec);
  }
}

/** The Nominatim host the place names are asked from. */
export class NominatimHostNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.nominatimHost', NOMINATIM_HOST, hostCodec);
  }
}

export const openMeteoHostProvider = notifierProvider<OpenMeteoHostNotifier, string>(
  () => new OpenMeteoHostNotifier(),
  { keepAlive: true, name: 'openMeteoHostProvider' },
);

export const nominatimHostProvider = notifierProvider<NominatimHostNotifier, string>(
  () => new NominatimHostNotifier(),
  { keepAlive: true, name: 'nominatimHostProvider' },
);
