import { ADRESS_FEHLER_TEXT } from '../../core/adresse/adressFehlerText';
import { adresseMitZusatzPort, portAus, type AdressErgebnis } from '../../core/adresse/adresseZerlegen';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { nameFehler } from '../../core/namen/namensFehler';
import type { BrokerEntwurf } from './BrokerEntwurf';

/** The fields the form checks. */
export type BrokerFeld = 'name' | 'host' | 'port' | 'baseTopic' | 'instId';

/** Field → message in the current language; empty when the form may be saved. */
export type BrokerFehler = Readonly<Partial<Record<BrokerFeld, string>>>;

/** What is wrong with a port outside 1 to 65535, in the form and in a stored connection's status. */
export const portFehlerText = (l10n: L10n): string => tr(l10n, ADRESS_FEHLER_TEXT.port);

/**
 * The address field with the port field, as the wizard takes them: a port typed with the
 * address counts unless the port field holds another one the user typed (automatic port off).
 */
export function entwurfAdresse(e: BrokerEntwurf): AdressErgebnis {
  const feldPort = e.autoPort || portAus(e.port) === undefined ? '' : e.port;
  return adresseMitZusatzPort(e.host, feldPort);
}

/**
 * What is wrong with the form, one message per field. The name is optional and checked as every
 * name field checks it. VRM access needs no host or port of
 * the user's; an empty port falls back to 1883; an empty base topic means the root.
 */
export function pruefeBrokerEntwurf(e: BrokerEntwurf, l10n: L10n): BrokerFehler {
  const fehler: Partial<Record<BrokerFeld, string>> = {};
  const namensGrund = nameFehler(l10n, e.name, true);
  if (namensGrund !== undefined) fehler.name = namensGrund;
  if (e.access === 'mqtt') {
    const host = e.host.trim();
    if (host === '') {
      fehler.host = tr(l10n, {
        de: 'Bitte eine Adresse eingeben.',
        en: 'Please enter an address.',
        fr: 'Veuillez saisir une adresse.',
        nl: 'Voer een adres in.',
      });
    } else {
      const f = entwurfAdresse(e).fehler;
      if (f !== undefined) fehler.host = tr(l10n, ADRESS_FEHLER_TEXT[f]);
    }
    if (e.port.trim() !== '' && portAus(e.port) === undefined) {
      fehler.port = portFehlerText(l10n);
    }
    if (/[+#]/.test(e.baseTopic) || e.baseTopic.includes('\u0000')) {
      fehler.baseTopic = tr(l10n, {
        de: 'Das Start-Topic darf keine Platzhalter (+ oder #) enthalten.',
        en: 'The start topic must not contain wildcards (+ or #).',
        fr: 'Le topic de départ ne doit pas contenir de jokers (+ ou #).',
        nl: 'Het starttopic mag geen jokertekens (+ of #) bevatten.',
      });
    }
  } else if (e.instId.trim() !== '' && !/^\w[\w-]*$/.test(e.instId.trim())) {
    fehler.instId = tr(l10n, {
      de: 'Die Anlagen-ID besteht nur aus Buchstaben und Ziffern.',
      en: 'The installation ID consists of letters and digits only.',
      fr: 'L’ID d’installation ne contient que des lettres et des chiffres.',
      nl: 'De installatie-ID bestaat alleen uit letters en cijfers.',
    });
  }
  return Object.freeze(fehler);
}
