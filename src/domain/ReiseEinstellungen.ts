/**
 * The two app-wide switches of the trip features: import the selected installation's GPS track
 * from the VRM portal, and send rounded positions to the reverse-geocoding service for place
 * names. One value holds for every installation.
 */
export class ReiseEinstellungen {
  readonly vrmImport: boolean;
  readonly ortsnamen: boolean;

  constructor(init: { readonly vrmImport?: boolean; readonly ortsnamen?: boolean } = {}) {
    this.vrmImport = init.vrmImport ?? false;
    this.ortsnamen = init.ortsnamen ?? true;
    Object.freeze(this);
  }

  /** A changed copy; a field left out keeps its value. */
  copyWith(change: { readonly vrmImport?: boolean; readonly ortsnamen?: boolean }): ReiseEinstellungen {
    return new ReiseEinstellungen({
      vrmImport: change.vrmImport ?? this.vrmImport,
      ortsnamen: change.ortsnamen ?? this.ortsnamen,
    });
  }

  toJson(): { vrmImport: boolean; ortsnamen: boolean } {
    return { vrmImport: this.vrmImport, ortsnamen: this.ortsnamen };
  }

  /**
   * Reads a stored object leniently: the import is on only for the boolean true, the place names
   * off only for the boolean false; a missing member or one of another type gives the default.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): ReiseEinstellungen {
    return new ReiseEinstellungen({
      vrmImport: json.vrmImport === true,
      ortsnamen: json.ortsnamen !== false,
    });
  }
}
