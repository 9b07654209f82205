import { UnitPrefs } from '../../../domain/units';
import type { L10n } from '../../../l10n/L10n';
import { tr, type Texte } from '../../../l10n/tr';
import { messwert } from '../../energy/messwert';
import { watts } from '../../energy/watts';
import { convertMetric } from '../../format/convertMetric';
import { numberLocaleOf } from '../../format/NumberLocale';
import { endlicheZahl } from '../endlicheZahl';
import type { KarteGeraet } from '../KarteGeraet';
import { rundeHalbAuf } from '../rundeHalbAuf';
import { textForm } from '../wertLeser';
import { RUHE_WATT } from './Fluss';
import { BHKW_WORT, generatorWort } from './generatorWort';

/** One detail row of the generator card. */
export interface GeneratorZeile {
  readonly label: string;
  readonly wert: string;
  readonly hinweis: string | undefined;
}

/** The content of the generator card. */
export interface GeneratorDetail {
  readonly titel: string;
  readonly leistungText: string | undefined;
  readonly wort: string;
  readonly zeilen: readonly GeneratorZeile[];
}

// The heat of a CHP unit is estimated from its measured power, by the ratio of a small unit:
// 11.5 kW of heat for 5.1 kW of power.
const WAERME_JE_STROM = { waerme: 11.5, strom: 5.1 } as const;

const PHASEN = [1, 2, 3] as const;

function zustandsWort(status: string, p: number | undefined): Texte {
  if (status === 'error') return { de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' };
  if (p !== undefined && p > RUHE_WATT) return { de: 'Läuft', en: 'Running', fr: 'En marche', nl: 'Draait' };
  if (status === 'starting') return { de: 'Startet', en: 'Starting', fr: 'Démarrage', nl: 'Start' };
  if (status === 'stopping') return { de: 'Stoppt', en: 'Stopping', fr: 'Arrêt en cours', nl: 'Stopt' };
  return { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' };
}

/** The units of a caller that chose none: what devices report. */
const CELSIUS = new UnitPrefs();

const positiv = (x: number | undefined): x is number => x !== undefined && x > 0;

/**
 * The generator card's content: title, state word, electrical power and detail rows. The card
 * hands in a view whose per-phase powers and frequency already carry the names read here
 * (ch1_power_w … ch3_power_w, frequency_hz). A fault outranks a running engine in the word.
 */
export function generatorDetail(g: KarteGeraet, l10n: L10n, units: UnitPrefs = CELSIUS): GeneratorDetail {
  const zahlen = numberLocaleOf(l10n);
  const f = g.felder;
  const t = (texte: Texte) => tr(l10n, texte);
  const zeile = (label: Texte, wert: string, hinweis?: Texte): GeneratorZeile =>
    Object.freeze({ label: t(label), wert, hinweis: hinweis === undefined ? undefined : t(hinweis) });

  const p = endlicheZahl(f.power_w);
  const wort = generatorWort([g], l10n);
  const zeilen: GeneratorZeile[] = [];

  const phasen = PHASEN.map((n) => [n, endlicheZahl(f[`ch${n}_power_w`])] as const).filter(
    (e): e is readonly [1 | 2 | 3, number] => e[1] !== undefined,
  );
  if (phasen.length >= 2) {
    zeilen.push(
      zeile(
        { de: 'Phasen', en: 'Phases', fr: 'Phases', nl: 'Fasen' },
        phasen.map(([n, w]) => `L${n} ${watts(zahlen, w)}`).join(' · '),
      ),
    );
  }
  if (wort === t(BHKW_WORT) && p !== undefined && p > RUHE_WATT) {
    zeilen.push(
      zeile(
        { de: 'Wärme', en: 'Heat', fr: 'Chaleur', nl: 'Warmte' },
        `≈ ${watts(zahlen, (p * WAERME_JE_STROM.waerme) / WAERME_JE_STROM.strom)}`,
        { de: 'geschätzt', en: 'estimated', fr: 'estimée', nl: 'geschat' },
      ),
    );
  }
  const spannung = endlicheZahl(f.voltage_v);
  if (positiv(spannung)) {
    zeilen.push(
      zeile(
        { de: 'Spannung', en: 'Voltage', fr: 'Tension', nl: 'Spanning' },
        messwert(zahlen, 'V', spannung, { precision: 0 }),
      ),
    );
  }
  const frequenz = endlicheZahl(f.frequency_hz);
  if (positiv(frequenz)) {
    zeilen.push(
      zeile(
        { de: 'Frequenz', en: 'Frequency', fr: 'Fréquence', nl: 'Frequentie' },
        messwert(zahlen, 'Hz', frequenz),
      ),
    );
  }
  const drehzahl = endlicheZahl(f.engine_rpm);
  if (positiv(drehzahl)) {
    const u = rundeHalbAuf(drehzahl);
    zeilen.push(
      zeile(
        { de: 'Drehzahl', en: 'Speed', fr: 'Régime', nl: 'Toerental' },
        t({ de: `${u} U/min`, en: `${u} rpm`, fr: `${u} tr/min`, nl: `${u} tpm` }),
      ),
    );
  }
  const kuehlwasser = endlicheZahl(f.coolant_temp_c);
  if (kuehlwasser !== undefined) {
    const grad = convertMetric('coolant_temp_c', kuehlwasser, units);
    zeilen.push(
      zeile(
        { de: 'Kühlwasser', en: 'Coolant', fr: 'Liquide de refroidissement', nl: 'Koelwater' },
        messwert(zahlen, grad.unit, grad.value),
      ),
    );
  }
  const last = endlicheZahl(f.engine_load_pct);
  if (positiv(last)) {
    zeilen.push(
      zeile({ de: 'Last', en: 'Load', fr: 'Charge', nl: 'Belasting' }, messwert(zahlen, '%', last)),
    );
  }

  return Object.freeze({
    titel: g.name !== undefined && g.name !== '' ? g.name : wort,
    leistungText: p === undefined ? undefined : watts(zahlen, p > 0 ? p : 0),
    wort: t(zustandsWort(textForm(f.genset_state), p)),
    zeilen: Object.freeze(zeilen),
  });
}
