/** One day of the weather forecast; texts of dates and times are the forecast place's local time. */
export interface WetterTag {
  /** "yyyy-MM-dd". */
  readonly datum: string;
  /** WMO weather code. */
  readonly code: number | null;
  readonly maxC: number | null;
  readonly minC: number | null;
  readonly regenMm: number | null;
  /** Highest precipitation probability in %. */
  readonly regenPct: number | null;
  readonly windKmh: number | null;
  readonly boeenKmh: number | null;
  /** Dominant wind direction in degrees. */
  readonly richtungGrad: number | null;
  /** "HH:mm". */
  readonly aufgang: string | null;
  readonly untergang: string | null;
}

/** One hour of the weather forecast. */
export interface WetterStunde {
  /** "yyyy-MM-ddTHH:mm", local time of the forecast place. */
  readonly zeit: string;
  readonly tempC: number | null;
  readonly code: number | null;
  readonly regenPct: number | null;
  readonly regenMm: number | null;
  readonly windKmh: number | null;
  readonly richtungGrad: number | null;
}

/** The forecast of the selected installation, with when it was fetched and tried. */
export interface WetterVorhersage {
  /** At most 4 days, in the service's order. */
  readonly tage: readonly WetterTag[];
  readonly stunden: readonly WetterStunde[];
  /** Offset of the forecast place's local time from UTC; 0 when the answer lacked it. */
  readonly utcOffsetSeconds: number;
  /** Last successful fetch, epoch seconds. */
  readonly abgerufenS: number | null;
  /** Last attempt, successful or not, epoch seconds. */
  readonly versuchtS: number | null;
  /** Whether the last attempt succeeded. */
  readonly ok: boolean;
  /** Where the held days are for (two decimals); null while there are none. */
  readonly lat: number | null;
  readonly lon: number | null;
}

export const LEERE_VORHERSAGE: WetterVorhersage = Object.freeze({
  tage: Object.freeze([]),
  stunden: Object.freeze([]),
  utcOffsetSeconds: 0,
  abgerufenS: null,
  versuchtS: null,
  ok: false,
  lat: null,
  lon: null,
});
