import type { Texte } from '../../l10n/tr';
import { festeStellen } from '../zahl';
import {
  ausschaltErklaerung,
  istVebus,
  nurLadenErklaerung,
  steckdosenSpannung,
} from '../energy/wechselrichterSteckdosen';
import type { Brennstoff } from './Brennstoff';
import { endlicheZahl } from './endlicheZahl';
import type { KarteGeraet } from './KarteGeraet';
import type { KarteTexte } from './KarteTexte';
import {
  rueckfrageArt,
  _WR_GRENZEN,
  _wrCode,
  _wrHauptschalterAus,
  type RueckfrageArt,
  type RueckfrageMarker,
} from './RueckfrageArt';
import { rundeHalbAuf } from './rundeHalbAuf';

/** The content of a confirmation, shown inside the card; the write waits for the confirm. */
export interface RueckfrageInhalt {
  /** The fuel badge above the question; only for lighting gas, diesel or a flame. */
  readonly brennstoff: Brennstoff | undefined;
  readonly frage: string;
  readonly erklaerung: string;
  readonly bestaetigenText: string;
  readonly abbrechenText: string;
  /** The gas stock, only before gas is lit and only when some device reports it. */
  readonly vorrat: string | undefined;
}

/** What a confirmation is asked about. */
export interface RueckfrageAnfrage {
  readonly geraet: KarteGeraet;
  readonly feld: string;
  readonly wert: unknown;
  readonly marker: RueckfrageMarker;
  readonly texte: KarteTexte;
  /** The field's own confirmation text from the device's UI description. */
  readonly eigenerText?: string | null;
  /** The card views of all devices of the installation, searched for the gas stock. */
  readonly alle?: readonly KarteGeraet[];
  /** The label of the control. */
  readonly label?: string | null;
  /** The allowed values of the field. */
  readonly erlaubt?: readonly unknown[] | null;
}

interface Wortlaut {
  readonly frage: Texte;
  readonly erklaerung: Texte;
  readonly bestaetigen: Texte;
}

const ABBRECHEN: Texte = { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' };
const UEBERNEHMEN: Texte = { de: 'Übernehmen', en: 'Apply', fr: 'Appliquer', nl: 'Toepassen' };
const ZUENDEN: Texte = { de: 'Zünden', en: 'Ignite', fr: 'Allumer', nl: 'Ontsteken' };
const GASFLASCHE: Texte = { de: 'Gasflasche ', en: 'Gas bottle ', fr: 'Bouteille de gaz ', nl: 'Gasfles ' };

const NUR_LADEN: Texte = { de: 'Nur Laden', en: 'Charger only', fr: 'Charge seule', nl: 'Alleen laden' };

function wechselrichterWortlaut(
  geraet: KarteGeraet,
  feld: string,
  wert: unknown,
  texte: KarteTexte,
): Wortlaut {
  if (_WR_GRENZEN.has(feld)) {
    const a = `${festeStellen(wert as number, 1).replace('.', ',')} A`;
    return {
      frage: {
        de: `Landstromgrenze auf ${a} setzen?`,
        en: `Set shore current limit to ${a}?`,
        fr: `Régler la limite quai sur ${a} ?`,
        nl: `Walstroomgrens op ${a} zetten?`,
      },
      erklaerung: {
        de: 'Liegt die Grenze über der Absicherung am Stellplatz, löst dort die Sicherung aus.',
        en: 'If the limit is above the fuse at the pitch, that fuse will trip.',
        fr: "Si la limite dépasse le fusible de l'emplacement, celui-ci saute.",
        nl: 'Ligt de grens boven de zekering op de standplaats, dan slaat die door.',
      },
      bestaetigen: UEBERNEHMEN,
    };
  }
  if (_wrCode(wert) === 4 || _wrHauptschalterAus(feld, wert)) {
    return {
      frage: {
        de: 'Wechselrichter ausschalten?',
        en: 'Switch off the inverter?',
        fr: "Éteindre l'onduleur ?",
        nl: 'Omvormer uitschakelen?',
      },
      erklaerung: ausschaltErklaerung(istVebus(geraet.key), steckdosenSpannung(geraet.felder)),
      bestaetigen: { de: 'Ausschalten', en: 'Switch off', fr: 'Éteindre', nl: 'Uitschakelen' },
    };
  }
  const m = texte.t(NUR_LADEN);
  return {
    frage: {
      de: `„${m}“ einschalten?`,
      en: `Switch to "${m}"?`,
      fr: `Passer à « ${m} » ?`,
      nl: `"${m}" inschakelen?`,
    },
    erklaerung: nurLadenErklaerung(steckdosenSpannung(geraet.felder)),
    bestaetigen: { de: 'Umschalten', en: 'Switch', fr: 'Changer', nl: 'Omschakelen' },
  };
}

function wortlaut(art: RueckfrageArt, l: string, anfrage: RueckfrageAnfrage): Wortlaut {
  switch (art) {
    case 'wechselrichter':
      return wechselrichterWortlaut(anfrage.geraet, anfrage.feld, anfrage.wert, anfrage.texte);
    case 'wahl':
      return {
        frage: { de: `${l} umstellen?`, en: `Change ${l}?`, fr: `Modifier ${l} ?`, nl: `${l} omzetten?` },
        erklaerung: {
          de: 'Die neue Einstellung wirkt sofort am Gerät.',
          en: 'The new setting takes effect on the device immediately.',
          fr: 'Le nouveau réglage s’applique immédiatement à l’appareil.',
          nl: 'De nieuwe instelling werkt direct op het apparaat.',
        },
        bestaetigen: UEBERNEHMEN,
      };
    case 'zahl':
      return {
        frage: { de: `${l} ändern?`, en: `Change ${l}?`, fr: `Modifier ${l} ?`, nl: `${l} wijzigen?` },
        erklaerung: {
          de: 'Der neue Wert wirkt sofort am Gerät.',
          en: 'The new value takes effect on the device immediately.',
          fr: 'La nouvelle valeur s’applique immédiatement à l’appareil.',
          nl: 'De nieuwe waarde werkt direct op het apparaat.',
        },
        bestaetigen: UEBERNEHMEN,
      };
    case 'ein':
      return {
        frage: {
          de: `${l} einschalten?`,
          en: `Switch on ${l}?`,
          fr: `Allumer ${l} ?`,
          nl: `${l} inschakelen?`,
        },
        erklaerung: {
          de: 'Ausschalten geht jederzeit ohne Rückfrage.',
          en: 'Switching off works any time without asking.',
          fr: 'L’arrêt est toujours possible sans confirmation.',
          nl: 'Uitschakelen kan altijd zonder bevestiging.',
        },
        bestaetigen: { de: 'Einschalten', en: 'Switch on', fr: 'Allumer', nl: 'Inschakelen' },
      };
    case 'flamme':
      return {
        frage: {
          de: 'Flamme zünden?',
          en: 'Ignite flame?',
          fr: 'Allumer une flamme ?',
          nl: 'Vlam ontsteken?',
        },
        erklaerung: {
          de: 'Mit dieser Einstellung zündet das Gerät eine Flamme.',
          en: 'With this setting the device ignites a flame.',
          fr: 'Avec ce réglage, l’appareil allume une flamme.',
          nl: 'Met deze instelling ontsteekt het apparaat een vlam.',
        },
        bestaetigen: ZUENDEN,
      };
    case 'diesel':
      return {
        frage: {
          de: 'Diesel-Brenner zünden?',
          en: 'Ignite diesel burner?',
          fr: 'Allumer le brûleur diesel ?',
          nl: 'Dieselbrander ontsteken?',
        },
        erklaerung: {
          de: 'Der Brenner verbrennt Diesel, solange das Gerät läuft.',
          en: 'The burner burns diesel as long as the device runs.',
          fr: 'Le brûleur consomme du diesel tant que l’appareil fonctionne.',
          nl: 'De brander verbrandt diesel zolang het apparaat draait.',
        },
        bestaetigen: ZUENDEN,
      };
    case 'gas':
      return {
        frage: { de: 'Gas zünden?', en: 'Ignite gas?', fr: 'Allumer le gaz ?', nl: 'Gas ontsteken?' },
        erklaerung: {
          de: 'Der Brenner verbrennt Gas, solange das Gerät läuft.',
          en: 'The burner burns gas as long as the device runs.',
          fr: 'Le brûleur consomme du gaz tant que l’appareil fonctionne.',
          nl: 'De brander verbrandt gas zolang het apparaat draait.',
        },
        bestaetigen: ZUENDEN,
      };
  }
}

const GAS_NAME = /gas|lpg|propan|butan/i;

/**
 * The gas stock in percent: the first device reporting "gas_level_pct", or a tank sensor whose
 * key or name says gas with its level. None when nothing in the installation tells.
 */
export function gasVorrat(alle: readonly KarteGeraet[]): number | undefined {
  for (const g of alle) {
    const gas = endlicheZahl(g.felder.gas_level_pct);
    if (gas !== undefined) return gas;
    if (g.klasse !== 'tank_sensor' || !GAS_NAME.test(`${g.key} ${g.name ?? ''}`)) continue;
    const level = endlicheZahl(g.felder.level_pct);
    if (level !== undefined) return level;
  }
  return undefined;
}

const gegeben = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The confirmation of a write that the switch-on guard stopped: question, explanation, button
 * labels, the fuel badge and, before gas is lit, how much gas there is left.
 */
export function rueckfrage(anfrage: RueckfrageAnfrage): RueckfrageInhalt {
  const { geraet, feld, wert, marker, texte } = anfrage;
  const art = rueckfrageArt(geraet, feld, wert, marker, anfrage.erlaubt);
  const l = gegeben(anfrage.label) ? anfrage.label : gegeben(geraet.name) ? geraet.name : feld;
  const w = wortlaut(art, l, anfrage);
  const p = art === 'gas' ? gasVorrat(anfrage.alle ?? []) : undefined;
  return Object.freeze({
    brennstoff: art === 'gas' || art === 'diesel' || art === 'flamme' ? art : undefined,
    frage: texte.t(w.frage),
    erklaerung: gegeben(anfrage.eigenerText) ? anfrage.eigenerText : texte.t(w.erklaerung),
    bestaetigenText: texte.t(w.bestaetigen),
    abbrechenText: texte.t(ABBRECHEN),
    vorrat: p === undefined ? undefined : `${texte.t(GASFLASCHE)}${rundeHalbAuf(p)} %`,
  });
}
