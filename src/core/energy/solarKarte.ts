import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { pluralRules } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { NumberLocale } from '../format/NumberLocale';
import { fmtDe } from '../klima/fmtDe';
import { numState } from '../kit/numState';
import { rundeHalbWeg } from '../zahl';
import { solarStateWord } from './zustandsWorte';

/** One controller of a solar fleet tile. */
export interface SolarFleetEntry {
  readonly deviceKey: string;
  readonly label: string;
  readonly live: boolean;
  readonly powerW: number | undefined;
  readonly pvVoltageV: number | undefined;
  readonly yieldTodayKwh: number | undefined;
  readonly stateWord: string | undefined;
  readonly fault: boolean;
}

/** What a solar fleet adds up to. */
export interface SolarFleetSum {
  readonly powerW: number | undefined;
  readonly yieldTodayKwh: number | undefined;
  readonly words: string | undefined;
  readonly count: number;
  readonly withoutData: number;
  readonly fault: boolean;
}

/** A controller in fault: state code 2, or a charge state written "fault". */
export function solarFault(device: Device): boolean {
  const state = numState(device, 'state');
  if (state !== undefined && Math.trunc(state) === 2) return true;
  const lade = device.state.charge_state;
  return typeof lade === 'string' && lade.toLowerCase() === 'fault';
}

/** The day's yield in kWh: yield_today_wh in kWh, else today_kwh. */
export function solarYieldTodayKwh(device: Device): number | undefined {
  const wh = numState(device, 'yield_today_wh');
  return wh !== undefined ? wh / 1000 : numState(device, 'today_kwh');
}

/** An energy to one decimal, without the decimal when it is whole: "12 kWh", "12,1 kWh". */
export function solarKwh(locale: NumberLocale, kwh: number): string {
  return `${fmtDe(locale, rundeHalbWeg(kwh, 1))} kWh`;
}

/**
 * A fleet entry of one value reference. Without a device only the key and the label are known
 * and the entry counts as without data.
 */
export function solarFleetEntry(
  key: string,
  refLabel: string | undefined,
  device: Device | undefined,
  field: string,
  live: boolean,
  override: DeviceOverride | undefined,
  l10n: L10n,
): SolarFleetEntry {
  const label = refLabel !== undefined && refLabel !== '' ? refLabel : (device?.name ?? key);
  if (device === undefined) {
    return Object.freeze({
      deviceKey: key,
      label,
      live: false,
      powerW: undefined,
      pvVoltageV: undefined,
      yieldTodayKwh: undefined,
      stateWord: undefined,
      fault: false,
    });
  }
  return Object.freeze({
    deviceKey: key,
    label,
    live,
    powerW: numState(device, field),
    pvVoltageV: numState(device, 'pv_voltage_v'),
    yieldTodayKwh: solarYieldTodayKwh(device),
    stateWord: solarStateWord(device, override, l10n),
    fault: solarFault(device),
  });
}

/**
 * The fleet's totals over the entries with data; an entry without live flag or power only adds
 * to the count without data. Each state word is kept once, in order of first appearance.
 */
export function solarFleetSum(entries: readonly SolarFleetEntry[]): SolarFleetSum {
  let powerW: number | undefined;
  let yieldTodayKwh: number | undefined;
  let withoutData = 0;
  let fault = false;
  const words: string[] = [];
  for (const e of entries) {
    if (!e.live || e.powerW === undefined) {
      withoutData += 1;
      continue;
    }
    powerW = (powerW ?? 0) + e.powerW;
    if (e.yieldTodayKwh !== undefined) yieldTodayKwh = (yieldTodayKwh ?? 0) + e.yieldTodayKwh;
    if (e.stateWord !== undefined && !words.includes(e.stateWord)) words.push(e.stateWord);
    if (e.fault) fault = true;
  }
  return Object.freeze({
    powerW,
    yieldTodayKwh,
    words: words.length === 0 ? undefined : words.join(' · '),
    count: entries.length,
    withoutData,
    fault,
  });
}

function istEins(l10n: L10n, n: number): boolean {
  return pluralRules(l10n.localeName).select(n) === 'one';
}

/** The count of controllers; German has one form for every count. */
export function solarReglerAnzahl(l10n: L10n, n: number): string {
  const eins = istEins(l10n, n);
  return tr4(
    l10n,
    `${n} Regler`,
    eins ? `${n} controller` : `${n} controllers`,
    eins ? `${n} régulateur` : `${n} régulateurs`,
    eins ? `${n} regelaar` : `${n} regelaars`,
  );
}
