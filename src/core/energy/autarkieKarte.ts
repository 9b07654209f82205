import type { UnitPrefs } from '../../domain/units';
import { convertMetric } from '../format/convertMetric';
import type { L10n } from '../../l10n/L10n';
import { tr, tr4, type Texte } from '../../l10n/tr';
import { formatDurationSeconds } from '../format/formatDuration';
import type { NumberLocale } from '../format/NumberLocale';
import { autarkieDisplay } from '../prognose/autarkieDisplay';
import type { AutarkieGrund, AutarkieKind } from '../prognose/AutarkieKind';
import { AutarkieKind as KINDS } from '../prognose/AutarkieKind';
import type { AutarkieRechnung } from '../prognose/AutarkieRechnung';
import { festeStellen, rundeHalbWeg } from '../zahl';
import { pctText } from './watts';

const LABEL: Readonly<Record<AutarkieKind, Texte>> = Object.freeze({
  battery: { de: 'Batterie', en: 'Battery', fr: 'Batterie', nl: 'Accu' },
  fresh: { de: 'Frischwasser', en: 'Fresh water', fr: 'Eau propre', nl: 'Schoon water' },
  grey: { de: 'Grauwasser', en: 'Grey water', fr: 'Eaux grises', nl: 'Grijs water' },
  black: { de: 'Fäkaltank', en: 'Black tank', fr: 'Eaux noires', nl: 'Zwartwatertank' },
  gas: { de: 'Gas', en: 'Gas', fr: 'Gaz', nl: 'Gas' },
});

/** The name of a resource on the self-sufficiency card. */
export function kindLabel(l10n: L10n, kind: AutarkieKind): string {
  return tr(l10n, LABEL[kind]);
}

/** x with that many decimals, a decimal comma in every language but English. */
function dez(locale: NumberLocale, decimals: number, x: number): string {
  const text = festeStellen(x, decimals);
  return locale.decimalComma ? text.replace('.', ',') : text;
}

/** Wh as kWh with one decimal. */
export const kwh = (locale: NumberLocale, wh: number): string => dez(locale, 1, wh / 1000);

/** Halves up, as the calculation's times are rounded. */
const halbAuf = (s: number): number => Math.floor(s + 0.5);
const zeit = (locale: NumberLocale, s: number): string => autarkieDisplay(locale, halbAuf(s));
const ganz = (x: number | undefined): string => (x === undefined ? '—' : String(rundeHalbWeg(x)));

const SONNE_REICHT: Texte = Object.freeze({
  de: 'Sonne reicht',
  en: 'sun covers it',
  fr: 'le soleil suffit',
  nl: 'zon is genoeg',
});
const LERNT: Texte = { de: 'wird gelernt', en: 'learning', fr: 'en apprentissage', nl: 'wordt geleerd' };

/** What the card shows for one resource: its time, or why it has none. */
export function autarkieWert(
  locale: NumberLocale,
  kind: AutarkieKind,
  restS: number | undefined,
  grund: AutarkieGrund | undefined,
  leistungW: number | undefined,
  staende: ReadonlyMap<AutarkieKind, number>,
): string {
  const l10n = locale.l10n;
  if (restS !== undefined) return autarkieDisplay(locale, restS);
  if (kind === 'battery') {
    if (grund === 'sonne') return tr(l10n, SONNE_REICHT);
    if (leistungW !== undefined && leistungW > 10) return tr4(l10n, 'Lädt', 'Charging', 'En charge', 'Laadt');
    return '—';
  }
  if (grund === 'keinVerbrauch')
    return tr4(l10n, 'kein Verbrauch', 'no consumption', 'aucune consommation', 'geen verbruik');
  if (grund === 'veraltet' || grund === 'nichts') return '—';
  const stand = staende.get(kind);
  return stand === undefined ? tr(l10n, LERNT) : `${pctText(stand)} · ${tr(l10n, LERNT)}`;
}

/** Tonight's low rounded to whole degrees, halves away from zero, and whether it freezes. */
export function nachtTief(c: number): { readonly grad: number; readonly frost: boolean } {
  const grad = rundeHalbWeg(c);
  return { grad, frost: grad <= 0 };
}

/** The line of tonight's low (given in °C) in the chosen unit: "nachts bis 3 °C". */
export function nachtTiefText(l10n: L10n, c: number, units: UnitPrefs): string {
  const { value, unit } = convertMetric('temp_c', c, units);
  const t = `${rundeHalbWeg(value)}\u00A0${unit}`;
  return tr4(l10n, `nachts bis ${t}`, `night low ${t}`, `la nuit jusqu’à ${t}`, `’s nachts tot ${t}`);
}

/** Tomorrow's sun: "morgen 12,3 kWh Sonne". */
export function sonneMorgenText(locale: NumberLocale, wh: number): string {
  const k = kwh(locale, wh);
  return tr4(
    locale.l10n,
    `morgen ${k} kWh Sonne`,
    `tomorrow ${k} kWh of sun`,
    `demain ${k} kWh de soleil`,
    `morgen ${k} kWh zon`,
  );
}

/** Which of the two battery estimates the overall time follows. */
function gilt(r: AutarkieRechnung): 'last' | 'sonne' | undefined {
  if (r.restLastS !== undefined)
    return r.restSonneS !== undefined && r.restSonneS < r.restLastS ? 'sonne' : 'last';
  return r.restSonneS !== undefined ? 'sonne' : undefined;
}

function quelleName(q: string): string {
  if (q === 'vrm') return 'VRM';
  if (q === 'demo') return 'Demo';
  return 'Open-Meteo';
}

/** The lines of the calculation block, each only where its inputs are known. */
export function rechnungZeilen(locale: NumberLocale, r: AutarkieRechnung): string[] {
  const l10n = locale.l10n;
  const zeilen: string[] = [];
  const gilt_ = gilt(r);
  const marke = ` ${tr4(l10n, '← gilt', '← applies', '← retenu', '← geldt')}`;
  if (r.socPct !== undefined) {
    const [soc, kap, last, res] = [
      ganz(r.socPct),
      ganz(r.kapazitaetWh),
      ganz(r.tageslastW),
      ganz(r.minSocPct),
    ];
    zeilen.push(
      tr4(
        l10n,
        `Batterie ${soc} % von ${kap} Wh · Last Ø 24 h ${last} W · Reserve ${res} %`,
        `Battery ${soc} % of ${kap} Wh · load Ø 24 h ${last} W · reserve ${res} %`,
        `Batterie ${soc} % de ${kap} Wh · charge Ø 24 h ${last} W · réserve ${res} %`,
        `Accu ${soc} % van ${kap} Wh · last Ø 24 u ${last} W · reserve ${res} %`,
      ),
    );
  }
  if (r.leistungW !== undefined) {
    if (r.restLastS === undefined) {
      zeilen.push(
        tr4(
          l10n,
          'Batterie lädt oder ruht – begrenzt gerade nicht',
          'Battery charging or idle – not limiting right now',
          'Batterie en charge ou au repos – ne limite pas pour l’instant',
          'Accu laadt of rust – beperkt nu niet',
        ),
      );
    } else {
      const last = ganz(-r.leistungW);
      const t = zeit(locale, r.restLastS);
      zeilen.push(
        tr4(
          l10n,
          `Jetzt ${last} W Last → ${t} bis zur Reserve`,
          `Now ${last} W load → ${t} to the reserve`,
          `Maintenant ${last} W de charge → ${t} jusqu’à la réserve`,
          `Nu ${last} W last → ${t} tot de reserve`,
        ) + (gilt_ === 'last' ? marke : ''),
      );
    }
  }
  if (r.restSonneS !== undefined || r.sonneReicht) {
    const was = r.sonneReicht ? tr(l10n, SONNE_REICHT) : zeit(locale, r.restSonneS!);
    zeilen.push(
      tr4(
        l10n,
        'Mit Sonne und Tageslast → ',
        'With sun and daily load → ',
        'Avec soleil et charge journalière → ',
        'Met zon en daglast → ',
      ) +
        was +
        (gilt_ === 'sonne' ? marke : ''),
    );
  }
  if (r.quelle === undefined) {
    zeilen.push(
      tr4(
        l10n,
        'Sonne: keine Prognose – kein GPS am GX und kein Standort (Einstellungen → Energie & Reise → Autarkie)',
        'Sun: no forecast – no GPS on the GX and no location (Settings → Energy & travel → Self-sufficiency)',
        'Soleil : pas de prévision – pas de GPS sur le GX ni de position (Réglages → Énergie & voyage → Autonomie)',
        'Zon: geen voorspelling – geen gps op de GX en geen locatie (Instellingen → Energie & reis → Autonomie)',
      ),
    );
  } else if (r.kwp === undefined) {
    zeilen.push(
      tr4(
        l10n,
        'Sonne: Solarleistung noch unbekannt – Wp einstellen oder ersten Sonnentag abwarten',
        'Sun: solar power still unknown – set Wp or wait for the first sunny day',
        'Soleil : puissance solaire encore inconnue – régler les Wc ou attendre le premier jour de soleil',
        'Zon: zonnevermogen nog onbekend – Wp instellen of de eerste zonnige dag afwachten',
      ),
    );
  }
  if (r.socPct !== undefined && r.tageslastW === undefined) {
    zeilen.push(
      tr4(
        l10n,
        'Tageslast wird in den ersten 2 Stunden gelernt',
        'Daily load is learned during the first 2 hours',
        'La charge journalière est apprise pendant les 2 premières heures',
        'De daglast wordt in de eerste 2 uur geleerd',
      ),
    );
  }
  if (r.kwp !== undefined || r.quelle !== undefined) {
    const wp = r.kwp === undefined ? '—' : String(rundeHalbWeg(r.kwp * 1000));
    const wie = r.kwpGeschaetzt
      ? tr4(l10n, 'gelernt', 'learned', 'appris', 'geleerd')
      : tr4(l10n, 'eingestellt', 'set', 'réglé', 'ingesteld');
    const q = r.quelle === undefined ? '—' : quelleName(r.quelle);
    const f = r.kalibrierfaktor === undefined ? '—' : dez(locale, 2, r.kalibrierfaktor);
    zeilen.push(
      tr4(
        l10n,
        `Sonne ${wp} Wp (${wie}) · Prognose ${q} · Abgleich ×${f}`,
        `Sun ${wp} Wp (${wie}) · forecast ${q} · adjustment ×${f}`,
        `Soleil ${wp} Wc (${wie}) · prévision ${q} · ajustement ×${f}`,
        `Zon ${wp} Wp (${wie}) · voorspelling ${q} · correctie ×${f}`,
      ),
    );
  }
  for (const kind of KINDS) {
    const rate = r.tanks.get(kind);
    if (rate === undefined) continue;
    const label = kindLabel(l10n, kind);
    const wert = dez(locale, 1, rate.ratePctH);
    const span = formatDurationSeconds(locale, Math.round(rate.spanS));
    zeilen.push(
      tr4(
        l10n,
        `${label} ${wert} %/h · ${span} beobachtet`,
        `${label} ${wert} %/h · watched ${span}`,
        `${label} ${wert} %/h · observé ${span}`,
        `${label} ${wert} %/u · ${span} bekeken`,
      ),
    );
  }
  return zeilen;
}
