/**
 * What the autonomy estimate and the solar forecast take from the user, per installation: the
 * roof's peak power in kWp (none = learn it from the measured peak), the battery reserve the
 * estimate counts down to, and a manual forecast location (only both coordinates together).
 */
export class AutarkieEinstellungen {
  readonly kwp: number | undefined;
  readonly minSocPct: number;
  readonly lat: number | undefined;
  readonly lon: number | undefined;

  constructor(
    init: {
      readonly kwp?: number | undefined;
      readonly minSocPct?: number;
      readonly lat?: number | undefined;
      readonly lon?: number | undefined;
    } = {},
  ) {
    this.kwp = init.kwp;
    this.minSocPct = init.minSocPct ?? AutarkieEinstellungen.MIN_SOC_STANDARD;
    this.lat = init.lat;
    this.lon = init.lon;
    Object.freeze(this);
  }

  static readonly MIN_SOC_STANDARD = 20;

  /** The manual location; none unless both coordinates are set. */
  get standort(): { readonly lat: number; readonly lon: number } | undefined {
    return this.lat === undefined || this.lon === undefined ? undefined : { lat: this.lat, lon: this.lon };
  }

  copyWith(change: {
    readonly kwp?: number | undefined;
    readonly minSocPct?: number;
    readonly lat?: number | undefined;
    readonly lon?: number | undefined;
  }): AutarkieEinstellungen {
    return new AutarkieEinstellungen({
      kwp: 'kwp' in change ? change.kwp : this.kwp,
      minSocPct: change.minSocPct ?? this.minSocPct,
      lat: 'lat' in change ? change.lat : this.lat,
      lon: 'lon' in change ? change.lon : this.lon,
    });
  }

  toJson(): { kwp: number | null; minSocPct: number; lat: number | null; lon: number | null } {
    return { kwp: this.kwp ?? null, minSocPct: this.minSocPct, lat: this.lat ?? null, lon: this.lon ?? null };
  }
}
