import { dateTimeFormat, numberFormat, pluralRules } from '../../l10n/intlFormate';
import { L10nEn, L10nFr, type L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import {
  tvOffsetS,
  tvZeitwort,
  type TvArt,
  type TvTageszeit,
  type TvVorhersage,
  type TvZeit,
} from './tankVorhersage';

/** A day away or sooner: the forecast tells it in the warning colour. */
const TV_DRINGEND_S = 86_400;

/** Fresh water and gas run empty; grey and black water fill up. */
export const tvLeertSich = (art: TvArt): boolean => art === 'fresh' || art === 'gas';

/** Whether the tank is empty or full within a day; a forecast without seconds is not. */
export function tvDringend(v: TvVorhersage): boolean {
  return v.status === 'ok' && v.restS !== undefined && v.restS <= TV_DRINGEND_S;
}

/** The text with its first character upper-cased. */
export function _gross(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The full name of a weekday, 1 Monday to 7 Sunday, in the locale. */
export function _wochentag(locale: string, wochentag: number): string {
  // 1 January 2024 was a Monday.
  const tag = new Date(Date.UTC(2024, 0, wochentag));
  return dateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' }).format(tag);
}

const TEILE: Readonly<Record<TvTageszeit, readonly [string, string, string, string]>> = Object.freeze({
  frueh: ['früh', 'early morning', 'tôt le matin', 'vroeg'],
  vormittag: ['Vormittag', 'morning', 'matin', 'ochtend'],
  mittag: ['Mittag', 'at noon', 'midi', 'middag'],
  nachmittag: ['Nachmittag', 'afternoon', 'après-midi', 'middag'],
  abend: ['Abend', 'evening', 'soir', 'avond'],
  nacht: ['Nacht', 'night', 'nuit', 'nacht'],
});

/** German and Dutch join a day part to a weekday name as one word, some in another form. */
const VERBUNDEN_DE: Readonly<Record<TvTageszeit, string>> = Object.freeze({
  frueh: 'morgen',
  vormittag: 'vormittag',
  mittag: 'mittag',
  nachmittag: 'nachmittag',
  abend: 'abend',
  nacht: 'nacht',
});

/** A part of the day; `verbunden` when it follows a weekday name. */
export function _tz(l10n: L10n, tz: string | undefined, verbunden: boolean): string {
  const teil: TvTageszeit = tz !== undefined && Object.hasOwn(TEILE, tz) ? (tz as TvTageszeit) : 'nacht';
  const [de, en, fr, nl] = TEILE[teil];
  if (!verbunden) return tr4(l10n, de, en, fr, nl);
  return tr4(l10n, VERBUNDEN_DE[teil], en, fr, teil === 'frueh' ? 'ochtend' : nl);
}

const zusammen = (l10n: L10n) => !(l10n instanceof L10nEn) && !(l10n instanceof L10nFr);

/** When the moment is, in words: "morgen gegen 14 Uhr", "Mittwochabend", "übermorgen". */
export function tvWann(l10n: L10n, locale: string, zeit: TvZeit): string {
  const tagText =
    zeit.tage === 0
      ? tr4(l10n, 'heute', 'today', "aujourd'hui", 'vandaag')
      : zeit.tage === 1
        ? tr4(l10n, 'morgen', 'tomorrow', 'demain', 'morgen')
        : zeit.tage === 2
          ? tr4(l10n, 'übermorgen', 'the day after tomorrow', 'après-demain', 'overmorgen')
          : _wochentag(locale, zeit.wochentag ?? 1);
  if (zeit.wort === 'uhr') {
    if (zeit.mitternacht)
      return (
        tagText + tr4(l10n, ' gegen Mitternacht', ' around midnight', ' vers minuit', ' rond middernacht')
      );
    const h = zeit.uhr ?? 0;
    return tagText + tr4(l10n, ` gegen ${h} Uhr`, ` around ${h}:00`, ` vers ${h} h`, ` rond ${h} uur`);
  }
  if (zeit.wort === 'tageszeit') {
    if (zeit.tage !== undefined) return `${tagText} ${_tz(l10n, zeit.tz, false)}`;
    return `${tagText}${zusammen(l10n) ? '' : ' '}${_tz(l10n, zeit.tz, true)}`;
  }
  return tagText;
}

/** The plural rule of the language says "one" for n. */
const einzahl = (l10n: L10n, n: number) => pluralRules(l10n.localeName).select(n) === 'one';

function satz(l10n: L10n, zeit: TvZeit, leert: boolean, wann: string): string {
  switch (zeit.wort) {
    case 'jetzt':
      return leert ? tr4(l10n, 'Leer', 'Empty', 'Vide', 'Leeg') : tr4(l10n, 'Voll', 'Full', 'Plein', 'Vol');
    case 'unter_stunde':
      return leert
        ? tr4(
            l10n,
            'Reicht noch weniger als eine Stunde',
            'Lasts less than an hour',
            "Suffit encore moins d'une heure",
            'Genoeg voor minder dan een uur',
          )
        : tr4(
            l10n,
            'In weniger als einer Stunde voll',
            'Full in less than an hour',
            "Plein dans moins d'une heure",
            'Over minder dan een uur vol',
          );
    case 'stunden': {
      const n = Math.max(1, zeit.stunden ?? 1);
      if (einzahl(l10n, n))
        return leert
          ? tr4(
              l10n,
              'Reicht noch etwa eine Stunde',
              'Lasts about one hour',
              'Suffit encore environ une heure',
              'Genoeg voor ongeveer een uur',
            )
          : tr4(
              l10n,
              'In etwa einer Stunde voll',
              'Full in about one hour',
              'Plein dans environ une heure',
              'Over ongeveer een uur vol',
            );
      return leert
        ? tr4(
            l10n,
            `Reicht noch etwa ${n} Stunden`,
            `Lasts about ${n} hours`,
            `Suffit encore environ ${n} heures`,
            `Genoeg voor ongeveer ${n} uur`,
          )
        : tr4(
            l10n,
            `In etwa ${n} Stunden voll`,
            `Full in about ${n} hours`,
            `Plein dans environ ${n} heures`,
            `Over ongeveer ${n} uur vol`,
          );
    }
    case 'woche':
      return leert
        ? tr4(
            l10n,
            'Reicht noch über eine Woche',
            'Lasts more than a week',
            "Suffit encore plus d'une semaine",
            'Genoeg voor meer dan een week',
          )
        : tr4(
            l10n,
            'Erst in über einer Woche voll',
            'Not full for more than a week',
            "Plein dans plus d'une semaine",
            'Pas over meer dan een week vol',
          );
    case 'tag':
      if (!leert) return tr4(l10n, `Am ${wann} voll`, `Full on ${wann}`, `Plein ${wann}`, `Op ${wann} vol`);
      break;
    case 'uhr':
    case 'tageszeit':
      if (!leert) return tr4(l10n, `${wann} voll`, `Full ${wann}`, `Plein ${wann}`, `${wann} vol`);
      break;
  }
  return tr4(
    l10n,
    `Reicht bis ${wann}`,
    `Lasts until ${wann}`,
    `Suffit jusqu'à ${wann}`,
    `Genoeg tot ${wann}`,
  );
}

/**
 * A tank's forecast as one short sentence: "Reicht bis Mittwochabend", "Morgen Abend voll";
 * none for the states that have nothing to tell. The detail words the learning state its way.
 */
export function tvKurz(
  l10n: L10n,
  locale: string,
  art: TvArt,
  v: TvVorhersage,
  jetzt: Date,
  detail = false,
): string | undefined {
  if (v.status === 'lernt')
    return detail
      ? tr4(
          l10n,
          'Vorhersage ab morgen',
          'Forecast from tomorrow',
          'Prévision à partir de demain',
          'Voorspelling vanaf morgen',
        )
      : tr4(l10n, 'Lernt noch', 'Still learning', 'En apprentissage', 'Leert nog');
  if (v.status === 'unruhig')
    return tr4(
      l10n,
      'Vorhersage nach der Fahrt',
      'Forecast after the drive',
      'Prévision après le trajet',
      'Voorspelling na de rit',
    );
  if (v.status !== 'ok' || v.zeitpunktS === undefined) return undefined;
  const jetztS = Math.floor(jetzt.getTime() / 1000);
  const zeit = tvZeitwort(v.zeitpunktS, jetztS, tvOffsetS(jetzt));
  return _gross(satz(l10n, zeit, tvLeertSich(art), tvWann(l10n, locale, zeit)));
}

/** How much the tank changes a day, from the rate in points an hour: litres with a capacity, else points. */
export function tvErklaerung(
  l10n: L10n,
  locale: string,
  ratePctH: number,
  capacityL: number | undefined,
): string {
  const start = tr4(
    l10n,
    'Aus deinem Verbrauch der letzten 3 Tage, etwa ',
    'From your use over the last 3 days, about ',
    "D'après votre consommation des 3 derniers jours, environ ",
    'Uit je verbruik van de laatste 3 dagen, ongeveer ',
  );
  if (capacityL !== undefined && capacityL > 0) {
    const l = numberFormat(locale, { maximumFractionDigits: 0, useGrouping: false }).format(
      ((ratePctH * 24) / 100) * capacityL,
    );
    return `${start}${l}${tr4(l10n, ' l am Tag.', ' l a day.', ' l par jour.', ' l per dag.')}`;
  }
  const pct = numberFormat(locale, { maximumFractionDigits: 1, useGrouping: false }).format(ratePctH * 24);
  return `${start}${pct}${tr4(l10n, ' % am Tag.', ' % a day.', ' % par jour.', ' % per dag.')}`;
}
