import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { pluralRules } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { knownValueTextFor } from '../format/valueTextFor';
import { victronChargerStateText } from '../karte/victronChargerStateText';
import { numState } from '../kit/numState';

const NBSP = '\u00A0';

const ganz = (x: number | undefined): number | undefined => (x === undefined ? undefined : Math.trunc(x));
const minutenAuf = (s: number | undefined): number => (s !== undefined && s > 0 ? Math.ceil(s / 60) : 0);

/** What a DC-DC charger's card reads of its state, computed once per build. */
export class DcDcKarte {
  readonly state: number | undefined;
  readonly off: boolean;
  readonly fault: boolean;
  readonly outW: number | undefined;
  readonly charging: boolean;
  readonly ec: number | undefined;
  readonly ecRunning: boolean;
  readonly ecRestMin: number;
  readonly errorCode: number | undefined;

  constructor(
    readonly device: Device,
    readonly override: DeviceOverride | undefined,
  ) {
    this.state = numState(device, 'state');
    const code = ganz(this.state);
    this.off = code === 0;
    this.errorCode = numState(device, 'error_code');
    this.fault = code === 2 || (this.errorCode !== undefined && this.errorCode !== 0);
    this.outW = numState(device, 'power_w');
    this.charging = (this.outW ?? 0) > 1;
    this.ec = ganz(numState(device, 'emergency_charge_state'));
    this.ecRunning = this.ec === 3;
    this.ecRestMin = minutenAuf(numState(device, 'emergency_charge_countdown_s'));
  }

  num(key: string): number | undefined {
    return numState(this.device, key);
  }

  /** The user's label of a field when set and not empty, else the card's own. */
  label(key: string, standard: string): string {
    const eigen = this.override?.keyLabels.get(key);
    return eigen !== undefined && eigen !== '' ? eigen : standard;
  }

  /** The status word: a running jump start, the user's text, the charger state, else charging or ready. */
  word(l10n: L10n): string {
    if (this.ecRunning) {
      const countdown = this.num('emergency_charge_countdown_s');
      if (countdown !== undefined && this.ecRestMin > 0) {
        const n = this.ecRestMin;
        return tr4(
          l10n,
          `Starthilfe · noch ${n}${NBSP}min`,
          `Jump start · ${n}${NBSP}min left`,
          `Aide au démarrage · ${n}${NBSP}min`,
          `Starthulp · nog ${n}${NBSP}min`,
        );
      }
      return tr4(
        l10n,
        'Starthilfe läuft',
        'Jump start running',
        'Aide au démarrage en cours',
        'Starthulp loopt',
      );
    }
    const eigen = knownValueTextFor(this.device.state.state, this.override);
    if (eigen !== undefined) return eigen;
    const code = victronChargerStateText(this.state, l10n);
    if (code !== undefined) return code;
    if (this.charging) return tr4(l10n, 'Lädt', 'Charging', 'En charge', 'Laadt');
    return tr4(l10n, 'Bereit', 'Ready', 'Prêt', 'Gereed');
  }
}

/** Why a jump start is not available now. */
export type StarthilfeGrund = 'orion_laeuft' | 'warten' | 'motor_erkennung' | 'unbekannt';

/**
 * Why the charger offers no jump start: none while it can start or runs; otherwise from its
 * off reason (waiting for the input or an engine-off detection, or the detection not set up)
 * and whether it is charging the house battery right now.
 */
export function starthilfeGrund(
  ecState: number | undefined,
  offReason: number | undefined,
  state: number | undefined,
): StarthilfeGrund | undefined {
  if (ecState === 2 || ecState === 3) return undefined;
  if (offReason === undefined || !Number.isFinite(offReason)) return 'unbekannt';
  const maske = Math.trunc(offReason);
  if (maske !== 0) {
    if (Math.floor(maske / 0x01) % 2 === 1 || Math.floor(maske / 0x80) % 2 === 1) return 'warten';
    return maske === 8 ? 'motor_erkennung' : 'unbekannt';
  }
  return state !== undefined && Math.trunc(state) !== 0 ? 'orion_laeuft' : 'unbekannt';
}

/** One charger of a DC-DC fleet tile. */
export interface DcDcFleetEntry {
  readonly deviceKey: string;
  readonly label: string;
  readonly hasData: boolean;
  readonly powerW: number | undefined;
  readonly stateText: string | undefined;
  readonly fault: boolean;
}

/** A fleet entry of one value reference; a reference without device has no data and no fault. */
export function dcdcFleetEntry(
  key: string,
  refLabel: string | undefined,
  device: Device | undefined,
  field: string,
  live: boolean,
  l10n: L10n,
): DcDcFleetEntry {
  const label = refLabel !== undefined && refLabel !== '' ? refLabel : (device?.name ?? key);
  if (device === undefined) {
    return Object.freeze({
      deviceKey: key,
      label,
      hasData: false,
      powerW: undefined,
      stateText: undefined,
      fault: false,
    });
  }
  const state = numState(device, 'state');
  const error = numState(device, 'error_code');
  return Object.freeze({
    deviceKey: key,
    label,
    hasData: live,
    powerW: numState(device, field),
    stateText: victronChargerStateText(state, l10n),
    fault: (state !== undefined && Math.trunc(state) === 2) || (error !== undefined && error !== 0),
  });
}

const mitDaten = (e: DcDcFleetEntry): boolean => e.hasData && e.powerW !== undefined;

/** The summed power of the chargers with data and a power; none when there is none. */
export function dcdcFleetSum(entries: readonly DcDcFleetEntry[]): number | undefined {
  let summe: number | undefined;
  for (const e of entries) if (mitDaten(e)) summe = (summe ?? 0) + (e.powerW as number);
  return summe;
}

/** The entries without data (no live value or no power). */
function dcdcOhneDaten(entries: readonly DcDcFleetEntry[]): number {
  return entries.filter((e) => !mitDaten(e)).length;
}

/** The fleet's count line: how many chargers lack data, else how many there are. */
export function dcdcFleetCount(l10n: L10n, entries: readonly DcDcFleetEntry[]): string {
  const n = entries.length;
  const k = dcdcOhneDaten(entries);
  if (k >= 1) {
    return tr4(
      l10n,
      `${k} von ${n} ohne Daten`,
      `${k} of ${n} without data`,
      `${k} sur ${n} sans données`,
      `${k} van ${n} zonder data`,
    );
  }
  const eins = pluralRules(l10n.localeName).select(n) === 'one';
  return tr4(
    l10n,
    `${n} Ladebooster`,
    eins ? `${n} DC-DC charger` : `${n} DC-DC chargers`,
    eins ? `${n} chargeur DC-DC` : `${n} chargeurs DC-DC`,
    eins ? `${n} DC-DC-lader` : `${n} DC-DC-laders`,
  );
}
