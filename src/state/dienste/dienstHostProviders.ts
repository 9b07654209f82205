import { NOMINATIM_HOST, OPEN_METEO_HOST } from '../../transport/dienstBasis';
import { notifierProvider } from '../container';
import { StoredSettingNotifier, trimmedTextCodec } from '../StoredSettingNotifier';

// Kept trimmed; clearing a host brings back the public service. An unusable value asks nothing
// (see `dienstBasis`).

/** The Open-Meteo host, shared by the solar and the weather forecast. */
export class OpenMeteoHostNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.openMeteoHost', OPEN_METEO_HOST, trimmedTextCodec(OPEN_METEO_HOST));
  }
}

/** The Nominatim host the place names are asked from. */
export class NominatimHostNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.nominatimHost', NOMINATIM_HOST, trimmedTextCodec(NOMINATIM_HOST));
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
