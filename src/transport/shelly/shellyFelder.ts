import type { DeviceState } from '../../domain/Device';

/** One component's last status, as the meter sent it. */
export type ShellyStatus = Readonly<Record<string, unknown>>;

/** A field and the member of a component status it comes from, with the divisor to the field's unit. */
type Quelle = readonly [feld: string, komponente: string, member: string, teiler?: number];

/** Energy counters arrive in Wh; the app shows kWh. Dividing keeps 123456 Wh at exactly 123.456. */
const KWH = 1000;

const PHASEN = [
  [1, 'a'],
  [2, 'b'],
  [3, 'c'],
] as const;

/**
 * A three-phase meter: the total power, each phase on its own, and the energy counters. Active
 * power is signed: a negative value is export, shown as it comes. The meter's own voltage,
 * current and frequency are chosen from its phases (`dreiphasigMeter`).
 */
const DREIPHASIG: readonly Quelle[] = Object.freeze([
  ['power_w', 'em:0', 'total_act_power'],
  ...PHASEN.flatMap(([k, p]): Quelle[] => [
    [`l${k}_power_w`, 'em:0', `${p}_act_power`],
    [`l${k}_voltage_v`, 'em:0', `${p}_voltage`],
    [`l${k}_current_a`, 'em:0', `${p}_current`],
  ]),
  ['import_kwh', 'emdata:0', 'total_act', KWH],
  ['export_kwh', 'emdata:0', 'total_act_ret', KWH],
  ['device_temp_c', 'temperature:0', 'tC'],
]);

/** One channel of a single-phase multi-channel meter; `<n>` stands for the channel's digits. */
const KANAL: readonly Quelle[] = Object.freeze([
  ['power_w', 'em1:<n>', 'act_power'],
  ['voltage_v', 'em1:<n>', 'voltage'],
  ['current_a', 'em1:<n>', 'current'],
  ['import_kwh', 'em1data:<n>', 'total_act_energy', KWH],
  ['export_kwh', 'em1data:<n>', 'total_act_ret_energy', KWH],
  ['device_temp_c', 'temperature:0', 'tC'],
]);

function zahl(status: ShellyStatus | undefined, member: string): number | undefined {
  if (status === undefined || !Object.hasOwn(status, member)) return undefined;
  const v = status[member];
  // Only numbers: a missing member (an unmetered output) or null (an unconnected neutral) is no
  // reading and must not show as 0.
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Below this a phase or channel is taken as not connected: an open input reads 0 V, and its
 * frequency and power factor are noise (198 Hz, pf 1 on a real meter).
 */
const MIN_SPANNUNG_V = 5;

/** Connected, or not known otherwise: a status without a voltage reading is not taken as open. */
const angeschlossen = (spannung: number | undefined): boolean =>
  spannung === undefined || spannung > MIN_SPANNUNG_V;

function felder(
  quellen: readonly Quelle[],
  komponenten: ReadonlyMap<string, ShellyStatus>,
  kanal = '',
): Map<string, number> {
  const state = new Map<string, number>();
  for (const [feld, komponente, member, teiler] of quellen) {
    const wert = zahl(komponenten.get(komponente.replace('<n>', kanal)), member);
    if (wert !== undefined) state.set(feld, teiler === undefined ? wert : wert / teiler);
  }
  return state;
}

function setze(state: Map<string, number>, feld: string, wert: number | undefined): void {
  if (wert !== undefined) state.set(feld, wert);
}

/**
 * The meter's own voltage and frequency come from the first phase that carries voltage, so a
 * meter with phase A unconnected does not read as a dead grid. Only when no phase carries any
 * does the first phase's voltage stand, and then no frequency is shown. The current is the
 * meter's total when it sends one.
 */
function dreiphasigMeter(state: Map<string, number>, em: ShellyStatus | undefined): void {
  const phasen = PHASEN.map(([, p]) => ({
    spannung: zahl(em, `${p}_voltage`),
    strom: zahl(em, `${p}_current`),
    freq: zahl(em, `${p}_freq`),
  }));
  const phase = phasen.find((x) => x.spannung !== undefined && angeschlossen(x.spannung));
  setze(state, 'voltage_v', phase?.spannung ?? phasen.find((x) => x.spannung !== undefined)?.spannung);
  setze(state, 'current_a', zahl(em, 'total_current') ?? (phase ?? phasen[0])?.strom);
  setze(state, 'freq_hz', phase?.freq);
}

/**
 * The state of a meter device from its stored components: the three-phase meter when `kanal` is
 * none, else the channel with those digits ("em1:<kanal>", "em1data:<kanal>"). Values are taken
 * as sent, without rounding.
 */
export function shellyFelder(komponenten: ReadonlyMap<string, ShellyStatus>, kanal?: string): DeviceState {
  if (kanal === undefined) {
    const state = felder(DREIPHASIG, komponenten);
    dreiphasigMeter(state, komponenten.get('em:0'));
    return Object.fromEntries(state);
  }
  const state = felder(KANAL, komponenten, kanal);
  const em1 = komponenten.get(`em1:${kanal}`);
  // An unconnected channel lends no frequency, as an unconnected phase does not.
  if (angeschlossen(zahl(em1, 'voltage'))) setze(state, 'freq_hz', zahl(em1, 'freq'));
  return Object.fromEntries(state);
}
