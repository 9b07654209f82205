import { _brennstoffAusWert, brennstoffArt } from './brennstoffRegeln';
import { isOffLike } from '../klima/isOffLike';
import type { KarteGeraet } from './KarteGeraet';
import { textForm } from './wertLeser';

/** The kind of confirmation asked before a write. */
export const RueckfrageArt = ['gas', 'diesel', 'flamme', 'ein', 'zahl', 'wahl', 'wechselrichter'] as const;
export type RueckfrageArt = (typeof RueckfrageArt)[number];

/**
 * What the switch-on guard derived from the field's confirmation rule: true (every value asks),
 * the list of values that ask, or none.
 */
export type RueckfrageMarker = true | readonly unknown[] | null | undefined;

const WR_CODES: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    off: 4,
    charger_only: 1,
    on: 3,
    inverter_only: 2,
  }),
);

/** The inverter mode code of a value: the Venus OS numbers, also for their words. */
export function _wrCode(value: unknown): number | undefined {
  if (typeof value === 'string') return WR_CODES[value];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return undefined;
}

/** The fields of an inverter's shore current limit. */
export const _WR_GRENZEN: ReadonlySet<string> = new Set(['ac_in_current_limit_a', 'input_current_limit_a']);

/** The main switches an inverter may report. */
const WR_SCHALTER: ReadonlySet<string> = new Set(['inverter_on', 'device_active', 'on', 'power', 'power_on']);

/** Whether the value sets an inverter's main switch off: false, 0 or an off word. */
export function _wrHauptschalterAus(feld: string, wert: unknown): boolean {
  return WR_SCHALTER.has(feld) && wert !== undefined && wert !== null && isOffLike(wert);
}

/**
 * An inverter write that asks its own question: switching the inverter off (by its mode or its
 * main switch) or to charger only (both leave the 230 V sockets dead without shore power), or
 * setting the shore current limit.
 */
export function _wrFragt(g: KarteGeraet, feld: string, wert: unknown): boolean {
  if (g.klasse !== 'inverter') return false;
  if (feld === 'mode') {
    const code = _wrCode(wert);
    return code === 4 || code === 1;
  }
  if (_wrHauptschalterAus(feld, wert)) return true;
  return _WR_GRENZEN.has(feld) && typeof wert === 'number' && Number.isFinite(wert);
}

/**
 * The kind of confirmation of a write. Heaters and fridges ask about the flame they would light
 * and name its fuel where they can; every other device asks about a new number, a new choice or
 * switching on.
 */
export function rueckfrageArt(
  g: KarteGeraet,
  feld: string,
  wert: unknown,
  marker: RueckfrageMarker,
  erlaubt?: readonly unknown[] | null,
): RueckfrageArt {
  if (_wrFragt(g, feld, wert)) return 'wechselrichter';
  if (marker === true && typeof wert === 'number') return 'zahl';
  if (g.klasse !== 'heating' && g.klasse !== 'refrigerator') return Array.isArray(marker) ? 'wahl' : 'ein';
  if (feld === 'energy_source') {
    const b = _brennstoffAusWert(textForm(wert), erlaubt ?? undefined);
    return b === 'diesel' || b === 'gas' ? b : 'flamme';
  }
  if (feld === 'gas_enabled' || feld === 'alde_gas') return 'gas';
  const art = brennstoffArt(g);
  if (art === 'gas' || art === 'diesel') return art;
  return feld === 'burner_on' || Array.isArray(marker) ? 'flamme' : 'ein';
}
