import { energieBatterie } from '../../core/energy/energieBatterie';
import type { JsonMap } from '../../core/json';
import { istZahl } from '../../core/pflege/pflegeMeldung';
import {
  ladegrenzeKapazitaetWh,
  ladegrenzeRegel,
  ladegrenzeRegelFehler,
  ladegrenzeZustandFehler,
  type LadegrenzeAnlage,
} from '../../core/pflege/ladegrenze';
import { kwpVon } from '../../core/prognose/autarkieSchaetzung';
import { rundeHalbWeg } from '../../core/zahl';
import type { WaechterApi } from '../../transport/cloud/WaechterApi';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { notifierProvider, provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { autarkieEinstellungenProvider } from '../prognose/autarkieEinstellungenProvider';
import { lastverlaufProvider } from '../prognose/lastverlaufProvider';
import { PflegeNotifier, PflegeStand, type PflegeAenderung } from './pflegeAnfrage';

interface LadegrenzeAenderung extends PflegeAenderung {
  readonly an?: boolean;
  readonly oberePct?: number;
  readonly unterePct?: number;
  readonly notPct?: number;
}

/** The charge limit of the GX: the rule as this phone knows it and what the GX last reported. */
export class LadegrenzeZustand extends PflegeStand<LadegrenzeZustand> {
  readonly an: boolean;
  /** The grid charges up to here (% state of charge). */
  readonly oberePct: number;
  /** Below it the grid charges again when no sun is expected. */
  readonly unterePct: number;
  /** Below it the grid always charges. */
  readonly notPct: number;

  constructor(portal: string | undefined, a: LadegrenzeAenderung = {}) {
    super(portal, a);
    this.an = a.an ?? false;
    this.oberePct = a.oberePct ?? 80;
    this.unterePct = a.unterePct ?? 60;
    this.notPct = a.notPct ?? 40;
    Object.freeze(this);
  }

  kopie(a: LadegrenzeAenderung): LadegrenzeZustand {
    return new LadegrenzeZustand(this.portal, {
      ...this._behalten(a),
      an: a.an ?? this.an,
      oberePct: a.oberePct ?? this.oberePct,
      unterePct: a.unterePct ?? this.unterePct,
      notPct: a.notPct ?? this.notPct,
    });
  }

  /** The rule body with the installation's figures, as the service takes it. */
  regel(anlage: LadegrenzeAnlage): JsonMap {
    return ladegrenzeRegel(this, anlage);
  }
}

/** Battery capacity, solar peak power and position, as the rule needs them. */
export const ladegrenzeAnlageProvider = provider<LadegrenzeAnlage>(
  (ref) => {
    const batterie = energieBatterie(ref.watch(combinedDevicesProvider), {
      wahl: ref.watch(energieBatterieProvider),
    });
    const einst = ref.watch(autarkieEinstellungenProvider);
    const standort = einst.standort;
    return Object.freeze({
      kapazitaetWh: ladegrenzeKapazitaetWh(batterie?.state),
      lat: standort?.lat,
      lon: standort?.lon,
      pvKwp: kwpVon(einst, ref.watch(lastverlaufProvider)),
    });
  },
  { keepAlive: true, name: 'ladegrenzeAnlageProvider' },
);

const ganz = (v: unknown): number | undefined => (istZahl(v) ? rundeHalbWeg(v) : undefined);

/** The charge limit of the GX of the selected installation's VRM portal. */
export class LadegrenzeNotifier extends PflegeNotifier<LadegrenzeZustand> {
  static prefKey(portal: string): string {
    return `qor_ladegrenze_${portal}`;
  }

  static _mitRegel(s: LadegrenzeZustand, regel: JsonMap): LadegrenzeZustand {
    const an = regel['an'];
    return s.kopie({
      ...(typeof an === 'boolean' && { an }),
      oberePct: ganz(regel['obere_pct']),
      unterePct: ganz(regel['untere_pct']),
      notPct: ganz(regel['not_pct']),
    });
  }

  protected _neu(portal: string | undefined) {
    return new LadegrenzeZustand(portal);
  }
  protected _schluesselWort() {
    return 'ladegrenze';
  }
  protected _mitRegel(s: LadegrenzeZustand, regel: JsonMap) {
    return LadegrenzeNotifier._mitRegel(s, regel);
  }
  /** Only the four limits: the figures are derived anew at every send. */
  protected _ablageForm(s: LadegrenzeZustand): JsonMap {
    return { an: s.an, obere_pct: s.oberePct, untere_pct: s.unterePct, not_pct: s.notPct };
  }
  protected _regelFehler(regel: unknown) {
    return ladegrenzeRegelFehler(regel);
  }
  protected _zustandFehler(zustand: unknown) {
    return ladegrenzeZustandFehler(zustand);
  }
  protected _holen(api: WaechterApi, schluessel: string) {
    return api.ladegrenzeZustand(schluessel);
  }
  protected _senden(api: WaechterApi, schluessel: string, regel: JsonMap) {
    return api.ladegrenzeSetzen(schluessel, regel);
  }

  /** Sends the rule with these limits and the installation's figures of this moment. */
  setzen(an: boolean, oberePct: number, unterePct: number, notPct: number): Promise<boolean> {
    const anlage = this.ref.read(ladegrenzeAnlageProvider);
    return this._setzen(this.state.kopie({ an, oberePct, unterePct, notPct }).regel(anlage));
  }
}

export const ladegrenzeProvider = notifierProvider<LadegrenzeNotifier, LadegrenzeZustand>(
  () => new LadegrenzeNotifier(),
  { keepAlive: true, name: 'ladegrenzeProvider' },
);
