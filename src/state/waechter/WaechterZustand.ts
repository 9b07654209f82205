import type { JsonMap } from '../../core/json';
import type { WaechterAlarmOffen, WaechterParkpunkt } from '../../transport/cloud/WaechterApi';

/** What `kopie` may change; the four that may become none are given as functions. */
export interface WaechterZustandAenderung {
  readonly angemeldet?: boolean;
  readonly regeln?: readonly JsonMap[];
  readonly radiusM?: number;
  readonly geparkt?: boolean;
  readonly parkpunkt?: () => WaechterParkpunkt | undefined;
  readonly laedt?: boolean;
  readonly fehler?: () => string | undefined;
  readonly verstoesse?: readonly string[];
  readonly anker?: boolean;
  readonly parkZeit?: () => number | undefined;
  readonly abstandM?: () => number | undefined;
  readonly alarme?: readonly WaechterAlarmOffen[];
}

/** What the app knows of the guard service for the GX of the selected installation. */
export class WaechterZustand {
  readonly angemeldet: boolean;
  readonly regeln: readonly JsonMap[];
  readonly radiusM: number;
  readonly geparkt: boolean;
  readonly parkpunkt: WaechterParkpunkt | undefined;
  readonly laedt: boolean;
  /** The error code of the last failed operation. */
  readonly fehler: string | undefined;
  /** The rule-check messages or the service's texts that came with `fehler`. */
  readonly verstoesse: readonly string[];
  readonly anker: boolean;
  readonly parkZeit: number | undefined;
  readonly abstandM: number | undefined;
  readonly alarme: readonly WaechterAlarmOffen[];

  constructor(
    /** The GX's VRM portal id; none without a GX. */
    readonly portal: string | undefined,
    f: WaechterZustandAenderung = {},
  ) {
    this.angemeldet = f.angemeldet ?? false;
    this.regeln = Object.freeze([...(f.regeln ?? [])]);
    this.radiusM = f.radiusM ?? 50;
    this.geparkt = f.geparkt ?? false;
    this.parkpunkt = f.parkpunkt?.();
    this.laedt = f.laedt ?? false;
    this.fehler = f.fehler?.();
    this.verstoesse = Object.freeze([...(f.verstoesse ?? [])]);
    this.anker = f.anker ?? false;
    this.parkZeit = f.parkZeit?.();
    this.abstandM = f.abstandM?.();
    this.alarme = Object.freeze([...(f.alarme ?? [])]);
    Object.freeze(this);
  }

  /** A copy with the given fields changed; the portal stays. */
  kopie(a: WaechterZustandAenderung): WaechterZustand {
    const kept =
      <T>(v: T) =>
      () =>
        v;
    return new WaechterZustand(this.portal, {
      angemeldet: a.angemeldet ?? this.angemeldet,
      regeln: a.regeln ?? this.regeln,
      radiusM: a.radiusM ?? this.radiusM,
      geparkt: a.geparkt ?? this.geparkt,
      parkpunkt: a.parkpunkt ?? kept(this.parkpunkt),
      laedt: a.laedt ?? this.laedt,
      fehler: a.fehler ?? kept(this.fehler),
      verstoesse: a.verstoesse ?? this.verstoesse,
      anker: a.anker ?? this.anker,
      parkZeit: a.parkZeit ?? kept(this.parkZeit),
      abstandM: a.abstandM ?? kept(this.abstandM),
      alarme: a.alarme ?? this.alarme,
    });
  }

  /** An anchor watch is on and one of its alarms is open. */
  get ankerAlarm(): boolean {
    return this.anker && this.geparkt && this.alarme.some((a) => a.anker);
  }
}
