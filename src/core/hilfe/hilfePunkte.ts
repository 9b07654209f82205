/*
 * Defines the hint dots with their texts and computes how the memory of them changes with each
 * help event. A dot carries the pattern of the event that counts as using its function;
 * punktSchritt takes the current lists and one event and returns the next lists, without changing
 * what it was given. The caller has to keep the result and pass it in with the next event. Texts
 * sit in a map of their own, joined to the dots by id.
 */
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { mitAngehaengt, passtMuster, type HilfeEreignis } from './hilfeMuster';
import { hilfeTextVon, nachId, t4, type HilfeText } from './hilfeTexte4';

/** A hint dot: where it may show, and the event that marks its function as used. */
export class HilfePunkt {
  constructor(
    readonly id: string,
    readonly seite: 'start' | 'detail',
    readonly muster: HilfeEreignis,
  ) {
    // Shallow: it fixes the fields, but not the contents of muster, which the helper p freezes
    // before passing it in.
    Object.freeze(this);
  }

  titel(l10n: L10n): string {
    return _hilfePunktTitel(l10n, this.id);
  }

  text(l10n: L10n): string {
    return _hilfePunktText(l10n, this.id);
  }

  /** The side note: the explanation and that the dot is gone for good. */
  notiz(l10n: L10n): string {
    // A dot without a text would still give the closing sentence, after an empty string and a
    // space.
    return `${this.text(l10n)} ${tr(l10n, KOMMT_NICHT_WIEDER)}`;
  }
}

/**
 * May stand below the class because notiz reads it only when called, and by then the module has
 * loaded.
 */
const KOMMT_NICHT_WIEDER = t4(
  'Dieser Punkt kommt nicht wieder.',
  'This dot will not come back.',
  'Ce point ne reviendra pas.',
  'Deze stip komt niet terug.',
);

/**
 * Freezes a copy of the pattern, so the object passed in stays as it was and the dot's pattern
 * cannot change later.
 */
const p = (id: string, seite: 'start' | 'detail', muster: HilfeEreignis) =>
  new HilfePunkt(id, seite, Object.freeze({ ...muster }));

/** The hint dots in the order that decides which one wins when several could show. */
export const hilfePunkte: readonly HilfePunkt[] = Object.freeze([
  p('detail_oeffnen', 'start', { art: 'detail_geoeffnet' }),
  p('wetter_stunden', 'start', { art: 'detail_geoeffnet', kartenart: 'forecast' }),
  p('lichtspeicher', 'start', { art: 'lichtspeicher_gesichert' }),
  p('hinweis_gelesen', 'start', { art: 'hinweis_gelesen' }),
  p('detail_wischen', 'detail', { art: 'detail_gewischt' }),
  p('verlauf_fenster', 'detail', { art: 'verlauf_fenster' }),
]);

interface PunktText {
  readonly titel: HilfeText;
  readonly text: HilfeText;
}

/**
 * Keyed by the same ids as hilfePunkte. A new dot needs a row here too, otherwise its title and
 * text come out empty instead of failing.
 */
export const HILFE_PUNKT_TEXTE: ReadonlyMap<string, PunktText> = nachId<PunktText>([
  [
    'detail_oeffnen',
    {
      titel: t4('Details', 'Details', 'Détails', 'Details'),
      text: t4(
        'Tippe eine Karte an, dann siehst du alle Werte dieses Geräts.',
        'Tap a card to see all values of this device.',
        'Touche une carte pour voir toutes les valeurs de cet appareil.',
        'Tik op een kaart om alle waarden van dit apparaat te zien.',
      ),
    },
  ],
  [
    'wetter_stunden',
    {
      titel: t4('Wetter heute', 'Weather today', 'Météo du jour', 'Weer vandaag'),
      text: t4(
        'Tippe auf das Wetter, dann siehst du die Stunden von heute.',
        'Tap the weather to see today’s hours.',
        'Touche la météo pour voir les heures d’aujourd’hui.',
        'Tik op het weer om de uren van vandaag te zien.',
      ),
    },
  ],
  [
    'lichtspeicher',
    {
      titel: t4('Lichtspeicher', 'Light presets', 'Ambiances lumineuses', 'Lichtscènes'),
      text: t4(
        'Tippe auf „+“, dann merkt sich die App das Licht von jetzt als Speicher. Lange drücken ändert oder löscht ihn.',
        'Tap “+” and the app keeps the current light as a preset. A long press changes or deletes it.',
        'Touche « + » et l’application garde la lumière actuelle comme ambiance. Un appui long la modifie ou la supprime.',
        'Tik op „+” en de app bewaart het huidige licht als scène. Lang indrukken wijzigt of verwijdert hem.',
      ),
    },
  ],
  [
    'hinweis_gelesen',
    {
      titel: t4('Gelesen', 'Read', 'Lu', 'Gelezen'),
      text: t4(
        'Mit dem Haken markierst du einen Hinweis als gelesen. Er steht danach nur noch unter Meldungen.',
        'Use the tick to mark a note as read. After that it is only listed under Messages.',
        'Avec la coche, tu marques une remarque comme lue. Elle ne figure ensuite plus que sous Messages.',
        'Met het vinkje markeer je een melding als gelezen. Daarna staat ze alleen nog onder Meldingen.',
      ),
    },
  ],
  [
    'detail_wischen',
    {
      titel: t4('Nachbargerät', 'Next device', 'Appareil voisin', 'Volgend apparaat'),
      text: t4(
        'Wische nach links oder rechts, dann kommst du zum nächsten Gerät der Gruppe.',
        'Swipe left or right to get to the next device of the group.',
        'Balaie vers la gauche ou la droite pour passer à l’appareil suivant du groupe.',
        'Veeg naar links of rechts om naar het volgende apparaat van de groep te gaan.',
      ),
    },
  ],
  [
    'verlauf_fenster',
    {
      titel: t4('Verlauf', 'History', 'Historique', 'Verloop'),
      text: t4(
        'Über der Kurve wählst du 1 Std, 24 Std oder 1 Woche.',
        'Above the curve you choose 1 h, 24 h or 1 week.',
        'Au-dessus de la courbe, tu choisis 1 h, 24 h ou 1 semaine.',
        'Boven de curve kies je 1 u, 24 u of 1 week.',
      ),
    },
  ],
]);

/**
 * Falls back to an empty string, so titel always returns a string, even for an id without a row.
 */
export const _hilfePunktTitel = (l10n: L10n, id: string): string =>
  hilfeTextVon(l10n, HILFE_PUNKT_TEXTE.get(id)?.titel) ?? '';
export const _hilfePunktText = (l10n: L10n, id: string): string =>
  hilfeTextVon(l10n, HILFE_PUNKT_TEXTE.get(id)?.text) ?? '';

/** The dot of an id, or none. */
export function hilfePunkt(id: string): HilfePunkt | undefined {
  // Gives undefined for an unknown id, so callers have to check before using the dot.
  return hilfePunkte.find((punkt) => punkt.id === id);
}

/** The three hint-dot lists of the help memory: each keeps insertion order without duplicates. */
export interface PunktListen {
  /**
   * Dots shown in the current session; the only list that sitzung_neu empties.
   */
  readonly sitzungGezeigt: readonly string[];
  /**
   * Dots the user tapped or swiped away. A new session leaves them in place.
   */
  readonly erledigt: readonly string[];
  /**
   * Dots whose function was used, recorded from ordinary events and not from the dot itself.
   */
  readonly benutzt: readonly string[];
}

/**
 * Events about a dot itself, as opposed to events about the function a dot explains.
 */
const PUNKT_ARTEN = new Set(['punkt_gezeigt', 'punkt_getippt', 'punkt_weggewischt']);

/** The hint-dot lists after one help event; unchanged lists come back as the same arrays. */
export function punktSchritt(listen: PunktListen, ereignis: HilfeEreignis): PunktListen {
  const art = ereignis['art'];
  // Events are loosely typed, so a punkt that is not a string counts as missing.
  const punkt = typeof ereignis['punkt'] === 'string' ? ereignis['punkt'] : undefined;
  if (art === 'sitzung_neu') {
    // An empty list returns the same object, so a new session with nothing to clear causes no
    // change.
    return listen.sitzungGezeigt.length === 0 ? listen : { ...listen, sitzungGezeigt: Object.freeze([]) };
  }
  // Stands before the workshop check on purpose: a dot swiped away with quelle werkstatt is still
  // recorded, while the use of a function from there is not.
  if (typeof art === 'string' && PUNKT_ARTEN.has(art)) {
    // Without an id there is nothing to record, and undefined must not get into a list of strings.
    if (punkt === undefined) return listen;
    // The outer object is new even if the id was already listed; only the array inside is then the
    // same one. Compare the arrays to detect a change here.
    if (art === 'punkt_gezeigt')
      return { ...listen, sitzungGezeigt: mitAngehaengt(listen.sitzungGezeigt, punkt) };
    // Tapping and swiping away end up in the same list, so the lists do not tell them apart
    // afterwards.
    return { ...listen, erledigt: mitAngehaengt(listen.erledigt, punkt) };
  }
  // Ends here for workshop events, before the patterns are tried: trying something there does not
  // mark its dot as used.
  if (ereignis['quelle'] === 'werkstatt') return listen;
  let benutzt = listen.benutzt;
  // No break after a hit, since one event can use several functions: detail_geoeffnet with
  // kartenart forecast marks detail_oeffnen and then wetter_stunden.
  for (const dot of hilfePunkte)
    if (passtMuster(dot.muster, ereignis)) benutzt = mitAngehaengt(benutzt, dot.id);
  // Comparing references is enough, because mitAngehaengt returns the very same list when it adds
  // nothing.
  return benutzt === listen.benutzt ? listen : { ...listen, benutzt };
}
