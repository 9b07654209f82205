import type { Texte } from '../../l10n/tr';
import type { Brennstoff } from './Brennstoff';
import { brennstoff } from './brennstoffRegeln';
import { geraetName } from './geraetName';
import { gruppeToken } from './kantenRegeln';
import type { KarteGeraet } from './KarteGeraet';
import type { KarteTexte } from './KarteTexte';
import { LAUF_KLASSEN, laeuft, laeuftPreis } from './laeuft';
import { lichterAn } from './lichterAn';
import { zustandswort } from './zustandswort';

/** One chip of the running bar. */
export interface LaeuftEintrag {
  /** Card key of the device; for the lights, of the first running light. */
  readonly key: string;
  /** Card keys of the devices a tap opens: the device; for the lights, every running light. */
  readonly ziele: readonly string[];
  readonly name: string;
  readonly status: string;
  readonly brennstoff: Brennstoff | undefined;
  readonly token: string;
  readonly veraltet: boolean;
}

/** The running bar: what runs right now, and a title that counts it. */
export interface LaeuftLeiste {
  readonly eintraege: readonly LaeuftEintrag[];
  readonly titel: string;
}

const KEINE_VERBINDUNG: Texte = {
  de: 'Keine Verbindung',
  en: 'No connection',
  fr: 'Pas de connexion',
  nl: 'Geen verbinding',
};
const EIN: Texte = { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' };

// Sorts the lights entry behind every device, whatever the length of the list.
const LICHT_ZULETZT = 2 ** 30;

type Sortierung = readonly [number, number, number];

function vergleiche(a: Sortierung, b: Sortierung): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

function titel(n: number, texte: KarteTexte): string {
  if (n === 0)
    return texte.t({ de: 'Nichts läuft', en: 'Nothing running', fr: 'Rien en marche', nl: 'Niets actief' });
  if (n === 1) return texte.t({ de: '1 läuft', en: '1 running', fr: '1 en marche', nl: '1 actief' });
  return texte.t({ de: `${n} laufen`, en: `${n} running`, fr: `${n} en marche`, nl: `${n} actief` });
}

/**
 * What one device gives the running bar: nothing when it does not run, its share of the lights
 * chip when it is a running light, else its chip with its place among the others.
 */
export type LaeuftTeil =
  | undefined
  | 'licht'
  | { readonly eintrag: LaeuftEintrag; readonly brennstoffZuerst: boolean; readonly klasse: number };

/** The share of one device in the running bar; it depends on that device alone. */
export function laeuftTeil(v: KarteGeraet, texte: KarteTexte): LaeuftTeil {
  if (!laeuft(v)) return undefined;
  if (lichterAn(v) !== undefined) return 'licht';
  const b = brennstoff(v);
  const status = v.nichtErreichbar
    ? texte.t(KEINE_VERBINDUNG)
    : (laeuftPreis(v, texte) ?? zustandswort(v, texte).wort ?? texte.t(EIN));
  return Object.freeze({
    eintrag: Object.freeze({
      key: v.key,
      ziele: Object.freeze([v.key]),
      name: geraetName(v),
      status,
      brennstoff: b,
      token: gruppeToken(v.klasse),
      veraltet: v.nichtErreichbar,
    }),
    brennstoffZuerst: b !== undefined,
    klasse: LAUF_KLASSEN.indexOf(v.klasse),
  });
}

/**
 * The running bar: one chip per running device, what burns fuel first, then by class; all
 * lights that are on share one chip at the end, counting the lights that are on. `teile` holds each
 * device's share as `laeuftTeil` gives it, for a caller that keeps the shares of devices that
 * did not change.
 */
export function laeuftLeiste(
  alle: readonly KarteGeraet[],
  texte: KarteTexte,
  teile: readonly LaeuftTeil[] = alle.map((v) => laeuftTeil(v, texte)),
): LaeuftLeiste {
  const eintraege: Array<{ eintrag: LaeuftEintrag; sortierung: Sortierung }> = [];
  const lichter: KarteGeraet[] = [];
  alle.forEach((v, i) => {
    const teil = teile[i];
    if (teil === undefined) return;
    if (teil === 'licht') {
      lichter.push(v);
      return;
    }
    eintraege.push({ eintrag: teil.eintrag, sortierung: [teil.brennstoffZuerst ? 0 : 1, teil.klasse, i] });
  });

  const erstesLicht = lichter[0];
  if (erstesLicht !== undefined) {
    const kanaele = lichter.reduce((n, l) => n + (lichterAn(l) ?? 0), 0);
    eintraege.push({
      eintrag: Object.freeze({
        key: erstesLicht.key,
        ziele: Object.freeze(lichter.map((l) => l.key)),
        name: texte.t({ de: 'Licht', en: 'Light', fr: 'Lumière', nl: 'Licht' }),
        status: texte.t({
          de: `${kanaele} an`,
          en: `${kanaele} on`,
          fr: `${kanaele} allumées`,
          nl: `${kanaele} aan`,
        }),
        brennstoff: undefined,
        token: 'solar',
        veraltet: false,
      }),
      sortierung: [1, LAUF_KLASSEN.indexOf(erstesLicht.klasse), LICHT_ZULETZT],
    });
  }

  eintraege.sort((a, b) => vergleiche(a.sortierung, b.sortierung));
  return Object.freeze({
    eintraege: Object.freeze(eintraege.map((e) => e.eintrag)),
    titel: titel(eintraege.length, texte),
  });
}
