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

  /**
   * A changed copy: a given value replaces the old one, a missing one keeps it; `kwpLoeschen`
   * forgets the peak power (it is learned again), `standortLoeschen` both coordinates.
   */
  copyWith(change: {
    readonly kwp?: number | undefined;
    readonly kwpLoeschen?: boolean;
    readonly minSocPct?: number;
    readonly lat?: number | undefined;
    readonly lon?: number | undefined;
    readonly standortLoeschen?: boolean;
  }): AutarkieEinstellungen {
    const ort = change.standortLoeschen === true;
    return new AutarkieEinstellungen({
      kwp: change.kwpLoeschen === true ? undefined : (change.kwp ?? this.kwp),
      minSocPct: change.minSocPct ?? this.minSocPct,
      lat: ort ? undefined : (change.lat ?? this.lat),
      lon: ort ? undefined : (change.lon ?? this.lon),
    });
  }

  toJson(): { kwp: number | null; minSocPct: number; lat: number | null; lon: number | null } {
    return { kwp: this.kwp ?? null, minSocPct: this.minSocPct, lat: this.lat ?? null, lon: this.lon ?? null };
  }
}
