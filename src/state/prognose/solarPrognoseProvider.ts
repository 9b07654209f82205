import { Notifier, notifierProvider } from '../container';

/** A solar forecast: where it came from and its hourly series (either may be absent). */
export interface SolarPrognose {
  /** "vrm", "demo" or the weather service's name. */
  readonly quelle: string;
  /** Expected yield of the installation per hour in Wh. */
  readonly whAnlage?: readonly number[];
  /** Global horizontal irradiance per hour in W/m². */
  readonly ghiWm2?: readonly number[];
  /** Start of the first hour of the series, in seconds since the epoch. */
  readonly startS?: number;
  /** Forecast air temperature per hour in °C. */
  readonly tempC?: readonly number[];
}

/**
 * The current solar forecast, none until one has been fetched. Fetching comes with the
 * forecast sources; until then `aktualisieren` has nothing to ask and keeps what is there.
 */
export class SolarPrognoseNotifier extends Notifier<SolarPrognose | undefined> {
  build(): SolarPrognose | undefined {
    return undefined;
  }

  /** Fetches a new forecast; `erzwingen` ignores the minimum interval between fetches. */
  async aktualisieren(erzwingen = false): Promise<void> {
    void erzwingen;
    await Promise.resolve();
  }
}

export const solarPrognoseProvider = notifierProvider<SolarPrognoseNotifier, SolarPrognose | undefined>(
  () => new SolarPrognoseNotifier(),
  { keepAlive: true, name: 'solarPrognoseProvider' },
);
