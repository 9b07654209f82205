/*
 * Builds a fault report for one device and writes it out as plain text. `werkstattBericht` does
 * all the choosing: it narrows the history, resolves maker and titles, and decides whether the
 * position goes in. Its result holds only plain values, with times as ISO text, so it can be
 * serialised as it is. `berichtText` then only formats what it is given and leaves out the
 * sections that are absent, without checking consent or age again. Fault titles are already in one
 * language by then, so the caller should pass an `l10n` that matches the `sprache` used for
 * building.
 */
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { formatDate } from '../../l10n/localeFormat';
import { tr4 } from '../../l10n/tr';
import { rundeHalbWeg } from '../zahl';
import type { GeraeteStoerung } from './geraetStoerungen';
import { stoerungsFamilie } from './geraetStoerungen';
import { StoerungsAnzeige } from './StoerungsAnzeige';
import { familieVon } from './stoerungsKatalog';

/** One value of the device's recent history: field label, value text, time. */
export interface BerichtVerlaufEintrag {
  readonly feld: string;
  readonly wert: string;
  readonly zeit: Date;
}

export interface BerichtPosition {
  readonly lat: number;
  readonly lon: number;
}

interface BerichtStoerung {
  readonly code: string | number;
  /**
   * Null when there is no display form; `berichtText` then shows `code` itself.
   */
  readonly code_anzeige: string | null;
  readonly text_key: string | null;
  readonly titel: string;
  readonly schwere: string | null;
  readonly raw?: string;
}

/** The workshop report, in the order its members are written. */
interface WerkstattBericht {
  readonly version: 1;
  readonly erstellt: string;
  readonly app: string;
  readonly geraet: {
    readonly klasse: string;
    readonly hersteller: string;
    readonly modell?: string;
    readonly name: string;
  };
  readonly stoerungen: readonly BerichtStoerung[];
  readonly verlauf: readonly { readonly zeit: string; readonly feld: string; readonly wert: string }[];
  readonly notiz?: string;
  /**
   * Present with either answer. True without a `standort` means that consent was given but no
   * position was at hand.
   */
  readonly zustimmung_standort: boolean;
  readonly standort?: BerichtPosition;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const TAG_MS = 86_400_000;
const MAX_VERLAUF = 50;

/**
 * The report a workshop gets for one device: its faults, the values of the last 24 hours and
 * the user's note. The position goes in only with the user's consent; no other device state
 * than the model name leaves the phone.
 */
export function werkstattBericht(
  app: string,
  jetzt: Date,
  device: Device,
  notiz: string,
  sprache: string,
  position: BerichtPosition | null,
  stoerungen: readonly GeraeteStoerung[],
  verlauf: readonly BerichtVerlaufEintrag[],
  zustimmungStandort: boolean,
): WerkstattBericht {
  // A missing vendor and one made of blanks both end up as the empty text, so the next step needs
  // a single test.
  const vendor = device.vendor?.trim() ?? '';
  const familie = stoerungsFamilie(device);
  // The device's own vendor wins over the family's maker. Without a family the lookup gets the
  // empty text, finds nothing, and "?" remains.
  const hersteller = vendor !== '' ? vendor : (familieVon(familie ?? '')?.hersteller ?? '?');
  // Takes an own property only. The value can be of any type here; the spread below lets it in
  // only as a non-empty string.
  const modell = Object.hasOwn(device.state, 'model_name') ? device.state.model_name : undefined;
  const jetztMs = jetzt.getTime();
  // `filter` returns a new array, so the sort leaves the caller's history untouched. Sorting
  // newest first has to come before the cut, or the limit could drop recent values in favour of
  // older ones.
  const juengste = verlauf
    .filter((e) => {
      const t = e.zeit.getTime();
      return t <= jetztMs && t >= jetztMs - TAG_MS;
    })
    .sort((a, b) => b.zeit.getTime() - a.zeit.getTime())
    .slice(0, MAX_VERLAUF);
  const text = notiz.trim();
  // The order of this literal is the order in which the members are serialised. Spreading false
  // adds nothing, so an optional member is absent rather than undefined. Faults keep the order
  // they are passed in; those whose display is neither from the catalogue nor unknown are dropped.
  return {
    version: 1,
    erstellt: jetzt.toISOString(),
    app,
    geraet: {
      klasse: device.deviceClass,
      hersteller,
      ...(typeof modell === 'string' && modell !== '' && { modell }),
      name: device.name ?? device.id,
    },
    stoerungen: stoerungen
      .filter((s) => s.anzeige.art === 'katalog' || s.anzeige.art === 'unbekannt')
      .map((s) => ({
        code: s.code,
        code_anzeige: s.anzeige.codeAnzeige,
        text_key: s.anzeige.textKey,
        titel: StoerungsAnzeige.text(s.anzeige.titel, sprache),
        schwere: s.anzeige.schwere,
        ...(s.raw !== null && { raw: s.raw }),
      })),
    verlauf: juengste.map((e) => ({ zeit: e.zeit.toISOString(), feld: e.feld, wert: e.wert })),
    ...(text !== '' && { notiz: text }),
    zustimmung_standort: zustimmungStandort,
    ...(zustimmungStandort &&
      position !== null && {
        standort: { lat: rundeHalbWeg(position.lat, 5), lon: rundeHalbWeg(position.lon, 5) },
      }),
  };
}

/**
 * Turns an unparsable time into undefined, so that callers decide what to show and no invalid date
 * reaches the formatter.
 */
const zeitVon = (text: string): Date | undefined => {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : new Date(ms);
};

// Two digits for day and month, so a report written on the 5th lines up with one of the 27th and
// the German one reads "05.01.2026" as it always has.
const datumText = (l10n: L10n, d: Date) =>
  formatDate(l10n, d, { day: '2-digit', month: '2-digit', year: 'numeric' });

/**
 * The h23 cycle runs from 00 to 23, so five past midnight reads 00:05 in each language, not 24:05
 * or 12:05.
 */
const uhrzeit = (l10n: L10n, d: Date) =>
  formatDate(l10n, d, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The report as plain text for the share sheet, its labels in the user's language. */
export function berichtText(l10n: L10n, bericht: WerkstattBericht): string {
  const t = (de: string, en: string, fr: string, nl: string) => tr4(l10n, de, en, fr, nl);
  const zeilen: string[] = [t('Störungsbericht', 'Fault report', 'Rapport de panne', 'Storingsrapport'), ''];
  // An unreadable creation time drops its whole line, whereas a history entry below keeps its
  // value and loses just the time.
  const erstellt = zeitVon(bericht.erstellt);
  if (erstellt !== undefined) {
    zeilen.push(
      `${t('Erstellt', 'Created', 'Créé', 'Gemaakt')}: ${datumText(l10n, erstellt)} ${uhrzeit(l10n, erstellt)}`,
    );
  }
  zeilen.push(`App: ${bericht.app}`);
  const g = bericht.geraet;
  zeilen.push(`${t('Gerät', 'Device', 'Appareil', 'Apparaat')}: ${g.name} (${g.klasse})`);
  zeilen.push(`${t('Hersteller', 'Manufacturer', 'Fabricant', 'Fabrikant')}: ${g.hersteller}`);
  if (g.modell !== undefined) zeilen.push(`${t('Modell', 'Model', 'Modèle', 'Model')}: ${g.modell}`);
  // A severity word without a translation here is shown as it stands, and null becomes the empty
  // text.
  const schwereWort = (schwere: string | null): string => {
    if (schwere === 'hinweis') return t('Hinweis', 'Notice', 'Information', 'Melding');
    if (schwere === 'warnung') return t('Warnung', 'Warning', 'Avertissement', 'Waarschuwing');
    if (schwere === 'stoerung') return t('Störung', 'Fault', 'Panne', 'Storing');
    return schwere ?? '';
  };
  for (const s of bericht.stoerungen) {
    // The empty first item separates each fault from what precedes it. Code 517 with severity
    // "stoerung" gives "Code 517 · Störung" in German, followed by the title.
    zeilen.push('', `Code ${s.code_anzeige ?? String(s.code)} · ${schwereWort(s.schwere)}`, s.titel);
    if (s.raw !== undefined) zeilen.push(`raw: ${s.raw}`);
  }
  if (bericht.verlauf.length > 0) {
    zeilen.push('', t('Verlauf 24 Std', 'Last 24 h', 'Historique 24 h', 'Verloop 24 u'));
    for (const e of bericht.verlauf) {
      const zeit = zeitVon(e.zeit);
      zeilen.push(`${zeit === undefined ? '' : uhrzeit(l10n, zeit)} ${e.wert}`);
    }
  }
  if (bericht.notiz !== undefined) {
    zeilen.push('', `${t('Notiz', 'Note', 'Note', 'Notitie')}: ${bericht.notiz}`);
  }
  // The presence of the member stands for consent, because `werkstattBericht` sets it only when
  // consent was given.
  if (bericht.standort !== undefined) {
    zeilen.push(
      '',
      `${t('Standort', 'Location', 'Position', 'Locatie')}: ${bericht.standort.lat}, ${bericht.standort.lon}`,
    );
  }
  return zeilen.join('\n');
}
