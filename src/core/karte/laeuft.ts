import { watts } from '../energy/watts';
import { formatDurationSeconds } from '../format/formatDuration';
import { numberLocaleOf } from '../format/NumberLocale';
import { brennstoff } from './brennstoffRegeln';
import { endlicheZahl } from './endlicheZahl';
import { freigabeText } from './freigabeText';
import { heiztFreigabe, istFreigabeHeizung } from './heizFreigabe';
import { istAus } from './istAus';
import type { KarteGeraet } from './KarteGeraet';
import type { KarteTexte } from './KarteTexte';
import { _an } from '../licht/kanalStand';
import { istGxAusgang, lichterAn } from './lichterAn';
import { _noch } from './noch';
import { _wahr, textForm } from './wertLeser';

/** The card classes that can run, in the order the running bar lists them. */
export const LAUF_KLASSEN: readonly string[] = Object.freeze([
  'heating',
  'air_condition',
  'refrigerator',
  'inverter',
  'charger',
  'pump',
  'water_system',
  'roof_vent',
  'power_distribution',
  'generic_io',
  'lighting',
  'light',
  'dimmer',
]);

// How fast a vent's fan turns; a vent without a switch field runs while its fan turns.
const LUEFTER_FELDER = ['fan_level', 'fan_speed_pct', 'speed_pct'] as const;

const LEISTUNGS_FELDER = ['power_w', 'el_power_w', 'output_power_w', 'input_power_w'] as const;
const AKTIV_FELDER = [
  'burner_on',
  'flame_present',
  'compressor_on',
  'pump_on',
  'hot_water_boost',
  'power_on',
];
const LAUF_ZUSTAENDE: ReadonlySet<string> = new Set([
  'starting',
  'ignition',
  'heating',
  'cooling_down',
  'ventilation',
]);
const MODUS_FELDER = ['heater_mode', 'aircon_mode', 'water_heater_mode', 'fan_mode', 'mode'] as const;

/** The first power field above 0 W, in the order of the power fields. */
function ersteLeistung(g: KarteGeraet): number | undefined {
  for (const feld of LEISTUNGS_FELDER) {
    const p = endlicheZahl(g.felder[feld]);
    if (p !== undefined && p > 0) return p;
  }
  return undefined;
}

const vorhanden = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * Whether a device runs right now. Whatever holds lights (a lamp, a dimmer, a GX switch group,
 * a GX output named or dimming as one) runs while one of its lights is on (`lichterAn`). Any
 * other GX output measures nothing and runs while it is switched on. Other switched outputs,
 * inverters and chargers run only while they deliver power: their switch and state fields say
 * they are ready, not that anything flows. Every other device runs while anything in it is
 * active, it burns fuel, its state or mode says so, a vent's fan turns, or it draws power.
 */
export function laeuft(g: KarteGeraet): boolean {
  const k = g.klasse;
  const f = g.felder;
  if (!LAUF_KLASSEN.includes(k)) return false;
  const lichter = lichterAn(g);
  if (lichter !== undefined) return lichter > 0;
  if (istGxAusgang(g)) return _an(f.power_on) === true;
  if (k === 'generic_io' || k === 'inverter' || k === 'charger') return ersteLeistung(g) !== undefined;
  if (istFreigabeHeizung(g)) return heiztFreigabe(g);
  if (istAus(g)) return false;
  if (AKTIV_FELDER.some((feld) => _wahr(f[feld]))) return true;
  if (brennstoff(g) !== undefined) return true;
  if (LAUF_ZUSTAENDE.has(textForm(f.heater_state))) return true;
  if (textForm(f.inverter_state) === 'on') return true;
  if (MODUS_FELDER.some((feld) => vorhanden(f[feld]) && textForm(f[feld]) !== 'off')) return true;
  if (k === 'roof_vent' && LUEFTER_FELDER.some((feld) => (endlicheZahl(f[feld]) ?? 0) > 0)) return true;
  return ersteLeistung(g) !== undefined;
}

function boostRest(g: KarteGeraet, texte: KarteTexte): string | undefined {
  const s = endlicheZahl(g.felder.hot_water_boost_left_s);
  if (s === undefined || s <= 0) return undefined;
  return _noch(texte.l10n, formatDurationSeconds(numberLocaleOf(texte.l10n), s));
}

/**
 * What a running device uses: its fuel or energy source, its power and the boost time left
 * ("Gas · 1,5 kW"); for a heating release, what it heats with and, during a hot-water boost,
 * the boost time left. None when nothing tells.
 */
export function laeuftPreis(g: KarteGeraet, texte: KarteTexte): string | undefined {
  const f = g.felder;
  if (istFreigabeHeizung(g)) {
    const t = freigabeText(g, texte);
    const r = boostRest(g, texte);
    return t !== undefined && r !== undefined && _wahr(f.hot_water_boost) ? `${t} · ${r}` : t;
  }
  const teile: string[] = [];
  const b = brennstoff(g);
  if (b === 'gas' || b === 'diesel') teile.push(texte.wort(b));
  else if (vorhanden(f.energy_source) && textForm(f.energy_source) !== 'auto') {
    const wort = texte.wort(f.energy_source);
    if (wort !== '') teile.push(wort);
  }
  const p = ersteLeistung(g);
  if (p !== undefined) teile.push(watts(numberLocaleOf(texte.l10n), p));
  const r = boostRest(g, texte);
  if (r !== undefined) teile.push(r);
  return teile.length === 0 ? undefined : teile.slice(0, 2).join(' · ');
}
