import type { DeviceState } from '../../domain/Device';
import { DeviceUiConfig, type DeviceUiConfigJson } from '../../domain/DeviceUiConfig';
import { asMap, asString, readList } from '../json';
import { faultFeldOf } from './faultFeldOf';
import { isSicherungsFeld } from './isSicherungsFeld';
import type { SicherungsStand } from './SicherungsStand';
import { sicherungsStandOf } from './sicherungsStandOf';
import { VerteilerAusgang, type VerteilerAusgangJson } from './VerteilerAusgang';
import { VerteilerTank, type VerteilerTankJson } from './VerteilerTank';
import { VerteilerWert, type VerteilerWertJson } from './VerteilerWert';

interface VerteilerFields {
  readonly konfiguration: DeviceUiConfig;
  readonly ausgaenge?: readonly VerteilerAusgang[];
  readonly spannungen?: readonly VerteilerWert[];
  readonly meldungen?: readonly VerteilerWert[];
  readonly tanks?: readonly VerteilerTank[];
  readonly sicherungsFelder?: readonly string[];
}

type VerteilerJson = {
  konfiguration: DeviceUiConfigJson;
  ausgaenge: VerteilerAusgangJson[];
  spannungen: VerteilerWertJson[];
  meldungen: VerteilerWertJson[];
  tanks: VerteilerTankJson[];
  sicherungsFelder: string[];
};

const TANK = /^((?:ch\d+_)?)level_pct$/;
const FUELLSTAND = /\s*Füllstand\s*$/i;

/** "Frischwasser Füllstand" is labelled "Frischwasser"; a bare "Füllstand" keeps its name. */
function tankLabel(name: string): string {
  const kurz = name.replace(FUELLSTAND, '');
  return kurz === '' ? name : kurz;
}

/**
 * The structure of a distribution board, derived from its UI description alone: outputs,
 * voltages, status flags, tanks and fuse fields, each in description order. Kinds are compared
 * as the board states them, without the control card's aliases.
 */
export class Verteiler {
  readonly konfiguration: DeviceUiConfig;
  readonly ausgaenge: readonly VerteilerAusgang[];
  readonly spannungen: readonly VerteilerWert[];
  readonly meldungen: readonly VerteilerWert[];
  readonly tanks: readonly VerteilerTank[];
  readonly sicherungsFelder: readonly string[];

  constructor(f: VerteilerFields) {
    this.konfiguration = f.konfiguration;
    this.ausgaenge = Object.freeze([...(f.ausgaenge ?? [])]);
    this.spannungen = Object.freeze([...(f.spannungen ?? [])]);
    this.meldungen = Object.freeze([...(f.meldungen ?? [])]);
    this.tanks = Object.freeze([...(f.tanks ?? [])]);
    this.sicherungsFelder = Object.freeze([...(f.sicherungsFelder ?? [])]);
    Object.freeze(this);
  }

  static ableiten(config: DeviceUiConfig): Verteiler {
    const ausgaenge: VerteilerAusgang[] = [];
    const faultFelder = new Set<string>();
    for (const [key, e] of config.entities) {
      if (e.widget !== 'switch' || !e.writable) continue;
      const faultFeld = faultFeldOf(config, key);
      if (faultFeld !== undefined) faultFelder.add(faultFeld);
      ausgaenge.push(new VerteilerAusgang({ feld: key, label: e.name, icon: e.icon, faultFeld }));
    }
    const spannungen: VerteilerWert[] = [];
    const meldungen: VerteilerWert[] = [];
    const tanks: VerteilerTank[] = [];
    const sicherungsFelder: string[] = [];
    for (const [key, e] of config.entities) {
      if (e.writable) continue;
      const tank = TANK.exec(key);
      if (isSicherungsFeld(key)) {
        sicherungsFelder.push(key);
      } else if (tank !== null) {
        const volumen = `${tank[1]}volume_l`;
        tanks.push(
          new VerteilerTank({
            feld: key,
            label: tankLabel(e.name),
            volumenFeld: config.entities.has(volumen) ? volumen : undefined,
          }),
        );
      } else if (e.widget === 'sensor' && e.unit === 'V') {
        spannungen.push(new VerteilerWert({ feld: key, label: e.name, icon: e.icon }));
      } else if (e.widget === 'binary_sensor' && key !== 'error' && !faultFelder.has(key)) {
        meldungen.push(new VerteilerWert({ feld: key, label: e.name, icon: e.icon }));
      }
    }
    return new Verteiler({
      konfiguration: config,
      ausgaenge,
      spannungen,
      meldungen,
      tanks,
      sicherungsFelder,
    });
  }

  /** The outputs that report a fault now: their fault flag holds the boolean true. */
  gestoert(state: DeviceState): VerteilerAusgang[] {
    return this.ausgaenge.filter(
      (a) => a.faultFeld !== undefined && Object.hasOwn(state, a.faultFeld) && state[a.faultFeld] === true,
    );
  }

  /** How many outputs are on; only the boolean true counts, as the board reports its outputs. */
  eingeschaltet(state: DeviceState): number {
    return this.ausgaenge.filter((a) => Object.hasOwn(state, a.feld) && state[a.feld] === true).length;
  }

  sicherungsStand(state: DeviceState): SicherungsStand {
    return sicherungsStandOf(this.konfiguration, this.sicherungsFelder, state);
  }

  copyWith(changes: Partial<VerteilerFields>): Verteiler {
    return new Verteiler({
      konfiguration: this.konfiguration,
      ausgaenge: this.ausgaenge,
      spannungen: this.spannungen,
      meldungen: this.meldungen,
      tanks: this.tanks,
      sicherungsFelder: this.sicherungsFelder,
      ...changes,
    });
  }

  toJson(): VerteilerJson {
    return {
      konfiguration: this.konfiguration.toJson(),
      ausgaenge: this.ausgaenge.map((a) => a.toJson()),
      spannungen: this.spannungen.map((w) => w.toJson()),
      meldungen: this.meldungen.map((w) => w.toJson()),
      tanks: this.tanks.map((t) => t.toJson()),
      sicherungsFelder: [...this.sicherungsFelder],
    };
  }

  static fromJson(value: unknown): Verteiler {
    const map = asMap(value);
    const list = <T>(key: string, read: (v: unknown) => T): T[] => readList(map, key, read);
    return new Verteiler({
      konfiguration: DeviceUiConfig.fromJson(map.konfiguration),
      ausgaenge: list('ausgaenge', (v) => VerteilerAusgang.fromJson(v)),
      spannungen: list('spannungen', (v) => VerteilerWert.fromJson(v)),
      meldungen: list('meldungen', (v) => VerteilerWert.fromJson(v)),
      tanks: list('tanks', (v) => VerteilerTank.fromJson(v)),
      sicherungsFelder: list('sicherungsFelder', asString),
    });
  }
}
