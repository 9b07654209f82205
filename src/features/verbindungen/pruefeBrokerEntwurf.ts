import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import type { BrokerEntwurf } from './BrokerEntwurf';

/** The fields the form checks. */
export type BrokerFeld = 'host' | 'port' | 'baseTopic' | 'instId';

/** Field → message in the current language; empty when the form may be saved. */
export type BrokerFehler = Readonly<Partial<Record<BrokerFeld, string>>>;

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** A host name (labels of letters, digits and inner hyphens), an IPv4 address or an IPv6 address. */
export function istHostname(text: string): boolean {
  const host = text.endsWith('.') ? text.slice(0, -1) : text;
  if (host === '' || host.length > 253) return false;
  if (/^[\d.]+$/.test(host)) return IPV4.test(host);
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (bare.includes(':'))
    return /^[0-9a-f:.]+(%[\w.-]+)?$/i.test(bare) && (bare.match(/::/g) ?? []).length <= 1;
  return host.split('.').every((label) => LABEL.test(label));
}

/** What is wrong with a port outside 1 to 65535, in the form and in a stored connection's status. */
export const portFehlerText = (l10n: L10n): string =>
  tr(l10n, {
    de: 'Der Port muss eine ganze Zahl von 1 bis 65535 sein.',
    en: 'The port must be a whole number from 1 to 65535.',
    fr: 'Le port doit être un nombre entier de 1 à 65535.',
    nl: 'De poort moet een geheel getal van 1 tot 65535 zijn.',
  });

/** A port as typed: a whole decimal number from 1 to 65535, nothing else. */
export function portAus(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d{1,5}$/.test(t)) return undefined;
  const n = Number(t);
  return n >= 1 && n <= 65535 ? n : undefined;
}

/**
 * What is wrong with the form, one message per field. VRM access needs no host or port of
 * the user's; an empty port falls back to 1883; an empty base topic means the root.
 */
export function pruefeBrokerEntwurf(e: BrokerEntwurf, l10n: L10n): BrokerFehler {
  const fehler: Partial<Record<BrokerFeld, string>> = {};
  if (e.access === 'mqtt') {
    const host = e.host.trim();
    if (host === '') {
      fehler.host = tr(l10n, {
        de: 'Bitte eine Adresse eingeben.',
        en: 'Please enter an address.',
        fr: 'Veuillez saisir une adresse.',
        nl: 'Voer een adres in.',
      });
    } else if (!istHostname(host)) {
      fehler.host = tr(l10n, {
        de: 'Keine gültige Adresse – erlaubt sind ein Name wie venus.local oder eine IP-Adresse, ohne Protokoll und Port.',
        en: 'Not a valid address – use a name like venus.local or an IP address, without protocol or port.',
        fr: 'Adresse non valide – utilisez un nom comme venus.local ou une adresse IP, sans protocole ni port.',
        nl: 'Geen geldig adres – gebruik een naam zoals venus.local of een IP-adres, zonder protocol of poort.',
      });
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
