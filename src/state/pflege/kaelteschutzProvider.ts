import type { JsonMap } from '../../core/json';
import {
  KaelteschutzModus,
  kaelteschutzRegelFehler,
  kaelteschutzZustandFehler,
} from '../../core/pflege/kaelteschutz';
import { istZahl } from '../../core/pflege/pflegeMeldung';
import { rundeHalbWeg } from '../../core/zahl';
import type { WaechterApi } from '../../transport/cloud/WaechterApi';
import { notifierProvider } from '../container';
import { PflegeNotifier, PflegeStand, type PflegeAenderung } from './pflegeAnfrage';

interface KaelteschutzAenderung extends PflegeAenderung {
  readonly modus?: KaelteschutzModus;
  readonly sperreC?: number;
  readonly freiC?: number;
}

/** Frost protection of the GX: the rule as this phone knows it and what the GX last reported. */
export class KaelteschutzZustand extends PflegeStand<KaelteschutzZustand> {
  readonly modus: KaelteschutzModus;
  /** Lock temperature of "auto", °C: below it nothing charges. */
  readonly sperreC: number;
  /** Release temperature of "auto", °C: from it the battery charges again. */
  readonly freiC: number;

  constructor(portal: string | undefined, a: KaelteschutzAenderung = {}) {
    super(portal, a);
    this.modus = a.modus ?? 'aus';
    this.sperreC = a.sperreC ?? 3;
    this.freiC = a.freiC ?? 5;
    Object.freeze(this);
  }

  kopie(a: KaelteschutzAenderung): KaelteschutzZustand {
    return new KaelteschutzZustand(this.portal, {
      ...this._behalten(a),
      modus: a.modus ?? this.modus,
      sperreC: a.sperreC ?? this.sperreC,
      freiC: a.freiC ?? this.freiC,
    });
  }

  /** The rule body, sent to the service and kept in the preferences alike. */
  get regel(): JsonMap {
    return { version: 1, modus: this.modus, sperre_c: this.sperreC, frei_c: this.freiC };
  }
}

const ganz = (v: unknown): number | undefined => (istZahl(v) ? rundeHalbWeg(v) : undefined);

/** Frost protection of the GX of the selected installation's VRM portal. */
export class KaelteschutzNotifier extends PflegeNotifier<KaelteschutzZustand> {
  static prefKey(portal: string): string {
    return `qor_kaelteschutz_${portal}`;
  }

  static _mitRegel(s: KaelteschutzZustand, regel: JsonMap): KaelteschutzZustand {
    const modus = regel['modus'];
    return s.kopie({
      ...(typeof modus === 'string' &&
        (KaelteschutzModus as readonly string[]).includes(modus) && { modus: modus as KaelteschutzModus }),
      sperreC: ganz(regel['sperre_c']),
      freiC: ganz(regel['frei_c']),
    });
  }

  protected _neu(portal: string | undefined) {
    return new KaelteschutzZustand(portal);
  }
  protected _schluesselWort() {
    return 'kaelteschutz';
  }
  protected _mitRegel(s: KaelteschutzZustand, regel: JsonMap) {
    return KaelteschutzNotifier._mitRegel(s, regel);
  }
  protected _ablageForm(s: KaelteschutzZustand) {
    return s.regel;
  }
  protected _regelFehler(regel: unknown) {
    return kaelteschutzRegelFehler(regel);
  }
  protected _zustandFehler(zustand: unknown) {
    return kaelteschutzZustandFehler(zustand);
  }
  protected _holen(api: WaechterApi, schluessel: string) {
    return api.kaelteschutzZustand(schluessel);
  }
  protected _senden(api: WaechterApi, schluessel: string, regel: JsonMap) {
    return api.kaelteschutzSetzen(schluessel, regel);
  }

  /** Sends the rule with these values; true when the service took it. */
  setzen(modus: KaelteschutzModus, sperreC: number, freiC: number): Promise<boolean> {
    return this._setzen(this.state.kopie({ modus, sperreC, freiC }).regel);
  }
}

export const kaelteschutzProvider = notifierProvider<KaelteschutzNotifier, KaelteschutzZustand>(
  () => new KaelteschutzNotifier(),
  { keepAlive: true, name: 'kaelteschutzProvider' },
);
