import type { L10n } from '../../l10n/L10n';
import { tr4, trGespeichert } from '../../l10n/tr';
import type { AkAuto } from './akAuto';
import type { AkFahrt } from './akFahrt';

const AK_GRUPPEN = Object.freeze(['aussen', 'innen', 'wasser'] as const);
type AkGruppe = (typeof AK_GRUPPEN)[number];
export const istAkGruppe = (v: unknown): v is AkGruppe => (AK_GRUPPEN as readonly unknown[]).includes(v);

/** At most this many items of the user's own. */
export const AK_MAX_PUNKTE = 40;
/** An item's text, trimmed, has 1 to this many characters. */
export const AK_MAX_TEXT = 60;

/** One item the user checks by hand. */
export class AkPunkt {
  constructor(
    readonly id: string,
    readonly gruppe: string,
    readonly text: string,
  ) {}

  toJson(): { id: string; gruppe: string; text: string } {
    return { id: this.id, gruppe: this.gruppe, text: this.text };
  }
}

/** The departure checklist of one installation: own items, hidden vehicle items, ticks by id. */
export class AkListe {
  constructor(
    readonly punkte: readonly AkPunkt[] = [],
    readonly ausgeblendet: readonly string[] = [],
    readonly haken: Readonly<Record<string, number>> = {},
  ) {}

  static readonly leer = new AkListe();

  kopie(teile: {
    punkte?: readonly AkPunkt[] | null;
    ausgeblendet?: readonly string[] | null;
    haken?: Readonly<Record<string, number>> | null;
  }): AkListe {
    return new AkListe(
      teile.punkte ?? this.punkte,
      teile.ausgeblendet ?? this.ausgeblendet,
      teile.haken ?? this.haken,
    );
  }

  toJson(): object {
    return {
      version: 1,
      punkte: this.punkte.map((p) => p.toJson()),
      ausgeblendet: [...this.ausgeblendet],
      haken: { ...this.haken },
    };
  }

  /** The list of a sound stored value; null when the check reports anything. */
  static fromJson(wert: unknown): AkListe | null {
    if (abfahrtListeFehler(wert).length > 0) return null;
    return listeAus(wert as Record<string, unknown>, (wert as { punkte: unknown[] }).punkte);
  }
}

/** The progress of a list: items done of items counted. */
export class AkStand {
  constructor(
    readonly erledigt: number,
    readonly gesamt: number,
  ) {}

  get offen(): number {
    return this.gesamt - this.erledigt;
  }
}

const VORLAGE: readonly (readonly [string, AkGruppe, string, string, string, string])[] = [
  [
    'kabel',
    'aussen',
    'Landstromkabel eingepackt',
    'Shore power cable packed',
    'Câble secteur rangé',
    'Walstroomkabel ingepakt',
  ],
  [
    'keile',
    'aussen',
    'Keile und Stützen eingepackt',
    'Levelling ramps and jacks packed',
    'Cales et béquilles rangées',
    'Wiggen en steunen ingepakt',
  ],
  [
    'steckdosen',
    'aussen',
    'Außensteckdosen geschlossen',
    'Outside sockets closed',
    'Prises extérieures fermées',
    'Buitenstopcontacten dicht',
  ],
  [
    'heckgarage',
    'aussen',
    'Heckgarage verschlossen',
    'Rear garage locked',
    'Soute arrière verrouillée',
    'Achtergarage op slot',
  ],
  [
    'antenne',
    'aussen',
    'SAT-Antenne eingefahren',
    'Satellite dish retracted',
    'Antenne satellite repliée',
    'Schotelantenne ingeklapt',
  ],
  [
    'fahrrad',
    'aussen',
    'Fahrradträger gesichert',
    'Bike rack secured',
    'Porte-vélos sécurisé',
    'Fietsdrager vastgezet',
  ],
  [
    'luken',
    'innen',
    'Dachluken und Fenster zu',
    'Roof hatches and windows closed',
    'Lanterneaux et fenêtres fermés',
    'Dakluiken en ramen dicht',
  ],
  [
    'schraenke',
    'innen',
    'Schränke und Schubladen zu',
    'Cupboards and drawers closed',
    'Placards et tiroirs fermés',
    'Kasten en laden dicht',
  ],
  [
    'bad',
    'innen',
    'Badtür gesichert',
    'Bathroom door secured',
    "Porte de la salle d'eau bloquée",
    'Badkamerdeur vastgezet',
  ],
  [
    'kuehlschrank',
    'innen',
    'Kühlschranktür verriegelt',
    'Fridge door locked',
    'Porte du réfrigérateur verrouillée',
    'Koelkastdeur vergrendeld',
  ],
  ['pumpe', 'innen', 'Wasserpumpe aus', 'Water pump off', 'Pompe à eau arrêtée', 'Waterpomp uit'],
  [
    'lose',
    'innen',
    'Lose Sachen verstaut',
    'Loose items stowed',
    'Objets rangés',
    'Losse spullen opgeborgen',
  ],
  [
    'frischwasser',
    'wasser',
    'Frischwasser geprüft',
    'Fresh water checked',
    'Eau propre vérifiée',
    'Schoon water gecontroleerd',
  ],
  [
    'kassette',
    'wasser',
    'Toilettenkassette geleert',
    'Toilet cassette emptied',
    'Cassette WC vidée',
    'Toiletcassette geleegd',
  ],
  [
    'abwasser',
    'wasser',
    'Abwassertank geleert',
    'Grey water tank emptied',
    "Réservoir d'eaux grises vidé",
    'Afvalwatertank geleegd',
  ],
];

export function akVorlageText(l10n: L10n, id: string): string | null {
  const z = VORLAGE.find((v) => v[0] === id);
  return z ? tr4(l10n, z[2], z[3], z[4], z[5]) : null;
}

/** An item's text as shown: a built-in item the user did not rename reads in the given language. */
export function akPunktText(l10n: L10n, punkt: AkPunkt): string {
  const z = VORLAGE.find((v) => v[0] === punkt.id);
  return z ? trGespeichert(l10n, punkt.text, { de: z[2], en: z[3], fr: z[4], nl: z[5] }) : punkt.text;
}

/** The 15 built-in items in the given language; nothing hidden, nothing ticked. */
export function abfahrtVorlage(l10n: L10n): AkListe {
  return new AkListe(VORLAGE.map(([id, gruppe]) => new AkPunkt(id, gruppe, akVorlageText(l10n, id) ?? id)));
}

export function akGruppeName(l10n: L10n, gruppe: string): string {
  switch (gruppe) {
    case 'auto':
      return tr4(
        l10n,
        'Vom Fahrzeug geprüft',
        'Checked by the vehicle',
        'Vérifié par le véhicule',
        'Door het voertuig gecontroleerd',
      );
    case 'aussen':
      return tr4(l10n, 'Außen', 'Outside', 'Extérieur', 'Buiten');
    case 'innen':
      return tr4(l10n, 'Innen', 'Inside', 'Intérieur', 'Binnen');
    default:
      return tr4(l10n, 'Wasser & Toilette', 'Water & toilet', 'Eau & toilettes', 'Water & toilet');
  }
}

const istObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const alsText = (v: unknown): string =>
  v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);

/** The problems of one stored item, given the ids of the items before it. */
function punktFehler(el: unknown, fruehereIds: ReadonlySet<string>): string[] {
  if (!istObjekt(el)) return ['AK1: Punkt ist kein Objekt'];
  const m: string[] = [];
  if (!istAkGruppe(el['gruppe'])) m.push(`AK1: gruppe ${alsText(el['gruppe'])} nicht erlaubt`);
  const text = el['text'];
  if (typeof text !== 'string' || text.trim().length === 0 || text.trim().length > AK_MAX_TEXT)
    m.push(`AK1: text von ${alsText(el['id'])} nicht 1-${AK_MAX_TEXT} Zeichen`);
  const id = el['id'];
  if (typeof id !== 'string' || id === '' || fruehereIds.has(id))
    m.push(`AK1: id ${alsText(id)} fehlt oder doppelt`);
  return m;
}

/** The problems of a decoded value as a stored list; none for a sound list of version 1. */
export function abfahrtListeFehler(wert: unknown): string[] {
  if (!istObjekt(wert) || wert['version'] !== 1) return ['AK1: keine Liste der Fassung 1'];
  const punkte = wert['punkte'];
  if (!Array.isArray(punkte)) return ['AK1: punkte fehlt'];
  const m: string[] = [];
  if (punkte.length > AK_MAX_PUNKTE) m.push(`AK1: mehr als ${AK_MAX_PUNKTE} Punkte von Hand`);
  const ids = new Set<string>();
  for (const el of punkte as unknown[]) {
    m.push(...punktFehler(el, ids));
    if (istObjekt(el) && typeof el['id'] === 'string') ids.add(el['id']);
  }
  if (ausgeblendetHakenFalsch(wert)) m.push('AK1: ausgeblendet/haken falsch');
  return m;
}

const ausgeblendetHakenFalsch = (wert: Record<string, unknown>) =>
  (wert['ausgeblendet'] !== undefined && !Array.isArray(wert['ausgeblendet'])) ||
  (wert['haken'] !== undefined && !istObjekt(wert['haken']));

function listeAus(wert: Record<string, unknown>, punkte: readonly unknown[]): AkListe {
  const aus = Array.isArray(wert['ausgeblendet']) ? (wert['ausgeblendet'] as unknown[]) : [];
  const haken: Record<string, number> = {};
  if (istObjekt(wert['haken']))
    for (const [k, v] of Object.entries(wert['haken']))
      if (typeof v === 'number' && Number.isFinite(v)) haken[k] = Math.trunc(v);
  return new AkListe(
    punkte.map((el) => {
      const m = el as Record<string, string>;
      return new AkPunkt(m['id']!, m['gruppe']!, m['text']!);
    }),
    aus.filter((v): v is string => typeof v === 'string'),
    haken,
  );
}

/**
 * What a stored value still gives when the check finds faults in it: the sound items (the first
 * 40 of them, the first of a doubled id), with hidden ids and ticks as far as they are readable.
 * Null only when the value is no list of version 1 with items at all.
 */
export function abfahrtListeRetten(wert: unknown): { liste: AkListe; probleme: string[] } | null {
  const probleme = abfahrtListeFehler(wert);
  if (probleme.length === 0) return { liste: AkListe.fromJson(wert)!, probleme };
  if (!istObjekt(wert) || wert['version'] !== 1 || !Array.isArray(wert['punkte'])) return null;
  const ids = new Set<string>();
  const gut: unknown[] = [];
  for (const el of wert['punkte'] as unknown[]) {
    if (gut.length >= AK_MAX_PUNKTE) break;
    if (punktFehler(el, ids).length > 0) continue;
    ids.add((el as { id: string }).id);
    gut.push(el);
  }
  return { liste: listeAus(wert, gut), probleme };
}

/** Done of counted: the vehicle's items that are not hidden (done when fine or ticked), then every own item. */
export function abfahrtStand(liste: AkListe, auto: readonly AkAuto[]): AkStand {
  let erledigt = 0;
  let gesamt = 0;
  for (const a of auto) {
    if (liste.ausgeblendet.includes(a.id)) continue;
    gesamt++;
    if (a.zustand === 'ok' || Object.hasOwn(liste.haken, a.id)) erledigt++;
  }
  for (const p of liste.punkte) {
    gesamt++;
    if (Object.hasOwn(liste.haken, p.id)) erledigt++;
  }
  return new AkStand(erledigt, gesamt);
}

export function abfahrtSatz(l10n: L10n, stand: AkStand): string {
  const n = stand.offen;
  if (stand.erledigt === stand.gesamt)
    return tr4(
      l10n,
      'Alles erledigt, gute Fahrt',
      'All done, have a good trip',
      'Tout est fait, bonne route',
      'Alles gedaan, goede reis',
    );
  if (n === 1)
    return tr4(l10n, 'Noch 1 Punkt offen', '1 item still open', 'Encore 1 point ouvert', 'Nog 1 punt open');
  return tr4(
    l10n,
    `Noch ${n} Punkte offen`,
    `${n} items still open`,
    `Encore ${n} points ouverts`,
    `Nog ${n} punten open`,
  );
}

/** Seconds a vehicle must stand after a drive before the list starts afresh. */
const AK_STANDZEIT_S = 900;

/**
 * The ticks after the latest drive has ended and the vehicle has stood 15 minutes: those set
 * before any drive began are dropped; before then, or without drives, all stay.
 */
export function abfahrtZuruecksetzen(
  haken: Readonly<Record<string, number>>,
  fahrten: readonly AkFahrt[],
  jetzt: number,
): Record<string, number> {
  if (fahrten.length === 0) return { ...haken };
  let letzte = fahrten[0]!;
  for (const f of fahrten) if (f.beginn > letzte.beginn) letzte = f;
  if (letzte.ende === null || jetzt - letzte.ende < AK_STANDZEIT_S) return { ...haken };
  const neu: Record<string, number> = {};
  for (const [id, zeit] of Object.entries(haken)) if (!fahrten.some((f) => f.beginn > zeit)) neu[id] = zeit;
  return neu;
}

/** Where an own item goes: after the last of its group, else at the end. */
export function mitNeuemPunkt(punkte: readonly AkPunkt[], punkt: AkPunkt): AkPunkt[] {
  let letzter = -1;
  punkte.forEach((p, i) => {
    if (p.gruppe === punkt.gruppe) letzter = i;
  });
  const neu = [...punkte];
  if (letzter < 0) neu.push(punkt);
  else neu.splice(letzter + 1, 0, punkt);
  return neu;
}

/** The id of a new own item: "p" and the first free number from the count of items + 1. */
export function neuePunktId(punkte: readonly AkPunkt[]): string {
  let n = punkte.length + 1;
  while (punkte.some((p) => p.id === `p${n}`)) n++;
  return `p${n}`;
}

/** The items with one moved past its next neighbour of the same group; unchanged when there is none. */
export function verschobenePunkte(
  punkte: readonly AkPunkt[],
  id: string,
  richtung: 1 | -1,
): readonly AkPunkt[] {
  const i = punkte.findIndex((p) => p.id === id);
  if (i < 0) return punkte;
  const gruppe = punkte[i]!.gruppe;
  let j = i + richtung;
  while (j >= 0 && j < punkte.length && punkte[j]!.gruppe !== gruppe) j += richtung;
  if (j < 0 || j >= punkte.length) return punkte;
  const neu = [...punkte];
  const [p] = neu.splice(i, 1);
  neu.splice(j, 0, p!);
  return neu;
}
