/*
 * Turns the list of device cards into one frozen drawing of source, battery and consumer nodes.
 * The source pass sums generation and reverse charging as it goes, and the consumer pass needs
 * both sums to work out what no device accounts for, so their order matters. Inverter output is
 * settled before the single loads because it takes one of their places. An ESS battery leaves this
 * path at the start for the house variant.
 */
import { numberLocaleOf } from '../../format/NumberLocale';
import { endlicheZahl } from '../endlicheZahl';
import { geraetName } from '../geraetName';
import type { KarteGeraet } from '../KarteGeraet';
import type { KarteTexte } from '../KarteTexte';
import { bilanz, wechselrichterLeistung } from './Bilanz';
import { batterieTempo, FLUSS_ICON, FlussKnoten, SONSTIGE, type Fluss, type FlussBatterie } from './Fluss';
import { hausfluss, socText } from './hausfluss';
import { quelleSammeln, quellenTabelle } from './quellenTabelle';
import { _wahr } from '../wertLeser';

/** Card classes whose devices show as single loads when they report a power. */
const EINZEL_KLASSEN: ReadonlySet<string> = new Set([
  'refrigerator',
  'lighting',
  'dimmer',
  'roof_vent',
  'pump',
  'water_system',
]);

const HOECHSTENS_VERBRAUCHER = 4;

const summe = (werte: readonly number[]): number => werte.reduce((a, b) => a + b, 0);

/**
 * The energy flow of the installation: the sources, the main battery (the caller lists it
 * first) and the consumers. What no meter accounts for is shown as "Sonstige": generation
 * minus the battery's intake, less the inverter's output and the starter battery's charging;
 * where the batteries measure the 12 V system load, that measurement stands instead. An ESS
 * battery, which reports the house totals itself, gets the house variant. None when there is
 * nothing to draw.
 */
export function fluss(alle: readonly KarteGeraet[], texte: KarteTexte): Fluss | undefined {
  const b = alle.find((g) => g.klasse === 'battery');
  if (b !== undefined && _wahr(b.felder.ess)) return hausfluss(b, alle, texte);

  const zahlen = numberLocaleOf(texte.l10n);
  const knoten = (art: string, label: string, watt: number, token: string, icon: string, um = false) =>
    new FlussKnoten(art, label, watt, token, icon, um, zahlen);

  const quellen: FlussKnoten[] = [];
  // Reversed power is kept apart from generation, since the balance further down counts it as
  // consumption.
  let quellenSumme = 0;
  let umkehrSumme = 0;
  for (const zeile of quellenTabelle(alle, texte)) {
    const s = quelleSammeln(zeile, alle);
    const icon = FLUSS_ICON[zeile.key]!;
    const erster = s.erzeugend[0] ?? s.lesend[0];
    let label = zeile.label ?? (erster === undefined ? '' : geraetName(erster));
    // Two idle devices share the group label, but one producer beside an idle device keeps its own
    // name.
    const mehrere = s.erzeugend.length >= 2 || (s.erzeugend.length === 0 && s.lesend.length >= 2);
    if (zeile.gruppenLabel !== undefined && mehrere) label = zeile.gruppenLabel;
    let watt = s.watt;
    // The total stands in only while no single device of the row reports; otherwise the devices'
    // own sum is used.
    if (s.lesend.length === 0 && s.gesamt !== undefined) watt = Math.max(s.gesamt, 0);
    if (s.lesend.length > 0 || s.gesamt !== undefined) {
      quellen.push(knoten(zeile.key, label, watt, zeile.token, icon));
      quellenSumme += watt;
    }
    if (s.umkehr > 0 && zeile.umkehrLabel !== undefined) {
      quellen.push(knoten(zeile.key, zeile.umkehrLabel, s.umkehr, zeile.token, icon, true));
      umkehrSumme += s.umkehr;
    }
  }

  const p = b === undefined ? undefined : endlicheZahl(b.felder.power_w);
  let batterie: FlussBatterie | undefined;
  if (b !== undefined) {
    const bil = bilanz(alle, texte);
    batterie = Object.freeze({
      socText: socText(b),
      leistungText: bil.batterieText,
      wort: bil.batterieWort,
      tempo: batterieTempo(p),
    });
  }

  const verbraucher: FlussKnoten[] = [];
  const wr = alle
    .filter((g) => g.klasse === 'inverter')
    .map(wechselrichterLeistung)
    .filter((v) => v !== undefined);
  // Without an inverter reading the 230 V node is left out; a reading of 0 still draws it.
  const a = wr.length === 0 ? undefined : summe(wr.map((v) => Math.max(v, 0)));
  if (a !== undefined)
    verbraucher.push(knoten('wechselrichter', '230 V', a, 'accent', FLUSS_ICON.wechselrichter!));

  // The list index breaks ties, so equal loads keep their order, and a negative power counts as 0.
  const kandidaten = alle
    .map((g, i) => ({ g, i, v: EINZEL_KLASSEN.has(g.klasse) ? endlicheZahl(g.felder.power_w) : undefined }))
    .filter((c) => c.v !== undefined)
    .map((c) => ({ ...c, watt: Math.max(c.v ?? 0, 0) }))
    .sort((x, y) => y.watt - x.watt || x.i - y.i);
  // With the inverter node present three loads fit, otherwise four.
  const platz = HOECHSTENS_VERBRAUCHER - verbraucher.length;
  const gezeigt = kandidaten.slice(0, platz);
  const verborgen = kandidaten.slice(platz);
  for (const c of gezeigt) {
    verbraucher.push(knoten('einzel', geraetName(c.g), c.watt, 'textSoft', FLUSS_ICON[c.g.klasse]!));
  }

  const dcWerte = alle
    .filter((g) => g.klasse === 'battery')
    .map((g) => endlicheZahl(g.felder.dc_system_power_w))
    .filter((v) => v !== undefined);
  const d = dcWerte.length === 0 ? undefined : summe(dcWerte.map((v) => Math.max(v, 0)));
  // A discharging battery has a negative p and so adds to the supply: 100 W of solar with p at
  // −200 gives 300 W. The deductions may take the result below zero, in which case no rest node
  // appears.
  const e =
    d !== undefined
      ? d
      : p === undefined
        ? undefined
        : Math.max(quellenSumme - p, 0) - (a ?? 0) - umkehrSumme;
  const rest = e === undefined ? summe(verborgen.map((c) => c.watt)) : e - summe(gezeigt.map((c) => c.watt));
  // With no single load shown, the rest would equal the measurement itself, so the 12 V node takes
  // its place, even at 0 W.
  if (gezeigt.length === 0 && d !== undefined) {
    verbraucher.push(knoten('dc', '12 V', d, 'textDim', FLUSS_ICON.dc!));
  } else if (rest >= 1) {
    verbraucher.push(knoten('rest', texte.t(SONSTIGE), rest, 'textDim', FLUSS_ICON.rest!));
  }

  if (quellen.length === 0 && batterie === undefined && verbraucher.length === 0) return undefined;
  return Object.freeze({
    titel: undefined,
    quellen: Object.freeze(quellen),
    batterie,
    verbraucher: Object.freeze(verbraucher),
  });
}
