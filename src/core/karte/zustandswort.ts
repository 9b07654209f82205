import { heiztFreigabe, istFreigabeHeizung } from './heizFreigabe';
import { kante } from './kantenRegeln';
import type { KantenZustand } from './KantenZustand';
import type { KarteGeraet } from './KarteGeraet';
import type { KarteTexte } from './KarteTexte';
import type { Texte } from '../../l10n/tr';
import { _wahr, textForm } from './wertLeser';

const WORT: Readonly<Record<Exclude<KantenZustand, 'an'>, Texte>> = Object.freeze({
  veraltet: { de: 'Keine Verbindung', en: 'No connection', fr: 'Pas de connexion', nl: 'Geen verbinding' },
  alarm: { de: 'Alarm', en: 'Alarm', fr: 'Alarme', nl: 'Alarm' },
  stoerung: { de: 'Störung', en: 'Fault', fr: 'Panne', nl: 'Storing' },
  warnung: { de: 'Warnung', en: 'Warning', fr: 'Avertissement', nl: 'Waarschuwing' },
  aus: { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' },
});

const BEREIT: Texte = { de: 'Bereit', en: 'Ready', fr: 'Prêt', nl: 'Gereed' };
const EIN: Texte = { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' };

/** A state word and the colour token it is drawn in. */
interface Zustandswort {
  readonly token: string;
  readonly wort: string | undefined;
}

/**
 * The short state word of a card. It follows the edge; an on device says what its heater is
 * doing, whether a heating release heats or stands ready, or just "on". Only heat and cool
 * colour the word; every other edge colour leaves it soft.
 */
export function zustandswort(g: KarteGeraet, texte: KarteTexte): Zustandswort {
  const k = kante(g);
  const token = k.token === 'heat' || k.token === 'cool' ? k.token : 'textSoft';
  if (k.zustand !== 'an') return { token, wort: texte.t(WORT[k.zustand]) };
  const hs = g.felder.heater_state;
  if (hs !== undefined && hs !== null && textForm(hs) !== 'off') return { token, wort: texte.wort(hs) };
  if (istFreigabeHeizung(g)) {
    return { token, wort: heiztFreigabe(g) ? texte.wort('heating') : texte.t(BEREIT) };
  }
  return { token, wort: _wahr(g.felder.power_on) ? texte.t(EIN) : undefined };
}
