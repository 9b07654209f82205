import { kopplungFehlerText } from '../panel/kopplungFehlerText';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/**
 * A line of the message log as what happened, not as words: a kind and its values. The log keeps
 * it beside the line's text, and the screens word it in the display language when they draw it.
 */
export interface LogWort {
  readonly key: string;
  readonly werte: Readonly<Record<string, string | number | boolean>>;
}

type Werte = LogWort['werte'];

const text = (w: Werte, name: string): string => {
  const v = Object.hasOwn(w, name) ? w[name] : undefined;
  return v === undefined ? '' : String(v);
};
const zahl = (w: Werte, name: string): number | undefined => {
  const v = Object.hasOwn(w, name) ? w[name] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

function geraete(l10n: L10n, n: number): string {
  return n === 1
    ? tr(l10n, { de: '1 Gerät', en: '1 device', fr: '1 appareil', nl: '1 apparaat' })
    : tr(l10n, { de: `${n} Geräte`, en: `${n} devices`, fr: `${n} appareils`, nl: `${n} apparaten` });
}

// The lines of the panel's device list (PanelGeraeteNotifier), then those of a connection's link
// (the diagnostics logger); a connection's error stays as the connection told it.
const WORTE: Readonly<Record<string, (w: Werte, l10n: L10n) => string>> = {
  verbindungVerbunden: (_w, l10n) =>
    tr(l10n, { de: 'verbunden', en: 'connected', fr: 'connecté', nl: 'verbonden' }),
  verbindungFehler: (w, l10n) =>
    tr(l10n, {
      de: 'Verbindung fehlgeschlagen: ',
      en: 'Connection failed: ',
      fr: 'Échec de la connexion : ',
      nl: 'Verbinding mislukt: ',
    }) + (text(w, 'grund') || tr(l10n, { de: 'unbekannt', en: 'unknown', fr: 'inconnue', nl: 'onbekend' })),
  verbindungGetrennt: (_w, l10n) =>
    tr(l10n, { de: 'getrennt', en: 'disconnected', fr: 'déconnecté', nl: 'verbroken' }),
  verbindungStumm: (_w, l10n) =>
    tr(l10n, {
      de: 'Broker verbunden, aber der GX antwortet nicht',
      en: 'broker connected, but the GX does not answer',
      fr: 'broker connecté, mais le GX ne répond pas',
      nl: 'broker verbonden, maar de GX antwoordt niet',
    }),
  panelAndererGx: (w, l10n) => {
    const s = text(w, 'serial');
    return tr(l10n, {
      de: `Panel ${s} hängt an einem anderen GX, schicke das lokale GX`,
      en: `Panel ${s} is on another GX, sending the local GX`,
      fr: `Le panneau ${s} est relié à un autre GX, envoi du GX local`,
      nl: `Paneel ${s} hangt aan een andere GX, de lokale GX wordt gestuurd`,
    });
  },
  panelAndereAnlage: (w, l10n) => {
    const s = text(w, 'serial');
    return tr(l10n, {
      de: `Panel ${s} ruft eine andere Anlage ab, schicke den VRM-Zugang`,
      en: `Panel ${s} reads another installation, sending the VRM access`,
      fr: `Le panneau ${s} lit une autre installation, envoi de l’accès VRM`,
      nl: `Paneel ${s} leest een andere installatie, de VRM-toegang wordt gestuurd`,
    });
  },
  panelGeraeteliste: (w, l10n) => {
    const s = text(w, 'serial');
    const liste = geraete(l10n, zahl(w, 'anzahl') ?? 0);
    const genommen = zahl(w, 'angenommen');
    const g = genommen === undefined ? '—' : String(genommen);
    const aus =
      w.aktiv === true
        ? ''
        : tr(l10n, {
            de: ', am Panel aus',
            en: ', off on the panel',
            fr: ', désactivée sur le panneau',
            nl: ', op het paneel uit',
          });
    return (
      tr(l10n, {
        de: `Geräteliste ans Panel ${s}: ${liste}, angenommen ${g}`,
        en: `Device list to panel ${s}: ${liste}, ${g} accepted`,
        fr: `Liste des appareils au panneau ${s} : ${liste}, ${g} acceptés`,
        nl: `Apparatenlijst naar paneel ${s}: ${liste}, ${g} geaccepteerd`,
      }) + aus
    );
  },
  panelGeraetelisteAbgelehnt: (w, l10n) => {
    const s = text(w, 'serial');
    const grund = kopplungFehlerText(l10n, text(w, 'fehler'), s);
    return tr(l10n, {
      de: `Geräteliste ans Panel ${s} nicht angenommen: ${grund}`,
      en: `Device list not accepted by panel ${s}: ${grund}`,
      fr: `Liste des appareils refusée par le panneau ${s} : ${grund}`,
      nl: `Apparatenlijst niet geaccepteerd door paneel ${s}: ${grund}`,
    });
  },
};

/** The line in the language of `l10n`; none for a kind this version does not know. */
export function logWortText(wort: LogWort, l10n: L10n): string | undefined {
  const worte = Object.hasOwn(WORTE, wort.key) ? WORTE[wort.key] : undefined;
  return worte?.(wort.werte, l10n);
}

/** What a log entry shows: its kind worded in the display language, else its stored text. */
export function shownLogText(
  entry: { readonly text: string; readonly wort?: LogWort | undefined },
  l10n: L10n,
): string {
  return (entry.wort === undefined ? undefined : logWortText(entry.wort, l10n)) ?? entry.text;
}
